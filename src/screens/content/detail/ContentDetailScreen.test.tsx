/*
 * Checks the content detail screen for each content kind by preloading that kind's store slice and
 * drawing the real screen over it. One table describes how the kinds differ, and the first suite
 * runs the same expectations over its rows. Later suites cover the states without a drawable
 * record, the like control and the optional parts of a record, mostly with a single kind standing
 * for the rest. Results are read from the screen, the store, the fake backend's request log and
 * the analytics, share and alert fakes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { authorizeUser } from '@/navigation/authorizeUser';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { shareFake } from '@/platform/share/fake';
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore, type RootState } from '@/store';
import type { ContentPost } from '@/state/postRecords';
import { CONTENT_UNAVAILABLE } from '@/state/listDetail';
import { withFakeBackend } from '@/testing/fakeBackend';
import { Colors } from '@/theme';
import { contentDetailScreen } from '@/screens/content/detail/ContentDetailScreen';
import type { ContentKind } from '@/state/contentKinds';
import type { RouteScreen } from '@/navigation/routeScreen';

const fake = withFakeBackend();

/** A kind's detail slice, for its loading and failure flags. */
const detailSlice = (state: RootState, slice: string) =>
  (state as unknown as Record<string, { detailLoading?: boolean; detailError?: string | null }>)[
    slice
  ];

// Where each kind keeps its record, the address a refresh asks and the events it logs.
const KINDS = [
  {
    kind: 'event',
    slice: 'events',
    record: 'Event',
    // The record's and the list's action types.
    detail: 'FETCH_EVENT',
    list: 'FETCH_EVENTS',
    path: '/api/v1/events',
    param: 'eventID',
    click: 'click_event',
    cta: 'click_cta_event',
    like: 'like_event',
    unlike: 'unlike_event',
    liked: 'events',
  },
  {
    kind: 'promotion',
    slice: 'promotions',
    record: 'Promotion',
    detail: 'FETCH_PROMOTION',
    list: 'FETCH_PROMOTIONS',
    path: '/api/v1/promotions',
    param: 'promotionID',
    click: 'click_promotion',
    cta: 'click_cta_promotion',
    like: 'like_promotion',
    unlike: 'unlike_promotion',
    liked: 'promotions',
  },
  {
    kind: 'partnerPromotion',
    slice: 'partnerPromotions',
    record: 'PartnerPromotion',
    detail: 'FETCH_PARTNER_PROMOTION',
    list: 'FETCH_PARTNER_PROMOTIONS',
    path: '/api/v1/partner-promotions',
    param: 'partnerPromotionID',
    click: 'click_partner_promotion',
    cta: 'click_cta_partner_promotion',
    like: 'like_partner_promotion',
    unlike: 'unlike_partner_promotion',
    liked: 'partnerPromotions',
  },
  {
    kind: 'birthdayThrill',
    slice: 'birthdayThrill',
    record: 'BirthdayThrill',
    detail: 'FETCH_BIRTHDAY_THRILL',
    list: 'FETCH_BIRTHDAY_THRILLS',
    path: '/api/v1/coupons/birthday-thrills',
    param: 'birthdayThrillID',
    click: 'click_birthday_thrill',
    cta: 'click_cta_birthday_thrill',
    like: null,
    unlike: null,
    liked: null,
  },
] as const;
/**
 * The table is declared as const, so this is a union of its exact rows, with literal slice names
 * and null where a kind has no likes.
 */
type Kind = (typeof KINDS)[number];
/**
 * Three of the four kinds remain. The filter works at run time and does not narrow the type, hence
 * the non-null assertions on k.liked further down.
 */
const LIKEABLE = KINDS.filter((k) => k.like !== null);

/**
 * The user's id, 77, differs from the record's 42, so an event that mixed up the two would be
 * caught.
 */
const SIGNED_IN = { token: 'tok', profile: { id: 77 } };

/** Draws a screen over a preloaded store; `navigate` records what it opened through the router. */
function renderScreen(Screen: RouteScreen, preload: Partial<RootState>) {
  const store = createAppStore(preload);
  // Two separate spies: navigate catches what goes through the app-wide navigator, while goBack
  // belongs to the navigation prop and records the way back.
  const navigate = jest.fn();
  setAppNavigator({ navigate });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return { store, navigate, navigation };
}

// The navigator is registered outside the component tree, so without this reset one test's spy
// would still be in place for the next.
afterEach(() => setAppNavigator(null));

/**
 * A complete record, so that a test names just the part it is about. The overrides are spread
 * last, and an explicit undefined also replaces the default, which the tests of missing parts
 * depend on.
 */
