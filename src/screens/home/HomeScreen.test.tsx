import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { authorizeUser } from '@/navigation/authorizeUser';
import { analyticsFake } from '@/platform/analytics/fake';
import { carouselFake } from '@/platform/carousel/fake';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { linkingFake } from '@/platform/linking/fake';
import { locationFake } from '@/platform/location/fake';
import { storageFake } from '@/platform/storage/fake';
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore, type RootState } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { ICON_BUTTON_TOUCH_MARGIN } from '@/components/IconButton';
import { renderRoutes, touchReach } from '@/testing/screens';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { Colors } from '@/theme';
import { HOME_SHOW_LOCATION_POPUP } from '@/screens/home/locationStep';
import { findWithFakeTimers } from '@/testing/waits';

const fake = withFakeBackend();
const Home = authorizeUser(HomeScreen);

const AD = 'http://127.0.0.1:4010/static/splash/school-holidays.svg';

function open(preload: Partial<RootState> = {}) {
  const store = createAppStore(preload);
  const navigate = jest.fn();
  setAppNavigator({ navigate });
  render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
  return { store, navigate };
}

// Answers still under way when a test ends land before the next one starts.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  setAppNavigator(null);
});

const paths = async () => (await fake.backend.requests()).map((r) => `${r.method} ${r.url}`);

/** The page once the fake back-end's lists have arrived. */
async function openLoaded(preload: Partial<RootState> = {}) {
  const opened = open(preload);
  await screen.findByText('Spend & Win: a trip to Langkawi');
  await screen.findByRole('heading', { name: 'Stores' });
  return opened;
}

function splashAnswer(timeToClose: number, ctaId = 104) {
  return fake.backend.override({
    method: 'PUT',
    path: '/api/v1/splash-ads',
    body: {
      splashAd: { imageURL: AD, timeToClose, ctaType: 'promotion', ctaExternalUrl: null, ctaId },
    },
  });
}

