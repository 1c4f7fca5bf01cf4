import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ICON_BUTTON_TOUCH_MARGIN } from '@/components/IconButton';
import { analyticsFake } from '@/platform/analytics/fake';
import { authorizeUser } from '@/navigation/authorizeUser';
import { location } from '@/platform/location';
import { locationFake } from '@/platform/location/fake';
import { colors } from '@/services/deviceHelpers';
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore, type RootState } from '@/store';
import type { StoreRecord } from '@/state/storeRecords';
import { initialState as filterState } from '@/state/storeFilter';
import { withFakeBackend } from '@/testing/fakeBackend';
import { pullToRefresh, renderScreen, touchReach } from '@/testing/screens';
import {
  FavouriteStoresScreen as FavouriteStores,
  SIGN_IN_TO_USE,
} from '@/screens/stores/FavouriteStoresScreen';
import { NearestStoresScreen as NearestStores } from '@/screens/stores/NearestStoresScreen';
import { NO_STORES } from '@/screens/stores/StoreListBody';
import { StoreCategoryScreen, StoreLocatorScreen } from '@/screens/stores/StoreLocatorScreen';
import { StoreSearchScreen } from '@/screens/stores/StoreSearchScreen';
import { StoresScreen as Stores } from '@/screens/stores/StoresScreen';

// Drawn under the sign-in check, as the router draws them: it hands them `dispatch` and `user`.
const StoresScreen = authorizeUser(Stores);
const NearestStoresScreen = authorizeUser(NearestStores);
const FavouriteStoresScreen = authorizeUser(FavouriteStores);

const fake = withFakeBackend();
const FILTER = '/api/v1/stores/filter';

const place = (id: number, name: string, latitude: number, longitude: number): StoreRecord =>
  ({ id, name, address: `${name}, Malaysia`, latitude, longitude, tags: [] }) as never;

// As the server answers them: by name, not by distance.
const GURNEY = place(34, 'Lumaris Gurney Plaza', 5.4376, 100.3096);
const KLCC = place(32, 'Lumaris Suria KLCC', 3.1579, 101.7123);
const SUNWAY = place(33, 'Lumaris Sunway Pyramid', 3.0726, 101.607);
const ANSWER = [GURNEY, KLCC, SUNWAY];

const KL = { coords: { latitude: 3.139, longitude: 101.6869 } };
const PENANG = { coords: { latitude: 5.41, longitude: 100.33 } };

const cards = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
const storeCards = () => cards().filter((label: string) => label.startsWith('Lumaris'));
const count = () => screen.queryByTestId('list-count');
const filterBodies = async () =>
  (await fake.backend.requests()).filter((r) => r.path === FILTER).map((r) => r.body);
const events = () => analyticsFake.events.map(({ name }) => name);