function post(overrides: Partial<ContentPost> = {}): ContentPost {
  return {
    id: 42,
    title: 'School Holiday Comic Drawing Workshop',
    imageURL: 'http://127.0.0.1:4010/static/events/201.svg',
    startAt: '2026-06-01T02:00:00.000Z',
    endAt: '2026-06-14T10:00:00.000Z',
    externalUrl: 'https://www.lumaris.com.my/events/42',
    longDescription: '<p>Bring your own pencils.</p>',
    sections: [
      { id: 1, title: 'Terms & Conditions', content: '<p>Ages 8 to 12 only.</p>', imageURL: '' },
      { id: 2, title: 'Venue', content: '<p>Level 3, Mid Valley.</p>', imageURL: '' },
    ],
    ctaName: 'Register Now',
    ctaType: 'externalUrl',
    ctaExternalUrl: 'https://forms.lumaris.com.my/workshop',
    ctaId: null,
    ...overrides,
  };
}

/**
 * Draws a kind's screen with its slice preloaded in a chosen state, so that most tests start
 * without a request for the record.
 */
function open(
  k: Kind,
  slice: { record?: ContentPost | null; isLoading?: boolean; error?: string | null } = {},
  extra: Partial<RootState> = {},
) {
  // Leaving the record out gives the default post, whereas null means that the slice holds none; a
  // plain ?? would blur the two.
  const record = slice.record === undefined ? post() : slice.record;
  // The kind's slice comes after the extra state and replaces any slice of the same name whole.
  // For events the computed keys become selectedEvent and selectedEventID; without a record the id
  // stays 42, which a later pull needs.
  const preload = {
    ...extra,
    [k.slice]: {
      payload: [],
      isLoading: false,
      error: null,
      detailLoading: slice.isLoading ?? false,
      detailError: slice.error ?? null,
      [`selected${k.record}`]: record,
      [`selected${k.record}ID`]: record?.id ?? 42,
    },
  } as Partial<RootState>;
  return renderScreen(authorizeUser(contentDetailScreen(k.kind as ContentKind)), preload);
}

/**
 * Leaves out the user id to keep the comparisons short; the like tests read it from the fake
 * directly.
 */
const events = () => analyticsFake.events.map(({ name, params }) => [name, params]);

