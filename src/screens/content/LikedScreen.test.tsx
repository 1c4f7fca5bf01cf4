/*
 * Runs the "Saved" screen against a fake backend and checks how liked ids are matched with loaded
 * records. A test puts likes into the state, sets the answers of the four lists and renders, then
 * reads the counts from the pane labels. The likes are ids only, so what a pane shows depends on
 * both the likes and the lists. Two tests render by themselves because they need other answers or
 * a state of their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenFor } from '@/navigation/AppNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import type { RootState } from '@/store/rootReducer';
import { likePromotion, likeStore } from '@/state/liked';
import { signedIn } from '@/testing/sessions';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';

const fake = withFakeBackend();

const post = (id: number) => ({ id, title: `Post ${id}`, imageURL: '' });
const store = (id: number) => ({
  id,
  name: `Store ${id}`,
  address: '',
  latitude: 3.1,
  longitude: 101.6,
  tags: [],
  region: { name: 'KL' },
});

/**
 * No id occurs in two lists, so a like matched against the wrong list would show up as a wrong
 * count.
 */
const LISTS = [
  ['/api/v1/events', { events: [post(3), post(5), post(7)] }],
  ['/api/v1/promotions', { promotions: [post(101), post(102)] }],
  ['/api/v1/partner-promotions', { partnerPromotions: [post(401)] }],
  ['/api/v1/stores', { stores: [store(31), store(32)] }],
] as const;

/**
 * Has to finish before the render, since the screen asks for the lists as it mounts.
 */
async function answerLists() {
  for (const [path, body] of LISTS) await fake.backend.override({ method: 'GET', path, body });
}

/**
 * Lists not named stay empty, so a test states only the likes it is about.
 */
const liked = (lists: Partial<RootState['liked']>): Partial<RootState> => ({
  ...signedIn(),
  liked: { events: [], promotions: [], partnerPromotions: [], stores: [], ...lists },
});

async function openLiked(lists: Partial<RootState['liked']>) {
  await answerLists();
  const opened = renderScreen(screenFor('Saved'), { preload: liked(lists) });
  // The stores are the last of the four lists to be requested. The two records are those of the
  // shared answers, so a test with another number of stores cannot use this helper.
  await waitFor(() => expect(opened.store.getState().stores.payload).toHaveLength(2));
  return opened;
}

const paneTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('LikedScreen', () => {
  it('loads the four lists once as it mounts and matches the likes against them', async () => {
    const { store: appStore } = await openLiked({ events: [7, 3, 9], stores: [32] });
    // Takes the full address rather than the path, so that the limits are checked as well; the
    // stores are asked for without one.
    const paths = (await fake.backend.requests()).map((r) => r.url);
    expect(paths.filter((p) => p !== '/api/v1/check-authen')).toEqual([
      '/api/v1/events?limit=10',
      '/api/v1/promotions?limit=10',
      '/api/v1/partner-promotions?limit=10',
      '/api/v1/stores',
    ]);
    expect(crashReporterFake.breadcrumbs).toContainEqual({ message: 'Liked', type: 'navigation' });
    // Comparing the whole array also proves that the event was sent just once.
    expect(analyticsFake.events).toEqual([
      {
        name: 'open_liked_screen',
        params: undefined,
        userId: String(appStore.getState().user.profile?.id),
      },
    ]);

    // Event 9 is liked but not among the loaded events, so 7, 3 and 9 count as 2. With store 32,
    // the total below is 3.
    expect(paneTitles()).toEqual(['Event (2)', 'Promo (0)', 'Partner (0)', 'Store (1)']);
    expect(screen.getByTestId('list-count')).toHaveTextContent('3');
    // The first pane shows, in the order of the loaded list.
    expect(
      screen.getAllByRole('button', { name: /^Post / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Post 3', 'Post 7']);
  });

  // Each row gives the pane's label, the likes, the title to tap, the path then requested and the
  // route opened.
  it.each([
    ['Event (1)', { events: [5] }, 'Post 5', '/api/v1/events/5', 'EventDetail'],
    ['Promo (1)', { promotions: [102] }, 'Post 102', '/api/v1/promotions/102', 'PromotionDetail'],
    [
      'Partner (1)',
      { partnerPromotions: [401] },
      'Post 401',
      '/api/v1/partner-promotions/401',
      'PartnerPromotionDetail',
    ],
  ])(
    'a tap in the %s pane fetches the post and opens its detail',
    async (pane, lists, title, path, route) => {
      const { navigate } = await openLiked(lists);
      fireEvent.press(screen.getByRole('tab', { name: pane }));
      fireEvent.press(await screen.findByRole('button', { name: title }));
      expect(navigate).toHaveBeenCalledWith(route, undefined);
      await waitFor(async () =>
        expect((await fake.backend.requests()).map((r) => r.path)).toContain(path),
      );
    },
  );

  it('follows likes made elsewhere without reloading, and keeps the chosen pane', async () => {
    const { store: appStore } = await openLiked({});
    fireEvent.press(screen.getByRole('tab', { name: 'Store (0)' }));
    // Marks where the loading ends, so that only requests made after the likes are looked at.
    const before = (await fake.backend.requests()).length;

    await act(() => appStore.dispatch(likeStore(31)));
    await act(() => appStore.dispatch(likePromotion(102)));
    // Not among the loaded promotions: nothing changes for it.
    await act(() => appStore.dispatch(likePromotion(150)));

    // Of the two liked promotions only 102 is loaded, so the pane counts 1.
    expect(paneTitles()).toEqual(['Event (0)', 'Promo (1)', 'Partner (0)', 'Store (1)']);
    // The pane stays chosen although its label has changed from "Store (0)" to "Store (1)".
    expect(screen.getByRole('tab', { name: 'Store (1)' })).toBeSelected();
    expect(screen.getByText('Store 31')).toBeTruthy();
    // Only GET requests count as a reload; one that a like sends by another method would not fail
    // the test.
    const reloads = (await fake.backend.requests()).slice(before).filter((r) => r.method === 'GET');
    expect(reloads).toEqual([]);
  });

  it('shows how far each liked store is from the last known position', async () => {
    await answerLists();
    // Replaces the shared answer for the stores. The coordinates come as strings here while the
    // position below holds numbers, so the distance has to cope with both.
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/stores',
      body: { stores: [{ ...store(31), latitude: '3.1579', longitude: '101.7116' }] },
    });
    const preload = {
      ...liked({ stores: [31] }),
      location: { coords: { latitude: 3.1579, longitude: 101.6116 } },
    } as Partial<RootState>;
    const { store: appStore } = renderScreen(screenFor('Saved'), { preload });
    await waitFor(() => expect(appStore.getState().stores.payload).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Store (1)' }));
    // The two points share a latitude and lie 0.1 degree of longitude apart. Near the equator a
    // degree is about 111 km, which gives some 11.1 km.
    expect(screen.getByTestId('store-distance', { includeHiddenElements: true })).toHaveTextContent(
      /^11\.\d+ km$/,
    );
    // Worked out on a copy: the stored record keeps no distance.
    expect(appStore.getState().stores.payload[0]).not.toHaveProperty('distance');
  });

  it('keeps matching against the lists it holds when the loads fail', async () => {
    // All four loads fail, so the preloaded event 7 is the only record that a like can match.
    for (const [path] of LISTS) await fake.backend.override({ method: 'GET', path, drop: true });
    const preload = {
      ...liked({ events: [7] }),
      events: {
        payload: [post(7)],
        isLoading: false,
        error: null,
        selectedEvent: null,
        selectedEventID: null,
      },
    } as Partial<RootState>;
    const { store: appStore } = renderScreen(screenFor('Saved'), { preload });
    await waitFor(() => expect(appStore.getState().stores.isLoading).toBe(false));
    // The count of 1 shows that the failed load has left the earlier events in place.
    expect(paneTitles()[0]).toBe('Event (1)');
  });
});
