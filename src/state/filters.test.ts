/** @jest-environment node */
import { createAppStore, type RootState } from '@/store';
import type { Operation } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import type { RecordId } from '@/state/recordReaders';
import * as eventFilter from '@/state/eventFilter';
import * as partnerPromotionFilter from '@/state/partnerPromotionFilter';
import * as promotionFilter from '@/state/promotionFilter';
import { OFFLINE, overtaken, signedIn } from '@/testing/sessions';
import {
  fetchStoreCategories,
  filterStores,
  resetStoreFilter,
  setStoreKeyword,
  toggleRegion,
  toggleStoreCategory,
} from '@/state/storeFilter';
import { fetchStores } from '@/state/stores';

const fake = withFakeBackend();

// Every request here goes without the token, also for a signed-in member.
const newStore = (preload: Partial<RootState> = {}) =>
  createAppStore({ ...signedIn(), ...preload } as Partial<RootState>);

/**
 * Each pair is a label for the test title and the settings spread into an override. The last one
 * is no refusal: its body merely lacks the list, so the check of the answer's shape has to stop
 * it.
 */
const failures = [
  ['a refusal', { status: 422, body: { error: 'Invalid filter' } }],
  ['no connection', { drop: true }],
  ['an answer without the list', { body: { success: true } }],
] as const;

/**
 * The tests compare whole categories with toEqual, so every field given here has to survive the
 * way into the state.
 */
const category = (id: number, name: string) => ({ id, name, numberOfPosts: 4, imageURL: '' });
const post = (id: number, postCategory: number) => ({
  id,
  title: `Post ${id}`,
  imageURL: '',
  postCategory,
});

/**
 * What differs between the three filter slices, so that one set of tests can run on them all.
 * resultsField is the list's name in the server's answer, while categoriesKey and resultsKey are
 * names in the slice's state.
 */
interface PostFilterCase {
  key: 'eventFilter' | 'promotionFilter' | 'partnerPromotionFilter';
  fetchCategories: () => Operation<Promise<void>>;
  fetchResults: () => Operation<Promise<void>>;
  choose: (id: RecordId) => Operation<void>;
  categoriesPath: string;
  resultsPath: string;
  resultsField: string;
  categoriesKey: string;
  resultsKey: string;
  /** Two of the sample categories, chosen one after the other. */
  picks: [number, number];
  /** What choosing them sends. */
  chosen: number[];
  /** The sample posts the server finds for that choice. */
  found: number[];
}

/**
 * The picks show two ways of choosing. Event and partner-promotion categories add up, so picks 11
 * and 12 send [11, 12]; a promotion category replaces the one before, so picks 3 and 1 send [1].
 */
const postFilters: PostFilterCase[] = [
  {
    key: 'eventFilter',
    fetchCategories: eventFilter.fetchEventCategories,
    fetchResults: eventFilter.fetchEvents,
    choose: eventFilter.toggleEventCategory,
    categoriesPath: '/api/v1/events/categories',
    resultsPath: '/api/v1/events/filter',
    resultsField: 'events',
    categoriesKey: 'eventCategories',
    resultsKey: 'filteredEvents',
    picks: [11, 12],
    chosen: [11, 12],
    found: [201, 202, 203],
  },
  {
    key: 'promotionFilter',
    fetchCategories: promotionFilter.fetchPromotionCategories,
    fetchResults: promotionFilter.fetchPromotions,
    choose: promotionFilter.togglePromotionCategory,
    categoriesPath: '/api/v1/promotions/categories',
    resultsPath: '/api/v1/promotions/filter',
    resultsField: 'promotions',
    categoriesKey: 'promotionCategories',
    resultsKey: 'filteredPromotions',
    picks: [3, 1],
    chosen: [1],
    found: [101, 104],
  },
  {
    key: 'partnerPromotionFilter',
    fetchCategories: partnerPromotionFilter.fetchPromotionCategories,
    fetchResults: partnerPromotionFilter.fetchPromotions,
    choose: partnerPromotionFilter.togglePromotionCategory,
    categoriesPath: '/api/v1/partner-promotions/categories',
    resultsPath: '/api/v1/partner-promotions/filter',
    resultsField: 'partnerPromotions',
    categoriesKey: 'promotionCategories',
    resultsKey: 'filteredPromotions',
    picks: [22, 23],
    chosen: [22, 23],
    found: [402],
  },
];

