import type { RootState } from '@/store/rootReducer';
import type { RecordId } from '@/state/recordReaders';
import { likedItems, likedPanes, likedTotal } from '@/screens/content/likedPanes';

const records = (...ids: RecordId[]) =>
  ids.map((id) => ({ id, title: `Post ${id}`, imageURL: '' }));
const idsOf = (list: readonly { id: RecordId }[]) => list.map((record) => record.id);

describe('likedItems', () => {
  it.each<[string, RecordId[], RecordId[], RecordId[]]>([
    ['keeps the order of the loaded list, not of the likes', [3, 5, 7], [7, 3], [3, 7]],
    ['lists a record once however often it is liked', [3, 5], [5, 5, 3, 5], [3, 5]],
    ['leaves out liked ids that have no loaded record', [3, 5], [9, 5, 11], [5]],
    ['matches ids by type as well as value', [3, '5', 7], ['3', '5', 7], ['5', 7]],
    ['finds nothing when nothing is liked', [3, 5], [], []],
    ['finds nothing in an empty list', [], [3, 5], []],
  ])('%s', (_, loaded, liked, expected) => {
    expect(idsOf(likedItems(records(...loaded), liked))).toEqual(expected);
  });
});

describe('likedPanes', () => {
  const state = (liked: Partial<RootState['liked']>) =>
    ({
      events: { payload: records(3, 5, 7) },
      promotions: { payload: records(101, 102) },
      partnerPromotions: { payload: records(401) },
      stores: { payload: records(31, 32, 33) },
      liked: { events: [], promotions: [], partnerPromotions: [], stores: [], ...liked },
    }) as unknown as RootState;

  it('titles the four panes in order with their counts, and totals them', () => {
    const panes = likedPanes(
      state({ events: [7, 3], promotions: [102, 102], partnerPromotions: [499], stores: [33] }),
    );
    expect(panes.map(({ key, title }) => [key, title])).toEqual([
      ['event', 'Event (2)'],
      ['promotion', 'Promo (1)'],
      ['partnerPromotion', 'Partner (0)'],
      ['store', 'Store (1)'],
    ]);
    expect(panes.map((pane) => idsOf(pane.items))).toEqual([[3, 7], [102], [], [33]]);
    expect(likedTotal(panes)).toBe(4);
  });

  it('reads 0 everywhere with nothing liked', () => {
    const panes = likedPanes(state({}));
    expect(panes.map((pane) => pane.title)).toEqual([
      'Event (0)',
      'Promo (0)',
      'Partner (0)',
      'Store (0)',
    ]);
    expect(likedTotal(panes)).toBe(0);
  });

  it('keeps each kind apart: an event id liked as a store is not a liked event', () => {
    const panes = likedPanes(state({ stores: [3, 31] }));
    expect(panes.map((pane) => pane.count)).toEqual([0, 0, 0, 1]);
  });
});
