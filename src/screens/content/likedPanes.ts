import type { RootState } from '@/store/rootReducer';
import type { ContentPost } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import type { StoreRecord } from '@/state/storeRecords';
import type { LikeKind } from '@/state/liked';

/**
 * The records of a loaded list that the shopper has liked, in the list's order. An id is matched
 * by value and type, so the text "7" does not stand for the number 7; repeated ids list a record
 * once, and a liked id whose record is not loaded is left out.
 */
export function likedItems<T extends { id: RecordId }>(
  records: readonly T[],
  likedIds: readonly RecordId[],
): T[] {
  const liked = new Set(likedIds);
  return records.filter((record) => record != null && liked.has(record.id));
}

type PaneKey = 'event' | 'promotion' | 'partnerPromotion' | 'store';

interface PaneBase {
  key: PaneKey;
  title: string;
  count: number;
}

export type LikedPane =
  | (PaneBase & { key: 'event' | 'promotion' | 'partnerPromotion'; items: ContentPost[] })
  | (PaneBase & { key: 'store'; items: StoreRecord[] });

type LikedSources = Pick<
  RootState,
  'events' | 'promotions' | 'partnerPromotions' | 'stores' | 'liked'
>;

const PANES: readonly {
  key: PaneKey;
  caption: string;
  list: keyof Omit<LikedSources, 'liked'>;
  liked: LikeKind;
}[] = [
  { key: 'event', caption: 'Event', list: 'events', liked: 'events' },
  { key: 'promotion', caption: 'Promo', list: 'promotions', liked: 'promotions' },
  {
    key: 'partnerPromotion',
    caption: 'Partner',
    list: 'partnerPromotions',
    liked: 'partnerPromotions',
  },
  { key: 'store', caption: 'Store', list: 'stores', liked: 'stores' },
];

/** The four panes of the liked screen, in order, with their items and titled counts. */
export function likedPanes(state: LikedSources): LikedPane[] {
  return PANES.map(({ key, caption, list, liked }) => {
    const items = likedItems<{ id: RecordId }>(state[list].payload ?? [], state.liked[liked] ?? []);
    return { key, title: `${caption} (${items.length})`, count: items.length, items } as LikedPane;
  });
}

/** The header badge: every pane's count together. */
export function likedTotal(panes: readonly LikedPane[]): number {
  return panes.reduce((sum, pane) => sum + pane.count, 0);
}
