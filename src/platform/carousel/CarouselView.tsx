import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel as LibraryCarousel,
  type CarouselPanGesture,
} from 'react-native-reanimated-carousel';

import { useHiddenItemsInert } from './hiddenItems';
import { RENDER_WINDOW, type CarouselComponent, type CarouselProps } from './types';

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
}: CarouselProps<Item>) {
  const inset = centred ? (width - itemWidth) / 2 : 0;
  const centreItem = useCallback(
    (progress: number) => {
      'worklet';
      return { transform: [{ translateX: progress * itemWidth + inset }] };
    },
    [itemWidth, inset],
  );
  // The library hides the items out of view from assistive tools; their controls must then
  // leave the tab order too, or a keyboard would land on something no one is told about.
  const [inView, setInView] = useState(0);
  const strip = useRef<View>(null);
  useHiddenItemsInert(strip);
  const settled = useCallback(
    (index: number) => {
      setInView(index);
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );
  const draw = useCallback(
    ({ item, index }: { item: Item; index: number }) =>
      renderItem(item, index, { inView: index === inView }),
    [renderItem, inView],
  );
  return (
    // Gestures need a root view above them; nested inside another one it adds nothing.
    <GestureHandlerRootView style={{ width, height }}>
      <View ref={strip} accessibilityLabel={accessibilityLabel} style={{ width, height }}>
        <LibraryCarousel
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