describe.each(KINDS)('the $kind detail screen', (k) => {
  it('shows the record: dates, title, description, sections collapsed, share and call to action', async () => {
    open(k);
    expect(await screen.findByRole('heading')).toHaveTextContent(
      'School Holiday Comic Drawing Workshop',
    );
    expect(screen.getByText('01/06/2026 - 14/06/2026')).toBeTruthy();
    expect(screen.getByText('Bring your own pencils.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Venue' })).toBeTruthy();
    expect(screen.queryByText('Level 3, Mid Valley.')).toBeNull();
    // Besides the full heading, the title appears in a short form: its first 19 characters
    // followed by three dots.
    expect(screen.getByText('School Holiday Comi...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REGISTER NOW' })).toBeTruthy();
    // Turning the result into a boolean lets one line demand the control for the kinds with likes
    // and its absence for the birthday thrill.
    expect(!!screen.queryByRole('button', { name: 'Like' })).toBe(k.like !== null);
  });

  it('logs its call-to-action event, then opens the call to action', async () => {
    const { navigate } = open(k, {}, { user: SIGNED_IN } as Partial<RootState>);
    fireEvent.press(await screen.findByRole('button', { name: 'REGISTER NOW' }));
    // The record's numeric id is expected as the string '42', under a parameter name that differs
    // by kind.
    expect(events()).toEqual([[k.cta, { [k.param]: '42' }]]);
    expect(navigate).toHaveBeenCalledWith('LandingPage', {
      uri: 'https://forms.lumaris.com.my/workshop',
    });
  });

  it('shares the address of the record and nothing else', async () => {
    open(k);
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(shareFake.shared).toEqual([{ message: 'https://www.lumaris.com.my/events/42' }]);
    expect(events()).toEqual([]);
  });

  it('pulled, waits a second, then fetches the record again with all sections collapsed', async () => {
    // Timers are faked to step through the delay exactly. These three stay real so that promise
    // steps and the backend's answers can still proceed while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The answer wraps the record under the kind's own name, and the new title tells it from the
      // preloaded record.
      await fake.backend.override({
        method: 'GET',
        path: `${k.path}/42`,
        body: { [k.kind]: post({ title: 'Refreshed' }) },
      });
      const { store } = open(k);
      // A section is opened first, since finding it collapsed after the refresh would otherwise
      // prove nothing.
      fireEvent.press(screen.getByRole('button', { name: 'Venue' }));
      expect(screen.getByText('Level 3, Mid Valley.')).toBeTruthy();

      // The handler is called directly because the test renderer has no pull gesture to perform.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // Pins the delay from both sides: nothing has happened after 999 ms, and one more
      // millisecond logs the event and takes the old record off the screen.
      act(() => jest.advanceTimersByTime(999));
      expect(events()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(events()).toEqual([[k.click, { [k.param]: '42' }]]);
      expect(screen.queryByRole('heading')).toBeNull();

      expect(await screen.findByRole('heading')).toHaveTextContent('Refreshed');
      expect(screen.queryByText('Level 3, Mid Valley.')).toBeNull();
      expect(detailSlice(store.getState(), k.slice).detailLoading).toBe(false);
    } finally {
      // Kept in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('draws only the record it was opened for, whatever a list request of its slice does', async () => {
    // The preloaded record has id 7 and a title of its own, so it would be noticed if it were
    // drawn for the request for 42 that follows.
    const { store } = open(k, { record: post({ id: 7, title: 'Mid-Year Sale' }) });
    expect(await screen.findByRole('heading')).toHaveTextContent('Mid-Year Sale');

    // Opened for record 42: a list answer that lands first leaves it loading.
    act(() => {
      // The list answer arrives while the record is still being fetched. If the two shared a
      // loading flag, it would end the wait and bring the old record 7 back.
      store.dispatch({ type: k.detail, data: 42 });
      store.dispatch({ type: k.list });
      store.dispatch({ type: `${k.list}_SUCCESS`, data: [] });
    });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('Mid-Year Sale')).toBeNull();

    act(() => {
      // The success action carries the id that was asked for next to the record; it matches the 42
      // of the fetch above, and the record is drawn.
      store.dispatch({ type: `${k.detail}_SUCCESS`, data: post(), id: 42 });
    });
    expect(screen.getByRole('heading')).toHaveTextContent('School Holiday Comic Drawing Workshop');

    // A list failure is the list's: the record stays.
    act(() => {
      store.dispatch({ type: k.list });
      store.dispatch({ type: `${k.list}_FAILURE`, data: 'Service unavailable' });
    });
    expect(screen.getByRole('heading')).toHaveTextContent('School Holiday Comic Drawing Workshop');
    expect(screen.queryByText('Service unavailable')).toBeNull();
  });

  it('shows a failure with a way back, and pulling asks again for the id of the last fetch', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // There is no record to take an id from, so the 42 in the event logged below must come from
      // the id the slice remembers.
      const { store } = open(k, { record: null, error: CONTENT_UNAVAILABLE });
      expect(screen.getByText(CONTENT_UNAVAILABLE)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      act(() => jest.advanceTimersByTime(1000));
      // A cleared error shows that the pull really started a new fetch and did not just log its
      // event.
      await waitFor(() => expect(detailSlice(store.getState(), k.slice).detailError).toBeNull());
      expect(events()).toEqual([[k.click, { [k.param]: '42' }]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

/** The colour drawn behind an element: that of its nearest ancestor with a background. */
function backgroundBehind(element: ReactTestInstance): unknown {
  // Starts at the parent, so a background of the element's own is left out, and stops at the
  // nearest one found. Styles are flattened first because they may be arrays; with no background
  // up to the root the result is undefined.
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background !== undefined) return background;
  }
  return undefined;
}

// The loading case names no record, so open still fills in the default post: the screen is loading
// while a record is present. The other two cases hold none.
describe.each([
  ['loading', { isLoading: true }],
  ['holding no record', { record: null }],
  ['failing', { record: null, error: CONTENT_UNAVAILABLE }],
])('a detail screen %s', (_, slice) => {
  it('still has a way back, its white arrow drawn on the red bar', async () => {
    const { navigation } = open(KINDS[0], slice);
    const back = await screen.findByRole('button', { name: 'Back' });
    // Checks the colour behind the control as well as its presence, because a white arrow would be
    // lost on a light background.
    expect(backgroundBehind(back)).toBe(Colors.red);
    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the like control', () => {
  describe.each(LIKEABLE)('of the $kind screen', (k) => {
    it('signed in, likes the record, logs the like with the user and saves the likes', async () => {
      const { store } = open(k, {}, { user: SIGNED_IN } as Partial<RootState>);
      fireEvent.press(await screen.findByRole('button', { name: 'Like' }));
      // These checks follow the press without waiting, so the event, the stored like and the new
      // label must not depend on the server. The saving request alone is awaited.
      expect(events()).toEqual([[k.like, { [k.param]: '42' }]]);
      expect(analyticsFake.events[0].userId).toBe('77');
      expect(store.getState().liked[k.liked!]).toEqual([42]);
      expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();
      await waitFor(async () =>
        expect((await fake.backend.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
          'POST /api/v1/likes',
        ),
      );
    });

    it('signed out, logs the like without a user, asks to sign in and likes nothing', async () => {
      const { store } = open(k);
      fireEvent.press(await screen.findByRole('button', { name: 'Like' }));
      expect(events()).toEqual([[k.like, { [k.param]: '42' }]]);
      expect(analyticsFake.events[0].userId).toBeNull();
      expect(screen.getByText('Please register/login to enjoy this feature')).toBeTruthy();
      // No likes are preloaded here, so this also relies on the store starting with an empty list
      // for the kind.
      expect(store.getState().liked[k.liked!]).toEqual([]);
    });

    it('unlikes a liked record, signed in or not', async () => {
      // A preloaded slice has to be complete, so the other lists are given as empty; the computed
      // key comes last and puts 42 into the list of the kind under test.
      const liked = {
        stores: [],
        events: [],
        promotions: [],
        partnerPromotions: [],
        [k.liked!]: [42],
      };
      const { store } = open(k, {}, { liked } as Partial<RootState>);
      fireEvent.press(await screen.findByRole('button', { name: 'Unlike' }));
      // No user is preloaded, so this covers the signed-out case: unlike a like, taking one back
      // does not ask for a sign-in.
      expect(events()).toEqual([[k.unlike, { [k.param]: '42' }]]);
      expect(store.getState().liked[k.liked!]).toEqual([]);
      expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    });
  });
});

describe('optional parts of a record', () => {
  it.each([null, '', undefined])(
    'an address to share of %p shows no share control',
    async (url) => {
      open(KINDS[0], { record: post({ externalUrl: url }) });
      await screen.findByRole('heading');
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
      // The like control is still there, so it is the share control alone that depends on the
      // address.
      expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    },
  );

  it.each([null, '', undefined])('a call-to-action type of %p shows no bar', async (ctaType) => {
    open(KINDS[0], { record: post({ ctaType }) });
    await screen.findByRole('heading');
    // Looks for the bar by its test id and not by a label, so a bar drawn without text would be
    // noticed too.
    expect(screen.queryByTestId('detail-cta')).toBeNull();
  });

  it('a birthday thrill without an address shows only the back control at the top', async () => {
    // The fourth row is the birthday thrill, which has no likes; without an address it loses the
    // share control as well.
    open(KINDS[3], { record: post({ externalUrl: null }) });
    await screen.findByRole('heading');
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Both lists are sorted because the test is about which buttons exist, not their order. An
    // extra button would fail it just as a missing one would.
    expect(buttons.sort()).toEqual(
      ['Back', 'Open picture', 'REGISTER NOW', 'Terms & Conditions', 'Venue'].sort(),
    );
  });

  it('a record without title or sections still draws', async () => {
    // The explicit undefined values replace the defaults of post, so the screen really receives
    // neither a title nor a sections array.
    open(KINDS[0], { record: post({ title: undefined, sections: undefined }) });
    expect(await screen.findByRole('heading')).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Venue' })).toBeNull();
  });

  it('sections expand and collapse one by one', async () => {
    open(KINDS[0]);
    // The order matters: if opening Venue closed the first section, the third press would open it
    // again and its text would be found. The test id 2 is the id of the Venue section.
    fireEvent.press(await screen.findByRole('button', { name: 'Terms & Conditions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Venue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(screen.queryByText('Ages 8 to 12 only.')).toBeNull();
    expect(within(screen.getByTestId('2')).getByText('Level 3, Mid Valley.')).toBeTruthy();
  });

  it('a tap on the picture opens it full screen until closed', async () => {
    open(KINDS[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'Open picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('an unusable call-to-action address is refused with the dispatcher own message', async () => {
    // The type stays externalUrl and just the address changes, so the tap gets as far as the
    // dispatcher, and exactly one alert is expected.
    open(KINDS[1], { record: post({ ctaExternalUrl: 'javascript:alert(1)' }) });
    fireEvent.press(await screen.findByRole('button', { name: 'REGISTER NOW' }));
    expect(alertFake.shown.map((a) => a.title)).toEqual(['Error']);
  });
});