function answerFilter(stores: StoreRecord[]) {
  return fake.backend.override({ method: 'PUT', path: FILTER, body: { stores } });
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the stores of a region', () => {
  const preload = (extra: Partial<RootState> = {}) =>
    ({ storeFilter: { ...filterState, selectedRegions: [14] }, ...extra }) as Partial<RootState>;

  it('asks for the region and lists its stores nearest first, badged and counted', async () => {
    locationFake.permission = 'granted';
    locationFake.position = KL;
    await answerFilter(ANSWER);
    const { store } = renderScreen(StoresScreen, {
      preload: preload(),
      params: { headerText: 'Kuala Lumpur' },
    });

    await waitFor(() => expect(storeCards()).toHaveLength(3));

    expect(storeCards()).toEqual(['Lumaris Suria KLCC', 'Lumaris Sunway Pyramid', 'Lumaris Gurney Plaza']); // prettier-ignore
    expect(screen.getByRole('heading')).toHaveTextContent('Kuala Lumpur');
    expect(count()).toHaveTextContent('3');
    expect(screen.getAllByTestId('store-distance')).toHaveLength(3);
    expect(await filterBodies()).toEqual([{ regions: [14], tags: [], keyword: '' }]);
    expect(events()).toEqual(['open_stores_screen']);
    // The application state keeps the answer as it came.
    expect(store.getState().storeFilter.filteredStores.map((s) => s.id)).toEqual([34, 32, 33]);
    expect(store.getState().location).toEqual(KL);
  });

  it.each([
    ['refused, with a position from earlier: sorted from it', 'denied', KL, KL, ['Lumaris Suria KLCC', 'Lumaris Sunway Pyramid', 'Lumaris Gurney Plaza'], 3],
    ['refused, with an older position elsewhere: sorted from that', 'blocked', PENANG, PENANG, ['Lumaris Gurney Plaza', 'Lumaris Suria KLCC', 'Lumaris Sunway Pyramid'], 3],
    ['refused, with no position: as answered', 'denied', null, null, ['Lumaris Gurney Plaza', 'Lumaris Suria KLCC', 'Lumaris Sunway Pyramid'], 0],
    ['granted but unreadable: emptied, as answered', 'granted', KL, null, ['Lumaris Gurney Plaza', 'Lumaris Suria KLCC', 'Lumaris Sunway Pyramid'], 0],
  ] as const)('location %s', async (_, permission, held, after, order, badges) => {
    locationFake.permission = permission;
    locationFake.position = new Error('no fix');
    await answerFilter(ANSWER);
    const { store } = renderScreen(StoresScreen, { preload: preload({ location: held } as Partial<RootState>) });

    await waitFor(() => expect(storeCards()).toHaveLength(3));
    await waitFor(() => expect(store.getState().location).toEqual(after));

    expect(storeCards()).toEqual(order);
    expect(screen.queryAllByTestId('store-distance')).toHaveLength(badges);
  }); // prettier-ignore

  it('shows the empty text and a count of 0 for a region without stores', async () => {
    await answerFilter([]);
    renderScreen(StoresScreen, { preload: preload({ storeFilter: { ...filterState, filteredStores: ANSWER, selectedRegions: [15] } } as Partial<RootState>) }); // prettier-ignore

    expect(await screen.findByText(NO_STORES)).toBeTruthy();
    expect(count()).toHaveTextContent('0');
  });

  it('clears the choice when left, and keeps the last list', async () => {
    await answerFilter(ANSWER);
    const { store, view } = renderScreen(StoresScreen, { preload: preload() });
    await waitFor(() => expect(storeCards()).toHaveLength(3));

    view.unmount();

    expect(store.getState().storeFilter).toMatchObject({ selectedRegions: [], keyword: '' });
    expect(store.getState().storeFilter.filteredStores).toHaveLength(3);
  });

  it('asks again a second after a pull', async () => {
    renderScreen(StoresScreen, { preload: preload() });
    await waitFor(async () => expect(await filterBodies()).toHaveLength(1));

    pullToRefresh();

    await waitFor(async () => expect(await filterBodies()).toHaveLength(2));
  });
});

describe('the store locator', () => {
  it.each([
    ['Search', 'StoreSearch', undefined],
    ['Nearest Stores', 'NearestStores', { headerText: 'Nearest Stores' }],
    ['All stores', 'StoreCategory', undefined],
    ['Favourite Stores', 'FavouriteStores', { headerText: 'Favourite Stores' }],
  ])('"%s" opens %s', (tile, route, params) => {
    const { navigate } = renderScreen(StoreLocatorScreen);

    fireEvent.press(screen.getByRole('button', { name: tile }));

    expect(navigate).toHaveBeenCalledWith(route, params);
    expect(events()).toEqual(['open_store_locator_screen']);
  });
});

describe('the regions', () => {
  it('lists the regions from the server; from the 21st on a tile takes the 21st shade', async () => {
    const regions = Array.from({ length: 22 }, (_, i) => ({ id: i + 1, name: `Region ${i + 1}` }));
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/stores/categories',
      body: { storeTypes: [], regions, departments: [] },
    });
    renderScreen(StoreCategoryScreen);

    const tiles = await screen.findAllByRole('button', { name: /^Region/ });

    expect(tiles).toHaveLength(22);
    const shade = (i: number) => StyleSheet.flatten(tiles[i].props.style).backgroundColor;
    expect([0, 19, 20, 21].map(shade)).toEqual([colors[0], colors[19], colors[20], colors[20]]);
  });

  it('a tap selects its region and opens its stores', async () => {
    const { navigate, store } = renderScreen(StoreCategoryScreen);

    fireEvent.press(await screen.findByRole('button', { name: 'Selangor' }));

    expect(store.getState().storeFilter.selectedRegions).toEqual([10]);
    expect(navigate).toHaveBeenCalledWith('Stores', { headerText: 'Selangor' });
  });
});