describe.each(postFilters)('the $key slice', (f) => {
  // Old and new lists share no id, so a comparison tells which of them the store holds.
  const OLD_CATEGORIES = [category(1, 'Children')];
  const CATEGORIES = [category(3, 'Stationery'), category(5, 'Fiction')];
  const OLD_RESULTS = [post(10, 1)];
  const RESULTS = [post(11, 5), post(12, 3)];

  // The state keys vary by case, so the slice is read as a plain record of unknown values.
  const slice = (store: ReturnType<typeof newStore>) =>
    store.getState()[f.key] as unknown as Record<string, unknown>;
  // A preloaded slice takes the place of the reducer's initial state as a whole, so the default
  // slice is spread first to supply the fields not replaced here.
  const storeWithLists = () =>
    newStore({
      [f.key]: {
        ...createAppStore().getState()[f.key],
        [f.categoriesKey]: OLD_CATEGORIES,
        [f.resultsKey]: OLD_RESULTS,
      },
    } as Partial<RootState>);

  it('asks for the categories and stores them', async () => {
    await fake.backend.override({
      method: 'GET',
      path: f.categoriesPath,
      body: { postCategories: CATEGORIES },
    });
    const store = storeWithLists();

    await store.dispatch(f.fetchCategories());

    expect(slice(store)[f.categoriesKey]).toEqual(CATEGORIES);
    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({ method: 'GET', path: f.categoriesPath, hasBody: false });
    // The store has a signed-in member, so a missing header means that the request leaves the
    // token out, not that there was none to send.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('sends the choice as it stands and stores what the server filtered', async () => {
    const store = storeWithLists();

    store.dispatch(f.choose(f.picks[0]));
    store.dispatch(f.choose(f.picks[1]));
    // No override is set, so the fake backend filters its own sample posts, and the ids found
    // depend on the categories sent.
    await store.dispatch(f.fetchResults());

    expect((slice(store)[f.resultsKey] as { id: number }[]).map((p) => p.id)).toEqual(f.found);
    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({
      method: 'PUT',
      path: f.resultsPath,
      body: { categories: f.chosen },
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each(failures)('keeps the categories and the last result after %s', async (_, answer) => {
    await fake.backend.override({ method: 'GET', path: f.categoriesPath, ...answer });
    await fake.backend.override({ method: 'PUT', path: f.resultsPath, ...answer });
    const store = storeWithLists();
    const before = slice(store);

    await store.dispatch(f.fetchCategories());
    await store.dispatch(f.fetchResults());

    // toBe asks for the same object as before, so a failed request may not even replace the slice
    // with an equal copy.
    expect(slice(store)).toBe(before);
  });

  it('keeps the result of the newest choice when an older one answers last', async () => {
    // The first body answers the older request and the second the newer one, with the older
    // arriving last. If the late answer were stored, post 10 would replace posts 11 and 12.
    await overtaken(
      fake.backend,
      'PUT',
      f.resultsPath,
      { [f.resultsField]: OLD_RESULTS },
      { [f.resultsField]: RESULTS },
    );
    const store = storeWithLists();

    // Left unawaited, so that the second request starts while this one is still open.
    const older = store.dispatch(f.fetchResults());
    store.dispatch(f.choose(5));
    const newer = store.dispatch(f.fetchResults());
    // Waiting for both makes sure that the late answer has come in before the state is checked;
    // otherwise the test could pass too early.
    await Promise.all([older, newer]);

    expect(slice(store)[f.resultsKey]).toEqual(RESULTS);
  });
});

describe('the store filter', () => {
  const STORES = [
    { id: 31, name: 'Mid Valley Megamall', latitude: 3.118, longitude: 101.677, tags: [] },
  ];
  // The answer calls the lists storeTypes, regions and departments; in the state each of these
  // names gains the ending Categories.
  const CATEGORIES = {
    storeTypes: [{ id: 1, name: 'Flagship' }],
    regions: [{ id: 14, name: 'Kuala Lumpur' }],
    departments: [{ id: 7, name: 'Cafe' }],
  };
  const FILTER = '/api/v1/stores/filter';

  it('stores the three category lists of one answer', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/stores/categories',
      body: CATEGORIES,
    });
    const store = newStore();

    await store.dispatch(fetchStoreCategories());

    expect(store.getState().storeFilter).toMatchObject({
      storeTypesCategories: CATEGORIES.storeTypes,
      regionsCategories: CATEGORIES.regions,
      departmentsCategories: CATEGORIES.departments,
    });
  });

  it.each([
    ['an answer lacking a list', { body: { storeTypes: [], regions: [] } }],
    ['a refusal', { status: 500, body: {} }],
  ])('keeps the categories after %s', async (_, answer) => {
    await fake.backend.override({ method: 'GET', path: '/api/v1/stores/categories', ...answer });
    const store = newStore();
    const before = store.getState().storeFilter;

    await store.dispatch(fetchStoreCategories());

    // An answer with two of the three lists is turned down whole: its empty storeTypes and regions
    // do not reach the state either.
    expect(store.getState().storeFilter).toBe(before);
  });

  // `found` null: every sample store, as the store list has them.
  it.each([
    ['nothing chosen', [], { regions: [], tags: [], keyword: '' }, null],
    [
      'a region, a category and a keyword',
      [toggleRegion(2), toggleRegion(14), toggleStoreCategory(43), setStoreKeyword('mid valley')],
      { regions: [14], tags: [43], keyword: 'mid valley' },
      [31],
    ],
    [
      'a choice then a reset',
      [toggleRegion(14), setStoreKeyword('ipoh'), resetStoreFilter()],
      { regions: [], tags: [], keyword: '' },
      null,
    ],
  ])('sends %s and stores the stores found', async (_, choices, body, found) => {
    const store = newStore();

    // In the second case region 2 is followed by region 14 and only [14] is sent: a new region
    // takes the place of the last. The reset in the third case clears both region and keyword, so
    // the body equals that of no choice.
    for (const choice of choices) store.dispatch(choice);
    await store.dispatch(filterStores());
    const filtered = store.getState().storeFilter.filteredStores;
    // Fetched after the filter request, so that the first request logged is still the PUT checked
    // below.
    await store.dispatch(fetchStores());

    expect(filtered.map((s) => s.id)).toEqual(
      found ?? store.getState().stores.payload.map((s) => s.id),
    );
    // Without this, two empty lists would count as equal, and the cases with null would pass on no
    // stores at all.
    expect(filtered.length).toBeGreaterThan(0);
    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({ method: 'PUT', path: FILTER, body });
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each(failures)('keeps the stores found last after %s', async (_, answer) => {
    await fake.backend.override({ method: 'PUT', path: FILTER, ...answer });
    const store = newStore({
      storeFilter: {
        ...createAppStore().getState().storeFilter,
        filteredStores: STORES as never[],
      },
    });

    await store.dispatch(filterStores());

    expect(store.getState().storeFilter.filteredStores).toEqual(STORES);
  });

  it('keeps the stores of the newest search when an older one answers last', async () => {
    // The older search answers with an empty list, so a late overwrite would show as no stores.
    await overtaken(fake.backend, 'PUT', FILTER, { stores: [] }, { stores: STORES });
    const store = newStore();

    const older = store.dispatch(filterStores());
    store.dispatch(setStoreKeyword('mid valley'));
    const newer = store.dispatch(filterStores());
    await Promise.all([older, newer]);

    expect(store.getState().storeFilter.filteredStores).toEqual(STORES);
  });
});

describe('the store list', () => {
  const OLD = [{ id: 1, name: 'KLCC' }];
  const STORES = [{ id: 2, name: 'Sunway Pyramid', latitude: 3.073, longitude: 101.607, tags: [] }];
  const storeWith = (error: string | null) =>
    newStore({ stores: { payload: OLD, isLoading: false, error } } as Partial<RootState>);

  // Neither the start nor the success of a list request clears the error, so the old text is still
  // there afterwards.
  it('asks for every store and keeps an earlier failure text', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/stores',
      body: { stores: STORES },
    });
    const store = storeWith('Earlier failure');

    const pending = store.dispatch(fetchStores());
    // Checked before the answer is awaited: dispatching the operation must set the flag at once,
    // not when the request ends.
    expect(store.getState().stores.isLoading).toBe(true);
    await pending;

    expect(store.getState().stores).toEqual({
      payload: STORES,
      isLoading: false,
      error: 'Earlier failure',
    });
    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/stores' });
    expect(request.headers.authorization).toBeUndefined();
  });

  // A refusal stores the error text of the server's body; without a connection there is no body to
  // read, and the OFFLINE text is stored.
  it.each([
    ['a refusal', { status: 404, body: { error: 'No stores' } }, 'No stores'],
    ['no connection', { drop: true }, OFFLINE],
  ])('keeps the old list after %s', async (_, answer, text) => {
    await fake.backend.override({ method: 'GET', path: '/api/v1/stores', ...answer });
    const store = storeWith(null);

    await store.dispatch(fetchStores());

    // The whole slice is compared, so a failure must also set isLoading back to false.
    expect(store.getState().stores).toEqual({ payload: OLD, isLoading: false, error: text });
  });
});
