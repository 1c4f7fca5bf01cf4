import { fedAnyAction, type LooseAction } from '@/testing/reducers';
import birthdayThrill from '@/state/birthdayThrill';
import content from '@/state/content';
import type { RecordId } from '@/state/recordReaders';
import eventFilter from '@/state/eventFilter';
import events from '@/state/events';
import liked, { initialState as noLikes, mergeLikes, type LikeLists } from '@/state/liked';
import location from '@/state/location';
import notification from '@/state/notification';
import partnerPromotionFilter from '@/state/partnerPromotionFilter';
import partnerPromotions from '@/state/partnerPromotions';
import previousScreen from '@/state/previousScreen';
import promotionFilter from '@/state/promotionFilter';
import promotions from '@/state/promotions';
import selectedStore from '@/state/selectedStore';
import storeFilter, { initialState as noStoreFilter } from '@/state/storeFilter';
import stores from '@/state/stores';

// Method syntax, so that every slice's reducer, typed with its own actions, is taken as one.
type Reducer = { reduce(state: never, action: LooseAction): unknown }['reduce'];

function run<S>(
  reducer: { reduce(state: S | undefined, action: LooseAction): S }['reduce'],
  state: S,
  actions: LooseAction[],
): S {
  return actions.reduce(reducer, state);
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

describe('likes', () => {
  const like = (id: RecordId): LooseAction => ({ type: 'LIKE_EVENT', data: id });
  const unlike = (id: RecordId): LooseAction => ({ type: 'UNLIKE_EVENT', data: id });

  it.each([
    ['a like adds the id last', [like(4), like(9)], [4, 9]],
    ['a second like of the same id repeats it', [like(4), like(4)], [4, 4]],
    ['one unlike takes out every repeat', [like(4), like(9), like(4), unlike(4)], [9]],
    ['an unlike of an id not liked changes nothing', [like(4), unlike(5)], [4]],
    ['an id given as text is another id', [like(4), unlike('4')], [4]],
  ])('%s', (_, actions, expected) => {
    const state = run(liked, noLikes, actions);
    expect(state.events).toEqual(expected);
    expect(state.stores).toEqual([]);
  });

  it('replaces every list on an update and empties them on a reset', () => {
    const merged: LikeLists = { stores: [1], events: [2], promotions: [3], partnerPromotions: [4] };
    const updated = run(liked, noLikes, [like(8), { type: 'UPDATE_LIKES', data: merged }]);
    expect(updated).toEqual(merged);
    expect(liked(updated, { type: 'RESET_LIKES' })).toEqual(noLikes);
  });

  it.each([
    ['the local ids come first', [3, 1], [2, 3], [3, 1, 2]],
    ['repeats on either side stand once', [5, 5, 6], [6, 7, 7], [5, 6, 7]],
    ['an empty phone takes the server list', [], [9, 8], [9, 8]],
    ['an empty server keeps the phone list', [8, 9], [], [8, 9]],
  ])('merging: %s', (_, local, server, expected) => {
    const lists = (ids: number[]): LikeLists => ({ ...noLikes, promotions: ids });
    expect(mergeLikes(lists(local), lists(server)).promotions).toEqual(expected);
  });
});

describe('filter choices', () => {
  /** The choice field after choosing the ids one after another from the initial slice. */
  const chosen = (reducer: unknown, type: string, field: string, ids: RecordId[]) => {
    const start = (reducer as Reducer)(undefined as never, { type: '@@INIT' });
    const actions = ids.map((data) => ({ type, data }));
    return (run(reducer as never, start as never, actions) as Record<string, unknown>)[field];
  };

  it.each([
    ['event categories', eventFilter, 'TOGGLE_EVENT_CATEGORY', 'selectedEventCategories'],
    [
      'partner-promotion categories',
      partnerPromotionFilter,
      'TOGGLE_PARTNER_PROMOTION_CATEGORY',
      'selectedPromotionCategories',
    ],
    ['store categories', storeFilter, 'TOGGLE_STORE_CATEGORY', 'selectedStoreCategories'],
  ] as const)('%s are a multiple choice', (_, reducer, type, field) => {
    const pick = (ids: RecordId[]) => chosen(reducer, type, field, ids);
    expect(pick([3, 3])).toEqual([]);
    expect(pick([3, 1])).toEqual([3, 1]);
    expect(pick([3, 1, 3])).toEqual([1]);
    expect(pick([3, '3'])).toEqual([3, '3']);
  });

  it.each([
    [
      'promotion categories',
      promotionFilter,
      'TOGGLE_PROMOTION_CATEGORY',
      'selectedPromotionCategories',
    ],
    ['store regions', storeFilter, 'TOGGLE_REGION', 'selectedRegions'],
  ] as const)('%s are a single choice', (_, reducer, type, field) => {
    const pick = (ids: RecordId[]) => chosen(reducer, type, field, ids);
    expect(pick([3, 1])).toEqual([1]);
    expect(pick([3, 3])).toEqual([3]);
  });

  it.each([
    [
      'events',
      eventFilter,
      'RESET_EVENT_FILTER',
      'eventCategories',
      'selectedEventCategories',
      'filteredEvents',
    ],
    [
      'promotions',
      promotionFilter,
      'RESET_PROMOTION_FILTER',
      'promotionCategories',
      'selectedPromotionCategories',
      'filteredPromotions',
    ],
    [
      'partner promotions',
      partnerPromotionFilter,
      'RESET_PARTNER_PROMOTION_FILTER',
      'promotionCategories',
      'selectedPromotionCategories',
      'filteredPromotions',
    ],
  ] as const)(
    'a reset of the %s filter empties only the choice',
    (_, reducer, type, categories, selected, results) => {
      const state = {
        [categories]: [{ id: 1, name: 'Fiction' }],
        [selected]: [1],
        [results]: [{ id: 9 }],
      };
      expect((reducer as Reducer)(state as never, { type })).toEqual({ ...state, [selected]: [] });
    },
  );

  it('a store filter reset clears the three choices and keeps the lists', () => {
    const state = {
      ...noStoreFilter,
      regionsCategories: [{ id: 14, name: 'Selangor' }],
      filteredStores: [{ id: 3 }] as never[],
      selectedRegions: [14],
      selectedStoreCategories: [2],
      keyword: 'mid valley',
    };
    expect(storeFilter(state, { type: 'RESET_STORE_FILTER' })).toEqual({
      ...state,
      selectedRegions: [],
      selectedStoreCategories: [],
      keyword: '',
    });
  });
});

// Every visit to a store screen fetches the list again; an equal answer keeps the list held.
describe('store lists fetched again', () => {
  const store = (id: number, name = `Store ${id}`) => ({ id, name, tags: [{ name: 'Books' }] });
  const lists: [string, (held: never[], answered: never[]) => unknown][] = [
    [
      'all stores',
      (held, answered) =>
        stores(
          { payload: held, isLoading: true, error: null },
          { type: 'FETCH_STORES_SUCCESS', data: answered },
        ).payload,
    ],
    [
      'the stores found',
      (held, answered) =>
        fedAnyAction(storeFilter)(
          { ...noStoreFilter, filteredStores: held },
          { type: 'FILTER_STORES_SUCCESS', data: answered, selection: null },
        ).filteredStores,
    ],
  ];

  it.each(lists)('keeps %s held when the new answer says the same', (_, answer) => {
    const held = [store(1), store(2)] as never[];
    expect(answer(held, JSON.parse(JSON.stringify(held)))).toBe(held);
  });

  it.each(lists)('takes %s from the answer when it differs', (_, answer) => {
    const held = [store(1), store(2)] as never[];
    const answered = [store(1), store(2, 'Store 2, moved')] as never[];
    expect(answer(held, answered)).toBe(answered);
    expect(answer(held, held.slice(0, 1))).toEqual(held.slice(0, 1));
  });
});

describe('notification read marks', () => {
  const row = (id: number, status = 'unread') => ({
    id,
    status,
    postCategoryName: 'Events',
    title: `No. ${id}`,
  });
  const state = { payload: [row(1), row(2), row(2)], isLoading: false, error: 'Earlier' };

  it('marks the first record with that id read and leaves the rest as they were', () => {
    const next = notification(state, { type: 'READ_NOTIFICATION_SUCCESS', data: 2 });
    expect(next).toEqual({ ...state, payload: [row(1), row(2, 'read'), row(2)] });
  });

  it.each([
    ['an id given as text', '2'],
    ['an id that no record has', 7],
  ])('changes nothing for %s', (_, id) => {
    expect(notification(state, { type: 'READ_NOTIFICATION_SUCCESS', data: id })).toBe(state);
  });
});

// Screens sort and slice what they read, so a reducer must hand back new records, never edit old.
describe('no reducer changes the state it is given', () => {
  const post = { id: 5, title: 'Raya Book Fest', imageURL: '' };
  const row = { id: 5, status: 'unread', postCategoryName: 'Events', title: 'Raya Book Fest' };
  const cases: [string, Reducer, unknown, LooseAction[]][] = [
    [
      'promotions',
      promotions,
      fedAnyAction(promotions)(undefined, { type: '@@INIT' }),
      listDetailActions('PROMOTION', 'PROMOTIONS'),
    ],
    [
      'events',
      events,
      fedAnyAction(events)(undefined, { type: '@@INIT' }),
      listDetailActions('EVENT', 'EVENTS'),
    ],
    [
      'partnerPromotions',
      partnerPromotions,
      fedAnyAction(partnerPromotions)(undefined, { type: '@@INIT' }),
      listDetailActions('PARTNER_PROMOTION', 'PARTNER_PROMOTIONS'),
    ],
    [
      'birthdayThrill',
      birthdayThrill,
      fedAnyAction(birthdayThrill)(undefined, { type: '@@INIT' }),
      listDetailActions('BIRTHDAY_THRILL', 'BIRTHDAY_THRILLS'),
    ],
    [
      'content',
      content,
      { box1: [post], box2: [post], box5: [post] },
      ['FETCH_BOX1_SUCCESS', 'FETCH_BOX2_SUCCESS', 'FETCH_BOX5_SUCCESS'].map((type) => ({
        type,
        data: { box1s: [], box2s: [], box5s: [] },
      })),
    ],
    [
      'liked',
      liked,
      { stores: [1], events: [1], promotions: [1], partnerPromotions: [1, 1] },
      [
        'LIKE_STORE',
        'UNLIKE_STORE',
        'LIKE_PARTNER_PROMOTION',
        'UNLIKE_PARTNER_PROMOTION',
        'RESET_LIKES',
      ].map((type) => ({ type, data: 1 })),
    ],
    [
      'notification',
      notification,
      { payload: [row], isLoading: false, error: null },
      [
        { type: 'READ_NOTIFICATION_SUCCESS', data: 5 },
        { type: 'FETCH_NOTIFICATIONS' },
        { type: 'FETCH_NOTIFICATIONS_SUCCESS', data: [] },
      ],
    ],
    [
      'stores',
      stores,
      { payload: [{ id: 1 }], isLoading: false, error: null },
      [{ type: 'FETCH_STORES' }, { type: 'FETCH_STORES_FAILURE', data: 'x' }],
    ],
    [
      'eventFilter',
      eventFilter,
      { eventCategories: [], selectedEventCategories: [1], filteredEvents: [post] },
      [
        { type: 'TOGGLE_EVENT_CATEGORY', data: 1 },
        { type: 'TOGGLE_EVENT_CATEGORY', data: 2 },
        { type: 'RESET_EVENT_FILTER' },
        { type: 'FETCH_FILTERED_EVENTS_SUCCESS', data: [] },
      ],
    ],
    [
      'promotionFilter',
      promotionFilter,
      { promotionCategories: [], selectedPromotionCategories: [1], filteredPromotions: [post] },
      [{ type: 'TOGGLE_PROMOTION_CATEGORY', data: 2 }, { type: 'RESET_PROMOTION_FILTER' }],
    ],
    [
      'storeFilter',
      storeFilter,
      { ...noStoreFilter, selectedRegions: [1], selectedStoreCategories: [1] },
      [
        { type: 'TOGGLE_REGION', data: 2 },
        { type: 'TOGGLE_STORE_CATEGORY', data: 1 },
        { type: 'SET_STORE_KEYWORD', data: 'ipoh' },
        { type: 'RESET_STORE_FILTER' },
      ],
    ],
  ];

  it.each(cases)('%s', (_, reducer, state, actions) => {
    const before = JSON.stringify(state);
    deepFreeze(state);
    for (const action of actions) expect(() => reducer(state as never, action)).not.toThrow();
    expect(JSON.stringify(state)).toBe(before);
  });

  it.each([
    ['promotions', promotions],
    ['content', content],
    ['liked', liked],
    ['notification', notification],
    ['stores', stores],
    ['selectedStore', selectedStore],
    ['location', location],
    ['previousScreen', previousScreen],
    ['eventFilter', eventFilter],
    ['storeFilter', storeFilter],
  ] as [string, Reducer][])(
    '%s hands back the same state for an action of another slice',
    (_, reducer) => {
      const state = reducer(undefined as never, { type: '@@INIT' });
      expect(reducer(state as never, { type: 'FETCH_COUPONS_SUCCESS', data: [] })).toBe(state);
    },
  );
});

function listDetailActions(one: string, many: string): LooseAction[] {
  return [
    { type: `FETCH_${many}` },
    { type: `FETCH_${many}_SUCCESS`, data: [] },
    { type: `FETCH_${many}_FAILURE`, data: 'x' },
    { type: `FETCH_${one}`, data: 3 },
    { type: `FETCH_${one}_SUCCESS`, data: { id: 3 }, id: null },
    { type: `FETCH_${one}_FAILURE`, data: 'x', id: null },
  ];
}