/** The nearest stores opened over a stand-in for the locator, so that going back can be seen. */
function openNearest(preload: Partial<RootState> = {}) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = createAppStore(preload);
  setAppNavigator({ navigate: jest.fn() });
  const Locator: ComponentType = () => <View testID="locator" />;
  const Detail: ComponentType = () => <View testID="store-detail" />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="StoreLocator" component={Locator} />
          <Stack.Screen name="NearestStores" component={NearestStoresScreen} />
          <Stack.Screen name="StoreDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => ref.navigate('NearestStores', { headerText: 'Nearest Stores' }));
  return { store, ref };
}

describe('the nearest stores', () => {
  it('asks for the location; a grant stores it, asks for the list again and sorts it', async () => {
    locationFake.permission = 'denied';
    await answerFilter(ANSWER);
    const { store } = openNearest({ location: PENANG } as Partial<RootState>);

    const popup = await screen.findByText('Use Your Location');
    expect(popup).toBeTruthy();
    // Unlike the home page's, this popup leaves an empty line before the note on ads.
    const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText(/while using app\.\n\nIt is also used/, asDrawn)).toBeTruthy();
    expect(store.getState().location).toBeNull();
    await waitFor(() => expect(storeCards()).toEqual(['Lumaris Gurney Plaza', 'Lumaris Suria KLCC', 'Lumaris Sunway Pyramid'])); // prettier-ignore
    expect(count()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Turn On' }));

    await waitFor(async () => expect(await filterBodies()).toHaveLength(2));
    expect(store.getState().location).toEqual(locationFake.position);
    await waitFor(() => expect(count()).toHaveTextContent('3'));
    expect(storeCards()).toEqual(['Lumaris Suria KLCC', 'Lumaris Sunway Pyramid', 'Lumaris Gurney Plaza']); // prettier-ignore
    expect(events()).toEqual(['open_nearest_stores_screen']);
  });

  it.each([
    ['"No Thanks"', 'granted', 'No Thanks'],
    ['a refusal of "Turn On"', 'denied', 'Turn On'],
  ] as const)('goes back to the locator after %s', async (_, answer, button) => {
    locationFake.permission = 'denied';
    locationFake.requestAnswer = answer;
    const { ref } = openNearest();
    await screen.findByText('Use Your Location');

    fireEvent.press(screen.getByRole('button', { name: button }));

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('StoreLocator'));
  }); // prettier-ignore

  it('leaves the screen the shopper went on to alone when a refusal of "Turn On" comes late', async () => {
    locationFake.permission = 'denied';
    let answer: (permission: 'denied') => void = () => undefined;
    jest
      .spyOn(location, 'requestPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { ref, store } = openNearest();
    await screen.findByText('Use Your Location');

    fireEvent.press(screen.getByRole('button', { name: 'Turn On' }));
    act(() => ref.navigate('StoreDetail'));
    await act(async () => answer('denied'));

    expect(ref.getCurrentRoute()?.name).toBe('StoreDetail');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'StoreLocator',
      'NearestStores',
      'StoreDetail',
    ]);
    expect(store.getState().location).toBeNull();
  });

  it('asks nothing when the location is blocked for good; a position from earlier still sorts', async () => {
    locationFake.permission = 'blocked';
    await answerFilter(ANSWER);
    const { store } = openNearest({ location: KL } as Partial<RootState>);

    await waitFor(() => expect(count()).toHaveTextContent('3'));

    expect(storeCards()[0]).toBe('Lumaris Suria KLCC');
    expect(screen.queryByText('Use Your Location')).toBeNull();
    expect(store.getState().location).toEqual(KL);
  });
});

