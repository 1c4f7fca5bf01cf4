import { useState } from 'react';
import { View } from 'react-native';

import type { CarouselComponent, CarouselProps } from '@/platform/carousel/types';

export * from '@/platform/carousel/types';

type AnyProps = CarouselProps<unknown>;

/** Draws every item in a row, keeps the inputs of each carousel drawn, and lets a test turn it. */
export const carouselFake = {
  /** The inputs of the carousels drawn last, by accessibility label ("" when none). */
  drawn: new Map<string, AnyProps>(),
  props(label = ''): AnyProps {
    const props = this.drawn.get(label);
    if (!props) throw new Error(`No carousel "${label}" drawn (drawn: ${[...this.drawn.keys()]})`);
    return props;
  },
  /** Turns the carousel to the item at `index`, as a swipe or the autoplay would. */
  snapTo(index: number, label = '') {
    const props = this.props(label);
    this.turners.get(label)?.(index);
    props.onSnapToItem?.(index);
  },
  turners: new Map<string, (index: number) => void>(),
  reset() {
    this.drawn = new Map();
    this.turners = new Map();
  },
};

function FakeCarousel<Item>(props: CarouselProps<Item>) {
  const [inView, setInView] = useState(0);
  carouselFake.drawn.set(props.accessibilityLabel ?? '', props as AnyProps);
  carouselFake.turners.set(props.accessibilityLabel ?? '', setInView);
  return (
    <View accessibilityLabel={props.accessibilityLabel} style={{ flexDirection: 'row' }}>
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item, index)}>
          {props.renderItem(item, index, { inView: index === inView })}
        </View>
      ))}
    </View>
  );
}

export const Carousel = FakeCarousel satisfies CarouselComponent;
