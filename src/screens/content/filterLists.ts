import { isBareRouteName, type BareRouteName } from '@/navigation/routes';
import type { RootState } from '@/store/rootReducer';
import type { Operation } from '@/store/types';
import type { ContentKind } from '@/state/contentKinds';
import type { ContentPost, PostCategory } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import * as eventFilter from '@/state/eventFilter';
import * as partnerPromotionFilter from '@/state/partnerPromotionFilter';

/** What a filtered list and its category panel read of their slice. */
interface FilterView {
  posts: ContentPost[];
  categories: PostCategory[];
  selected: RecordId[];
}

/**
 * Everything in which the events list and the partner-promotions list differ; the list screen,
 * its panel and its navigator are built once from an entry of this table.
 */
interface FilterList {
  title: string;
  emptyText: string;
  /** The word beside the panel's total. */
  totalWord: string;
  listEvent: string;
  panelEvent: string;
  view(state: RootState): FilterView;
  /** Where the list's back arrow leads. */
  backRoute(state: RootState): BareRouteName;
  fetchCategories(): Operation<Promise<void>>;
  fetchPosts(): Operation<Promise<void>, RootState>;
  toggle(id: RecordId): Operation<void>;
  reset(): Operation<void>;
  /** The kind of the listed posts, which a tap opens. */
  contentKind: ContentKind;
}

export type FilterListKind = 'events' | 'partnerPromotions';

export const FILTER_LISTS: Readonly<Record<FilterListKind, FilterList>> = {
  events: {
    title: 'Events',
    emptyText: 'More events coming soon.',
    totalWord: 'Events',
    listEvent: 'open_events_screen',
    panelEvent: 'open_event_filter_screen',
    view: ({ eventFilter: slice }) => ({
      posts: slice.filteredEvents,
      categories: slice.eventCategories,
      selected: slice.selectedEventCategories,
    }),
    backRoute: () => 'Home',
    fetchCategories: eventFilter.fetchEventCategories,
    fetchPosts: eventFilter.fetchEvents,
    toggle: eventFilter.toggleEventCategory,
    reset: eventFilter.resetEventFilter,
    contentKind: 'event',
  },
  partnerPromotions: {
    title: 'Partner Promotions',
    emptyText: 'More partner promotions coming soon.',
    totalWord: 'Promotions',
    listEvent: 'open_partner_promotions_screen',
    panelEvent: 'open_partner_promotion_filter_screen',
    view: ({ partnerPromotionFilter: slice }) => ({
      posts: slice.filteredPromotions,
      categories: slice.promotionCategories,
      selected: slice.selectedPromotionCategories,
    }),
    // The opener records where it was; without a known route that opens without parameters to
    // go back to (the name comes from the saved state), the home tab.
    backRoute: ({ previousScreen }) =>
      typeof previousScreen === 'string' && isBareRouteName(previousScreen)
        ? previousScreen
        : 'Home',
    fetchCategories: partnerPromotionFilter.fetchPromotionCategories,
    fetchPosts: partnerPromotionFilter.fetchPromotions,
    toggle: partnerPromotionFilter.togglePromotionCategory,
    reset: partnerPromotionFilter.resetPromotionFilter,
    contentKind: 'partnerPromotion',
  },
};

/**
 * The panel's total: the posts of every category while none is chosen, else those of the chosen
 * ones. An id matches by value and type; a chosen id no category has adds nothing.
 */
export function panelTotal(
  categories: readonly PostCategory[],
  selected: readonly RecordId[],
): number {
  const counted =
    selected.length === 0
      ? categories
      : categories.filter((category) => selected.includes(category.id));
  return counted.reduce((sum, category) => sum + postCount(category), 0);
}

/**
 * A category's count as the chips show it and the total adds it up: one left out, or sent as
 * something other than a number, is 0.
 */
export function postCount(category: PostCategory): number {
  const count = category?.numberOfPosts;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}
