import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { httpRequest } from '../../../fake-backend/src/http';

import { POPUP_FADE_MS } from '@/components/Popup';
import { authorizeUser } from '@/navigation/authorizeUser';
import { analyticsFake } from '@/platform/analytics/fake';
import { mapAppsFake } from '@/platform/mapApps/fake';
import { shareFake } from '@/platform/share/fake';
import { storageFake } from '@/platform/storage/fake';
import type { RootState } from '@/store';
import type { StoreRecord } from '@/state/storeRecords';
import { CONTENT_UNAVAILABLE } from '@/state/listDetail';
import { MEMBER_ID, signedIn, TOKEN } from '@/testing/sessions';
import { initialState as filterState } from '@/state/storeFilter';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { DEFAULT_SHOW_DIRECTION_APP } from '@/screens/stores/directions';
import { StoreDetailScreen } from '@/screens/stores/StoreDetailScreen';

const fake = withFakeBackend();
const Screen = authorizeUser(StoreDetailScreen);

function store(overrides: Partial<StoreRecord> = {}): StoreRecord {
  return {
    id: 31,
    name: 'Lumaris Mid Valley Megamall',
    address: 'Lot T-039A, 3rd Floor, Mid Valley Megamall, 59200 Kuala Lumpur',
    openingHours: '<p>Mon - Sun: 10.00am - 10.00pm</p>',
    contact: '+603-2938 3800',
    fax: '+603-2938 3899',
    email: 'store31@lumaris.com.my',
    latitude: 3.1176,
    longitude: 101.6776,
    region: { id: 14, name: 'Kuala Lumpur' },
    tags: [
      { category: 'store_type', name: 'Flagship', imageURL: '' },
      { category: 'department', name: 'Books', imageURL: 'http://127.0.0.1:4010/static/b.svg' },
    ],
    externalUrl: 'https://www.lumaris.com.my/stores/31',
    ...overrides,
  };
}

const HERE = { coords: { latitude: 3.139, longitude: 101.6869 } };

function open(preload: Partial<RootState> = {}, record: StoreRecord | null = store()) {
  return renderScreen(Screen, {
    preload: {
      selectedStore: 31,
      stores: { payload: record ? [record] : [], isLoading: false, error: null },
      ...preload,
    } as Partial<RootState>,
  });
}

const fade = () => act(() => jest.advanceTimersByTime(POPUP_FADE_MS));
const events = () => analyticsFake.events.map(({ name, params }) => [name, params]);

/** Lets the pending storage and launcher answers settle. */
const settle = () => act(async () => undefined);

