import { View } from 'react-native';

import { chunk, useChunk } from '@/utils/chunk';
import { stillOffsets } from '@/platform/carousel/stillOffsets';
import type { CarouselComponent, CarouselProps } from '@/platform/carousel/types';

export * from '@/platform/carousel/types';

// The carousel library brings the animation and gesture libraries with it, the largest part of
// the app's JavaScript. In the browser it arrives in a chunk of its own after the first frame;
// until then the strip stands still at its first item, laid out as the library will lay it out.

const library = chunk(
  () => import('@/platform/carousel/CarouselView'),
  (module) => module.Carousel,
);

function StillStrip<Item>(props: CarouselProps<Item>) {
  const { data, width, height } = props;
  const layout = {
    width,
    itemWidth: props.itemWidth ?? width,
    loop: !!props.loop,
    centred: !!props.centred,
  };
  const inset = layout.centred ? (width - layout.itemWidth) / 2 : 0;
  const count = data.length;
  return (
    <View
      accessibilityLabel={props.accessibilityLabel}
      style={{ width, height, overflow: 'hidden' }}
      testID="carousel-still"
    >
      {stillOffsets(count, layout).map((k) => {
        const index = ((k % count) + count) % count;
        const left = k * layout.itemWidth + inset;
        return (
          <View
            key={`${k}:${props.keyExtractor(data[index], index)}`}
            style={{ position: 'absolute', top: 0, left, width: layout.itemWidth, height }}
          >
            {props.renderItem(data[index], index, { inView: k === 0 })}
          </View>
        );
      })}
    </View>
  );
}

// A chunk that fails to arrive leaves the strip standing still; a later carousel asks again.
function OnDemandCarousel<Item>(props: CarouselProps<Item>) {
  const { value: Library } = useChunk(library);
  return Library ? <Library {...props} /> : <StillStrip {...props} />;
}

export const Carousel = OnDemandCarousel satisfies CarouselComponent;