describe('the favourite stores', () => {
  const loaded = { payload: [GURNEY, KLCC, SUNWAY], isLoading: false, error: null };
  const liked = (...stores: number[]) => ({ stores, events: [], promotions: [], partnerPromotions: [] }); // prettier-ignore

  it('lists the liked stores in the order of the loaded list, counting only those found', () => {
    renderScreen(FavouriteStoresScreen, {
      preload: {
        stores: loaded,
        liked: liked(33, 999, 34),
        location: KL,
        user: { token: 'tok', profile: { id: 7 } },
      } as unknown as Partial<RootState>,
      params: { headerText: 'Favourite Stores' },
    });

    expect(storeCards()).toEqual(['Lumaris Gurney Plaza', 'Lumaris Sunway Pyramid']);
    expect(count()).toHaveTextContent('2');
    expect(screen.getAllByTestId('store-distance')).toHaveLength(2);
    expect(events()).toEqual(['open_favourite_stores_screen']);
  });

  it('invites a signed-out shopper to sign in, still counting the liked stores found', () => {
    const { navigate } = renderScreen(FavouriteStoresScreen, {
      preload: { stores: loaded, liked: liked(32) } as Partial<RootState>,
    });

    expect(screen.getByText(SIGN_IN_TO_USE)).toBeTruthy();
    expect(storeCards()).toEqual([]);
    expect(count()).toHaveTextContent('1');
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(navigate.mock.calls).toEqual([
      ['Register', undefined],
      ['Login', undefined],
    ]);
  });
});

describe('the store search', () => {
  it('keeps what is typed without sending it; the magnifier sends it', async () => {
    const { store, view } = renderScreen(StoreSearchScreen, {
      preload: { storeFilter: { ...filterState, filteredStores: [KLCC] } } as Partial<RootState>,
    });
    // The list left by the previous store screen answers another request: it is not shown.
    expect(storeCards()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(async () => expect(await filterBodies()).toHaveLength(1));

    fireEvent.changeText(screen.getByLabelText('Search Keyword'), 'gurney');
    expect(store.getState().storeFilter.keyword).toBe('gurney');
    expect(await filterBodies()).toHaveLength(1);

    const magnifier = screen.getByRole('button', { name: 'Search' });
    expect(touchReach(magnifier)).toBe(ICON_BUTTON_TOUCH_MARGIN);
    fireEvent.press(magnifier);

    await waitFor(() => expect(storeCards()).toEqual(['Lumaris Gurney Plaza']));
    expect((await filterBodies())[1]).toEqual({ regions: [], tags: [], keyword: 'gurney' });
    expect(events()).toEqual(['open_store_search_screen']);

    view.unmount();
    expect(store.getState().storeFilter.keyword).toBe('');
  });
});

describe('a store list opened after another', () => {
  // The list held answers the region opened before: Penang's store, under any new title.
  const penang = { regions: [14], tags: [], keyword: '' };
  const held = (selectedRegions: number[]) =>
    ({
      storeFilter: {
        ...filterState,
        filteredStores: [GURNEY],
        filteredFor: penang,
        selectedRegions,
      },
    }) as Partial<RootState>;
  const screens = [
    ['Stores', () => renderScreen(StoresScreen, { preload: held([15]), params: { headerText: 'Selangor' } })],
    ['Nearest Stores', () => openNearest(held([]))],
    ['Search', () => renderScreen(StoreSearchScreen, { preload: held([]) })],
  ] as const; // prettier-ignore

  beforeEach(() => {
    locationFake.permission = 'blocked';
  });

  it.each(screens)(
    '%s shows a spinner until its own answer, never the stores answered before',
    async (_, open) => {
      await fake.backend.override({ method: 'PUT', path: FILTER, body: { stores: [KLCC] }, delayMs: 200 }); // prettier-ignore
      open();

      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(storeCards()).toEqual([]);
      await waitFor(() => expect(storeCards()).toEqual(['Lumaris Suria KLCC']));
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  it.each(screens)(
    '%s shows the empty text with a way back when its request fails',
    async (_, open) => {
      await fake.backend.override({ method: 'PUT', path: FILTER, status: 503, body: { error: 'Down' } }); // prettier-ignore
      open();

      expect(await screen.findByText(NO_STORES)).toBeTruthy();
      expect(storeCards()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    },
  );
});
