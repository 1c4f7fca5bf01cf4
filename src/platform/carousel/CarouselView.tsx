import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel as LibraryCarousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { useItemReach } from '@/platform/carousel/hiddenItems';
import {
  RENDER_WINDOW,
  type CarouselComponent,
  type CarouselProps,
} from '@/platform/carousel/types';

// A swipe that starts mostly up or down belongs to the page around the carousel.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
};

function CarouselView<Item>({
  data,
  renderItem,
  keyExtractor,
  width,
  itemWidth = width,
  height,
  loop = false,
  centred = false,
  autoplay = false,
  autoplayInterval,
  onSnapToItem,
  accessibilityLabel,
  everyItemReachable = false,
}: CarouselProps<Item>) {
  const inset = centred ? (width - itemWidth) / 2 : 0;
  const centreItem = useCallback(
    (progress: number) => {
      'worklet';
      return { transform: [{ translateX: progress * itemWidth + inset }] };
    },
    [itemWidth, inset],
  );
  const [inView, setInView] = useState(0);
  const strip = useRef<View>(null);
  const carousel = useRef<CarouselRef>(null);
  // Where every item is reachable with the keyboard or a screen reader, focus moving to an item
  // out of view turns the carousel to it; elsewhere only the item in view is reachable.
  const bringIntoView = useCallback(
    (index: number) => {
      if (index !== inView) carousel.current?.scrollTo({ index, animated: true });
    },
    [inView],
  );
  useItemReach(strip, everyItemReachable ? bringIntoView : undefined);
  const settled = useCallback(
    (index: number) => {
      setInView(index);
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );
  const draw = useCallback(
    ({ item, index }: { item: Item; index: number }) => (
      // The browser build writes the index out as an attribute, by which focus finds its item.
      <View {...({ dataSet: { carouselIndex: String(index) } } as object)}>
        {renderItem(item, index, { inView: index === inView })}
      </View>
    ),
    [renderItem, inView],
  );
  return (
    // Gestures need a root view above them; nested inside another one it adds nothing.
    <GestureHandlerRootView style={{ width, height }}>
      <View ref={strip} accessibilityLabel={accessibilityLabel} style={{ width, height }}>
        <LibraryCarousel
          ref={carousel}
          data={data as Item[]}
          renderItem={draw}
          keyExtractor={keyExtractor}
          style={{ width, height }}
          itemSize={itemWidth}
          loop={loop}
          autoplay={autoplay}
          autoplayInterval={autoplayInterval}
          snapMode="page"
          onSnapToItem={settled}
          onConfigurePanGesture={configurePan}
          renderWindowSize={RENDER_WINDOW}
          {...(inset !== 0 && { itemAnimation: centreItem })}
        />
      </View>
    </GestureHandlerRootView>
  );
}

export const Carousel = CarouselView satisfies CarouselComponent;