describe('the store shown', () => {
  it('shows the boxes of the selected store', () => {
    open({ location: HERE } as Partial<RootState>);

    expect(screen.getByText('Lumaris Mid Valley ...')).toBeTruthy();
    expect(screen.getByText('Lumaris Mid Valley Megamall')).toBeTruthy();
    expect(screen.getByText('Flagship')).toBeTruthy();
    expect(screen.getByText('2.59 km')).toBeTruthy();
    expect(screen.getByText('Kuala Lumpur')).toBeTruthy();
    expect(screen.getByText('Mon - Sun: 10.00am - 10.00pm')).toBeTruthy();
    expect(screen.getByText('+603-2938 3899')).toBeTruthy();
    expect(screen.getByText('store31@lumaris.com.my')).toBeTruthy();
  });

  it('finds a store that only the filtered list holds', () => {
    const filteredStores = [store({ name: 'Lumaris Gurney Plaza' })];
    open({ storeFilter: { ...filterState, filteredStores } } as Partial<RootState>, null);

    expect(screen.getAllByText('Lumaris Gurney Plaza')).toHaveLength(2);
  });

  it('shows a store without a region, types or departments with empty lines', () => {
    open({}, store({ region: null as never, tags: undefined as never }));

    expect(screen.getByText('State')).toBeTruthy();
    expect(screen.getByTestId('store-departments').children).toHaveLength(0);
    expect(screen.queryByTestId('store-distance')).toBeNull();
  });

  it('keeps a way back when the selected store is not loaded', () => {
    open({ selectedStore: 99 } as Partial<RootState>);

    expect(screen.getByText(CONTENT_UNAVAILABLE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it.each([null, '', '  '])('has no share button for the address %p', (externalUrl) => {
    open({}, store({ externalUrl }));

    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('shares the address as the message too, so that no share sheet comes up empty', async () => {
    open();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    expect(shareFake.shared).toEqual([
      {
        message: 'https://www.lumaris.com.my/stores/31',
        url: 'https://www.lumaris.com.my/stores/31',
      },
    ]);
  });
});

describe('likes', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers()); // prettier-ignore

  it('asks a signed-out shopper to sign in and stores no like', () => {
    const { store: app } = open();

    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fade();

    expect(events()).toEqual([['like_store', { storeID: '31' }]]);
    expect(app.getState().liked.stores).toEqual([]);
    expect(screen.getByText('Please register/login to enjoy this feature')).toBeTruthy();
  });

  it('lets a signed-out shopper unlike a liked store', () => {
    const { store: app } = open({
      liked: { stores: [31], events: [], promotions: [], partnerPromotions: [] },
    } as Partial<RootState>);

    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));

    expect(events()).toEqual([['unlike_store', { storeID: '31' }]]);
    expect(app.getState().liked.stores).toEqual([]);
  });
});

describe("a signed-in member's like", () => {
  const SUNWAY = store({ id: 33, name: 'Lumaris Sunway Pyramid' });
  const likedOnServer = async () => {
    const answer = await httpRequest(`${fake.url}/api/v1/likes`, {
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    return (JSON.parse(answer.text) as { likes: { stores: number[] } }).likes.stores;
  };
  const posted = async () =>
    (await fake.backend.requests())
      .filter((r) => r.method === 'POST' && r.path === '/api/v1/likes')
      .map((r) => [r.headers.authorization, r.body]);

  it('is kept on the phone and on the server, and an unlike takes it back from both', async () => {
    const { store: app } = open({ ...signedIn(), selectedStore: 33 } as Partial<RootState>, SUNWAY);

    fireEvent.press(screen.getByRole('button', { name: 'Like' }));

    expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();
    expect(screen.queryByText('Please register/login to enjoy this feature')).toBeNull();
    expect(app.getState().liked.stores).toEqual([33]);
    expect(analyticsFake.events).toEqual([
      { name: 'like_store', params: { storeID: '33' }, userId: String(MEMBER_ID) },
    ]);
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    expect(await posted()).toEqual([[`Bearer ${TOKEN}`, { stores: [33] }]]);
    expect(await likedOnServer()).toEqual([33]);

    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));

    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    expect(app.getState().liked.stores).toEqual([]);
    await waitFor(async () => expect(await posted()).toHaveLength(2));
    expect(await likedOnServer()).toEqual([]);
  });
});

describe('directions', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers()); // prettier-ignore

  async function showDirection() {
    fireEvent.press(screen.getByRole('button', { name: 'Show Direction' }));
    await settle();
    fade();
  }

  it('offers the available apps; a remembered choice starts 200 ms after the tap, and at once from then on', async () => {
    mapAppsFake.apps = [
      { id: 'apple_maps', installed: false },
      { id: 'google_maps', installed: true },
      { id: 'waze', installed: true },
    ];
    open({ location: HERE } as Partial<RootState>);

    await showDirection();
    const popup = within(screen.getByTestId('popup-dialog'));
    expect(popup.getByText('Open With')).toBeTruthy();
    expect(popup.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Google Maps',
      'Waze',
      'CANCEL',
    ]);
    fireEvent.press(popup.getByRole('checkbox', { name: 'Remember my selection' }));
    fireEvent.press(popup.getByRole('button', { name: 'Waze' }));

    act(() => jest.advanceTimersByTime(199));
    expect(mapAppsFake.launches).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(storageFake.items.get(DEFAULT_SHOW_DIRECTION_APP)).toBe('waze');
    expect(mapAppsFake.launches).toEqual([
      { latitude: 3.1176, longitude: 101.6776, app: 'waze', start: '3.139, 101.6869' },
    ]);

    await showDirection();
    expect(screen.queryByText('Open With')).toBeNull();
    expect(mapAppsFake.launches.map((launch) => launch.app)).toEqual(['waze', 'waze']);
    expect(mapAppsFake.listCalls).toBe(1);
    expect(events()).toEqual([
      ['click_show_direction_store', { storeID: '31' }],
      ['click_show_direction_store', { storeID: '31' }],
    ]);
  });

  it('keeps "Remember my selection" ticked after CANCEL, so the next launch stores its app', async () => {
    open();

    await showDirection();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember my selection' }));
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    fade();
    expect(storageFake.items.has(DEFAULT_SHOW_DIRECTION_APP)).toBe(false);

    await showDirection();
    expect(screen.getByRole('checkbox', { name: 'Remember my selection' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Google Maps' }));
    act(() => jest.advanceTimersByTime(200));
    await settle();

    expect(storageFake.items.get(DEFAULT_SHOW_DIRECTION_APP)).toBe('google_maps');
  });

  it('starts the only available app at once, without a start point when no position is held', async () => {
    mapAppsFake.apps = [{ id: 'google_maps', installed: true }];
    open({ location: null } as Partial<RootState>);

    await showDirection();

    expect(screen.queryByText('Open With')).toBeNull();
    expect(mapAppsFake.launches).toEqual([
      { latitude: 3.1176, longitude: 101.6776, app: 'google_maps', start: undefined },
    ]);
  });
});