const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('opening the home page', () => {
  it('leaves its breadcrumb, logs the visit and loads every section and the splash ad', async () => {
    locationFake.permission = 'granted';
    await openLoaded({ user: { token: 'tok', profile: { id: 9 } } } as Partial<RootState>);
    expect(crashReporterFake.breadcrumbs).toContainEqual({ message: 'Home', type: 'navigation' });
    expect(analyticsFake.events).toEqual([
      { name: 'open_home_screen', params: undefined, userId: '9' },
    ]);
    await waitFor(async () => expect(await paths()).toContain('PUT /api/v1/splash-ads'));
    expect((await paths()).sort()).toEqual(
      [
        'GET /api/v1/box1',
        'GET /api/v1/box2',
        'GET /api/v1/check-authen',
        'GET /api/v1/contest/posts',
        'GET /api/v1/events?limit=10',
        'GET /api/v1/partner-promotions?limit=10',
        'GET /api/v1/promotions?limit=10',
        'GET /api/v1/stores',
        'PUT /api/v1/splash-ads',
      ].sort(),
    );
    const [ad] = (await fake.backend.requests()).filter((r) => r.path === '/api/v1/splash-ads');
    expect(ad.headers.authorization).toBe('Bearer tok');
  });

  it('draws the banners, menu, feature, contests, posts, partner promotions and nearest stores', async () => {
    locationFake.permission = 'granted';
    const { store } = await openLoaded();
    expect(carouselFake.props('Banners').data).toHaveLength(3);
    for (const heading of [
      'What are you looking for?',
      'Become a Member',
      'Contests',
      'Latest Promotions',
      'Latest Events',
      ' Partner Promotions',
      'Stores',
    ]) {
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    }
    await waitFor(() => expect(screen.getAllByTestId('store-distance').length).toBeGreaterThan(0));
    const stores = within(screen.getByTestId('NearbyStores'));
    expect(stores.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Lumaris Suria KLCC',
      'Lumaris Bukit Bintang Festival City',
      'Lumaris Bukit Bintang Market Place',
      'View All',
    ]);
    // Sorting worked on copies: the stored list keeps the server's order and no distances.
    const payload = store.getState().stores.payload;
    expect(payload[0].name).toBe('Lumaris Mid Valley Megamall');
    expect(payload.some((s) => 'distance' in s)).toBe(false);
  });

  it('without a position shows the first three stores of the list, without distances', async () => {
    storageFake.items.set(HOME_SHOW_LOCATION_POPUP, 'false');
    await openLoaded();
    expect(screen.getByText('Lumaris Sunway Pyramid')).toBeTruthy();
    expect(screen.queryByText('Lumaris Gurney Plaza')).toBeNull();
    expect(screen.queryByTestId('store-distance')).toBeNull();
  });

  it('pulled, loads everything again a second later', async () => {
    const { store } = await openLoaded();
    await fake.backend.clearRequests();
    useFakeTimers();
    try {
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      act(() => jest.advanceTimersByTime(999));
      expect(await paths()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      await findWithFakeTimers(async () => ((await paths()).length === 7 ? true : null));
      await findWithFakeTimers(() => {
        const { events, promotions, partnerPromotions, stores } = store.getState();
        const loading = [events, promotions, partnerPromotions, stores].some((s) => s.isLoading);
        return loading ? null : true;
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the splash ad', () => {
  beforeEach(() => {
    locationFake.permission = 'granted';
  });

  it('closes by itself after its time', async () => {
    await splashAnswer(5);
    useFakeTimers();
    try {
      open();
      expect(
        await findWithFakeTimers(() =>
          screen.queryByRole('button', { name: 'Open advertisement' }),
        ),
      ).toBeTruthy();
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.getByRole('button', { name: 'Open advertisement' })).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByRole('button', { name: 'Open advertisement' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('with no time to close stays until the close button', async () => {
    await splashAnswer(0);
    useFakeTimers();
    try {
      open();
      await findWithFakeTimers(() => screen.queryByRole('button', { name: 'Open advertisement' }));
      act(() => jest.advanceTimersByTime(60_000));
      const close = screen.getByRole('button', { name: 'Close advertisement' });
      expect(touchReach(close)).toBe(ICON_BUTTON_TOUCH_MARGIN);
      fireEvent.press(close);
      expect(screen.queryByRole('button', { name: 'Open advertisement' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('tapped, closes and opens its call to action', async () => {
    await splashAnswer(0);
    const { navigate, store } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Open advertisement' }));
    expect(screen.queryByRole('button', { name: 'Open advertisement' })).toBeNull();
    expect(navigate).toHaveBeenCalledWith('PromotionDetail', undefined);
    expect(store.getState().promotions.selectedPromotionID).toBe(104);
    await waitFor(() => expect(store.getState().promotions.selectedPromotion?.id).toBe(104));
  });

  it('an earlier ad closed by hand cannot close a later one with its timer', async () => {
    await splashAnswer(5);
    useFakeTimers();
    try {
      open();
      fireEvent.press(
        await findWithFakeTimers(() =>
          screen.queryByRole('button', { name: 'Close advertisement' }),
        ),
      );
      await splashAnswer(0, 101);
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      act(() => jest.advanceTimersByTime(1000));
      await findWithFakeTimers(() => screen.queryByRole('button', { name: 'Open advertisement' }));
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByRole('button', { name: 'Open advertisement' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an answer without an ad shows nothing', async () => {
    open();
    await waitFor(async () => expect(await paths()).toContain('PUT /api/v1/splash-ads'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('button', { name: 'Open advertisement' })).toBeNull();
  });
});

describe('the location popup', () => {
  it('opens at a load without permission; "No Thanks" closes it and keeps it closed', async () => {
    const { store } = open({ location: { coords: { latitude: 1, longitude: 2 } } });
    fireEvent.press(await screen.findByRole('button', { name: 'No Thanks' }));
    await waitFor(() => expect(storageFake.items.get(HOME_SHOW_LOCATION_POPUP)).toBe('false'));
    expect(store.getState().location).toBeNull();
  });

  it('waits while another screen is in front, as registration is over Home at the first run', async () => {
    const { store, ref } = renderRoutes(['Home'], {
      preload: { location: { coords: { latitude: 1, longitude: 2 } } } as Partial<RootState>,
      stubs: { Register: () => <Text>Registration</Text> },
    });
    await act(async () => ref.navigate('Register'));
    await screen.findByText('Registration');
    // The location step has run: it forgets the position it cannot read.
    await waitFor(() => expect(store.getState().location).toBeNull());
    // A popup covers every screen, the one under Registration's included.
    expect(screen.queryByText('Use Your Location', { includeHiddenElements: true })).toBeNull();

    await act(async () => ref.goBack());
    expect(await screen.findByRole('button', { name: 'Turn On' })).toBeOnTheScreen();
  });

  it('"Turn On" allowed keeps the position and asks for the ad with it', async () => {
    const { store } = await openLoaded();
    fireEvent.press(await screen.findByRole('button', { name: 'Turn On' }));
    await waitFor(() => expect(store.getState().location).toEqual(locationFake.position));
    const log = await fake.backend.waitForRequests((l) =>
      l.some((r) => r.path === '/api/v1/splash-ads'),
    );
    const ad = log.find((r) => r.path === '/api/v1/splash-ads')!;
    expect(ad.body).toEqual({ longitude: 101.7116, latitude: 3.1579 });
  });
});

describe('taps on the page', () => {
  it.each([
    ['Promotions', 'PromotionCategoryListing'],
    ['Rewards', 'RewardListing'],
    ["Member's Privilege", 'Membership'],
    ['Events', 'Events'],
    ['Stores', 'StoreLocator'],
  ])('the menu tile %s opens %s', async (caption, route) => {
    const { navigate } = await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('the shop tile opens the online shop outside the app with the fixed query', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'LUMARIS Online' }));
    await waitFor(() =>
      expect(linkingFake.opened).toEqual([
        'https://www.lumaris.com.my?utm_source=mobile_apps&utm_medium=button&utm_content=lumarisonline',
      ]),
    );
  });

  it('a promotion card fetches its record, which logs the click, and opens its detail', async () => {
    const { navigate, store } = await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Buy 2 Free 1 on Malay Novels' }));
    expect(analyticsFake.events).toContainEqual({
      name: 'click_promotion',
      params: { promotionID: '101' },
      userId: null,
    });
    expect(store.getState().promotions.selectedPromotionID).toBe(101);
    expect(navigate).toHaveBeenCalledWith('PromotionDetail', undefined);
  });

  it.each([
    ['the latest events', 'LatestEvents', 'Events'],
    ['the partner promotions', 'PartnerPromotions', 'PartnerPromotions'],
    ['the stores', 'NearbyStores', 'StoreLocator'],
  ])('"View All" under %s opens %s', async (_, sectionId, route) => {
    const { navigate, store } = await openLoaded();
    const section = within(screen.getByTestId(sectionId));
    fireEvent.press(section.getByRole('button', { name: 'View All' }));
    expect(navigate).toHaveBeenCalledWith(route, undefined);
    expect(store.getState().previousScreen).toBe(route === 'Events' ? null : 'Home');
  });

  it('a banner opens its call to action unless its name is empty', async () => {
    const { navigate } = await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Author Night' }));
    expect(navigate).toHaveBeenCalledWith('EventDetail', undefined);
    expect(screen.queryByRole('button', { name: 'Banner 3' })).toBeNull();
  });

  it('the dots follow the banner in view', async () => {
    await openLoaded();
    act(() => carouselFake.snapTo(2, 'Banners'));
    expect(screen.getAllByTestId(/banner-dot/).map((d) => d.props.testID)).toEqual([
      'banner-dot',
      'banner-dot',
      'banner-dot-active',
    ]);
  });
});

describe('what the answers decide', () => {
  it('no banners, no feature box and no partner promotions: the built-in pieces, no partner block', async () => {
    await fake.backend.override({ method: 'GET', path: '/api/v1/box1', body: { box1s: [] } });
    await fake.backend.override({ method: 'GET', path: '/api/v1/box2', body: { box2s: [] } });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/partner-promotions',
      body: { partnerPromotions: [] },
    });
    const { navigate } = await openLoaded();
    expect(screen.getByTestId('banner-built-in')).toBeTruthy();
    expect(
      screen.getByRole('heading', { name: 'Introducing LUMARIS Card Privileges' }),
    ).toBeTruthy();
    expect(screen.queryByRole('heading', { name: ' Partner Promotions' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(navigate).toHaveBeenCalledWith('Membership', undefined);
  });

  it('banners without a usable picture show the grey stand-in', async () => {
    const banner = (imageURL: string, ctaName: string) => ({
      imageURL,
      ctaName,
      ctaType: 'promotion',
      ctaExternalUrl: null,
      ctaId: 101,
    });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/box1',
      body: { box1s: [banner('', ''), banner('javascript:alert(1)', 'A'), banner('/x.png', 'B')] },
    });
    await openLoaded();
    const blocks = [
      ...screen.getAllByTestId('banner-0-empty'),
      ...within(screen.getByRole('button', { name: 'A' })).getAllByTestId('no-picture'),
      ...within(screen.getByRole('button', { name: 'B' })).getAllByTestId('no-picture'),
    ];
    expect(blocks.map((block) => StyleSheet.flatten(block.props.style).backgroundColor)).toEqual(
      blocks.map(() => Colors.gray100),
    );
  });

  it('boxes without a picture keep their place, their dot and their tap', async () => {
    const box = (title: string, ctaId: number) => ({
      title,
      ctaName: title,
      ctaType: 'promotion',
      ctaExternalUrl: null,
      ctaId,
    });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/box1',
      body: {
        box1s: [box('First banner', 101), { ...box('Second banner', 103), imageURL: '/x.png' }],
      },
    });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/box2',
      body: { box2s: [box('First feature', 101), { ...box('Second feature', 103), imageURL: '' }] },
    });
    const { navigate } = await openLoaded();

    expect(screen.getAllByTestId(/banner-dot/)).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'First feature' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Second feature' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'First banner' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'First feature' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      'PromotionDetail',
      'PromotionDetail',
    ]);
  });

  it('one contest shows as one picture that opens it; one post does not loop', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/contest/posts',
      body: { posts: [{ id: 51, title: 'Spend & Win: a trip to Langkawi', imageURL: '' }] },
    });
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/events',
      body: { events: [{ id: 201, title: 'Meet the Author', imageURL: '' }] },
    });
    const { navigate } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Spend & Win: a trip to Langkawi' }));
    expect(navigate).toHaveBeenCalledWith('ContestDetails', { contestID: 51 });
    await screen.findByText('Meet the Author');
    await screen.findByRole('heading', { name: 'Latest Promotions' });
    expect(carouselFake.props('LatestEvents')).toMatchObject({ loop: false, centred: false });
    expect(carouselFake.props('LatestPromotions')).toMatchObject({ loop: true, centred: true });
    expect(() => carouselFake.props('ContestSection')).toThrow();
  });

  it('sizes each post carousel to its tallest title, measured as the cards draw it', async () => {
    open();
    await screen.findByRole('heading', { name: 'Latest Promotions' });
    const section = screen.getByTestId('LatestPromotions');
    const measure = within(section).getByTestId('carousel-title-measure', {
      includeHiddenElements: true,
    });
    expect(carouselFake.props('LatestPromotions').height).toBe(250);
    // Five lines of 20 under the picture, with the title's 13 above and below.
    const layout = { x: 0, y: 0, width: 2000, height: 5 * 20 + 26 };
    act(() => fireEvent(measure, 'layout', { nativeEvent: { layout } }));
    expect(carouselFake.props('LatestPromotions').height).toBe(4 + 160 + 126 + 4);
  });

  it('keeps every card in the tab order, in view or not', async () => {
    open();
    await screen.findByRole('heading', { name: 'Latest Promotions' });
    const focusable = () =>
      within(screen.getByTestId('LatestPromotions'))
        .getAllByRole('button')
        .map((card) => card.props.focusable !== false);
    expect(focusable()).toEqual([true, true, true, true]);
    act(() => carouselFake.snapTo(2, 'LatestPromotions'));
    expect(focusable()).toEqual([true, true, true, true]);
  });

  it('empty promotions: no heading and no carousel', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/promotions',
      body: { promotions: [] },
    });
    await openLoaded();
    expect(screen.queryByRole('heading', { name: 'Latest Promotions' })).toBeNull();
  });
});
