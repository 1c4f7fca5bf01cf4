import type { ReactElement } from 'react';

/** What an item is told of its place: whether it is the one in view. */
export interface CarouselItemState {
  inView: boolean;
}

export interface CarouselProps<Item> {
  data: readonly Item[];
  renderItem: (item: Item, index: number, state: CarouselItemState) => ReactElement;
  keyExtractor: (item: Item, index: number) => string;
  /** The width of the visible strip. */
  width: number;
  /** The distance from one item to the next; the strip's width when not given (one a page). */
  itemWidth?: number;
  height: number;
  /** After the last item comes the first again. */
  loop?: boolean;
  /** The item in view sits in the middle of the strip rather than at its start. */
  centred?: boolean;
  /** Turns to the next item by itself every `autoplayInterval` milliseconds. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Told the index of the item in view whenever a turn has settled. */
  onSnapToItem?: (index: number) => void;
  accessibilityLabel?: string;
  /**
   * Every item can be reached with the keyboard or a screen reader, and focus arriving in one
   * out of view turns the carousel to it; otherwise only the item in view can be reached.
   */
  everyItemReachable?: boolean;
}

/**
 * How many items around the one in view are drawn; the others are left out until a turn brings
 * them near, so that a list of thousands draws as fast as a list of five.
 */
export const RENDER_WINDOW = 5;

/**
 * A horizontal strip of items that a swipe turns one item at a time, snapping to each without
 * coasting.
 */
export type CarouselComponent = <Item>(props: CarouselProps<Item>) => ReactElement | null;
