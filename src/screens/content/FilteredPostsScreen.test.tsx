/*
 * Runs the events and partner-promotions screens inside their navigators against a fake backend,
 * the same tests for both. A table holds the state, paths and texts in which the two differ, and
 * helpers made from its row read the requests sent and the posts on screen. A test usually opens
 * the list, which waits for the first load to show, then opens the panel and checks what a tap
 * changes and what it sends. Backend answers must be set before the step that requests them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { EventNavigator, PartnerPromotionNavigator } from '@/navigation/AppNavigator';
import { analyticsFake } from '@/platform/analytics/fake';
import type { RootState } from '@/store/rootReducer';
import type { PostCategory } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { overtaken, signedIn } from '@/testing/sessions';
import { withFakeBackend } from '@/testing/fakeBackend';
import { drawerIsOpen, pullToRefresh, renderScreen } from '@/testing/screens';

const fake = withFakeBackend();

// The drawer marks its panel hidden until its slide has run, which the test renderer never
// animates; whether it is open is read from the navigation state instead.
const PANEL = { includeHiddenElements: true } as const;

/**
 * Category 1 is not among the ids below, yet these posts show while 12 is chosen: the screen shows
 * the answer as it comes and does not sift it again.
 */
const post = (id: number) => ({ id, title: `Post ${id}`, imageURL: '', postCategory: 1 });
/**
 * The totals checked later come from these counts: 4 + 6 + 5 = 15 for all three, and 4 + 5 = 9 for
 * the first and the last.
 */
const CATEGORIES: PostCategory[] = [
  { id: 11, name: 'Author Talks', numberOfPosts: 4, imageURL: '' },
  { id: 12, name: 'Workshops', numberOfPosts: 6, imageURL: '' },
  { id: 13, name: 'Book Clubs', numberOfPosts: 5, imageURL: '' },
];

interface Kind {
  name: string;
  Navigator: ComponentType;
  /**
   * Gives the kind's part of the state with a choice and posts already in it. Its categories start
   * empty, so chips can appear only from the backend's answer.
   */
  slice: (selected: RecordId[], posts?: object[]) => Partial<RootState>;
  title: string;
  emptyText: string;
  totalWord: string;
  categoriesPath: string;
  filterPath: string;
  field: string;
  detailPath: string;
  detailRoute: string;
  listEvent: string;
  panelEvent: string;
  /** Where the back arrow leads after another screen recorded "StoreLocator". */
  backRoute: string;
}

// Everything in which the two lists differ; each test below runs for both.
const KINDS: Kind[] = [
  {
    name: 'events',
    Navigator: EventNavigator,
    slice: (selected, posts = []) =>
      ({
        eventFilter: {
          eventCategories: [],
          selectedEventCategories: selected,
          filteredEvents: posts,
        },
      }) as Partial<RootState>,
    title: 'Events',
    emptyText: 'More events coming soon.',
    totalWord: 'Events',
    categoriesPath: '/api/v1/events/categories',
    filterPath: '/api/v1/events/filter',
    field: 'events',
    detailPath: '/api/v1/events/202',
    detailRoute: 'EventDetail',
    listEvent: 'open_events_screen',
    panelEvent: 'open_event_filter_screen',
    backRoute: 'Home',
  },
  {
    name: 'partner promotions',
    Navigator: PartnerPromotionNavigator,
    slice: (selected, posts = []) =>
      ({
        partnerPromotionFilter: {
          promotionCategories: [],
          selectedPromotionCategories: selected,
          filteredPromotions: posts,
        },
      }) as Partial<RootState>,
    title: 'Partner Promotions',
    emptyText: 'More partner promotions coming soon.',
    totalWord: 'Promotions',
    categoriesPath: '/api/v1/partner-promotions/categories',
    filterPath: '/api/v1/partner-promotions/filter',
    field: 'partnerPromotions',
    detailPath: '/api/v1/partner-promotions/202',
    detailRoute: 'PartnerPromotionDetail',
    listEvent: 'open_partner_promotions_screen',
    panelEvent: 'open_partner_promotion_filter_screen',
    backRoute: 'StoreLocator',
  },
];

describe.each(KINDS)('the $name list', (kind) => {
  // Each kind's filter answer carries its posts under a field of its own, "events" or
  // "partnerPromotions".
  const answer = (posts: object[]) => ({ [kind.field]: posts });
  // Leaves out the authentication check, so that whole lists of requests can be compared with what
  // the screen itself asks for.
  const requests = async () =>
    (await fake.backend.requests()).filter((r) => r.path !== '/api/v1/check-authen');
  const filterBodies = async () =>
    (await requests()).filter((r) => r.path === kind.filterPath).map((r) => r.body);
  // The query form gives an empty array when there are no posts, where the "get" form would throw.
  // The pattern keeps out other buttons, such as "Filter" and "Back".
  const shownPosts = () =>
    screen.queryAllByRole('button', { name: /^Post / }).map((b) => b.props.accessibilityLabel);
  const total = () => screen.getByTestId('panel-total', PANEL);
  const badge = () => screen.getByTestId('list-count');

  // Both answers are set before the render, since the screen loads as it mounts. The previous
  // screen is recorded for the test of the back arrow.
  async function openList({
    selected = [],
    posts = [post(201), post(202)],
  }: { selected?: RecordId[]; posts?: object[] } = {}) {
    await fake.backend.override({
      method: 'GET',
      path: kind.categoriesPath,
      body: { postCategories: CATEGORIES },
    });
    await fake.backend.override({ method: 'PUT', path: kind.filterPath, body: answer(posts) });
    const opened = renderScreen(kind.Navigator, {
      preload: { ...signedIn(), ...kind.slice(selected), previousScreen: 'StoreLocator' },
    });
    // With an empty list the next wait passes at once, so this one makes sure that the request has
    // really gone out.
    await waitFor(async () => expect(await filterBodies()).toHaveLength(1));
    await waitFor(() => expect(shownPosts()).toHaveLength(posts.length));
    return opened;
  }

  // Waits for the chips as well as for the drawer, because the tests press chips next and the
  // categories come with an answer of their own.
  async function openPanel(ref: Parameters<typeof drawerIsOpen>[0], button = 'Filter') {
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(drawerIsOpen(ref)).toBe(true));
    await screen.findAllByRole('checkbox', PANEL);
  }

  it('loads the categories, then the posts of the choice, as it mounts', async () => {
    await openList({ selected: [12] });
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${kind.categoriesPath}`,
      `PUT ${kind.filterPath}`,
    ]);
    // The choice preloaded into the state goes out with the very first request.
    expect(await filterBodies()).toEqual([{ categories: [12] }]);
    await waitFor(() => expect(shownPosts()).toEqual(['Post 201', 'Post 202']));
    expect(screen.getByRole('heading', { name: kind.title })).toBeTruthy();
    expect(badge()).toHaveTextContent('2');
    // Both events are there although the panel was never opened, as the drawer mounts its content
    // along with the list. Sorting keeps the order of the two out of the check.
    expect(analyticsFake.events.map((e) => e.name).sort()).toEqual(
      [kind.listEvent, kind.panelEvent].sort(),
    );
  });

  it('says more are coming when the answer is empty', async () => {
    await openList({ posts: [] });
    expect(await screen.findByText(kind.emptyText)).toBeTruthy();
    expect(badge()).toHaveTextContent('0');
  });

  it('opens a post’s detail and leaves by its own back route', async () => {
    const { navigate } = await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'Post 202' }));
    // The route changes in the same step as the tap, before any answer, while the request for the
    // detail has to be waited for.
    expect(navigate).toHaveBeenLastCalledWith(kind.detailRoute, undefined);
    await waitFor(async () =>
      expect((await requests()).map((r) => r.path)).toContain(kind.detailPath),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // With "StoreLocator" recorded, the promotions go back there and the events still go to
    // "Home".
    expect(navigate).toHaveBeenLastCalledWith(kind.backRoute, undefined);
  });

  it('panel: chips change the total only; Reset All keeps the panel and the list', async () => {
    const { ref } = await openList();
    await openPanel(ref);
    // The bubble and the word are separate texts that are read joined, hence "15Events" without a
    // space. With nothing chosen, the total covers all categories.
    expect(total()).toHaveTextContent(`15${kind.totalWord}`);

    fireEvent.press(screen.getByLabelText('Author Talks', PANEL));
    fireEvent.press(screen.getByLabelText('Book Clubs', PANEL));
    expect(total()).toHaveTextContent(`9${kind.totalWord}`);
    expect(screen.getByLabelText('Book Clubs', PANEL)).toBeChecked();

    fireEvent.press(screen.getByLabelText('Reset All', PANEL));
    expect(total()).toHaveTextContent(`15${kind.totalWord}`);
    expect(
      screen
        .getAllByRole('checkbox', PANEL)
        .filter((chip) => chip.props.accessibilityState?.checked),
    ).toEqual([]);
    expect(drawerIsOpen(ref)).toBe(true);
    // Still the one request from mounting: neither the chips nor the reset asked for posts.
    expect(await filterBodies()).toHaveLength(1);
    expect(shownPosts()).toEqual(['Post 201', 'Post 202']);
  });

  it('panel: Apply closes it and asks for the posts of the choice', async () => {
    const { ref } = await openList();
    // Opens the panel by the count in the header, labelled for example "Events: 2", so that this
    // second opener is covered too.
    await openPanel(ref, `${kind.title}: 2`);
    fireEvent.press(screen.getByLabelText('Workshops', PANEL));
    // Set only now, after the first load has shown its posts, so that the new answer can reach
    // only the request from "Apply".
    await fake.backend.override({
      method: 'PUT',
      path: kind.filterPath,
      body: answer([post(301)]),
    });

    fireEvent.press(screen.getByLabelText('Apply', PANEL));
    await waitFor(() => expect(drawerIsOpen(ref)).toBe(false));
    await waitFor(() => expect(shownPosts()).toEqual(['Post 301']));
    expect(await filterBodies()).toEqual([{ categories: [] }, { categories: [12] }]);
    expect(badge()).toHaveTextContent('1');
  });

  // The chip is pressed without "Apply", and its id 13 still goes out with the pull, since the
  // load reads the choice from the state.
  it('a pull loads the categories and the posts again, with the choice as it stands', async () => {
    const { ref } = await openList();
    await openPanel(ref);
    fireEvent.press(screen.getByLabelText('Book Clubs', PANEL));
    pullToRefresh();
    await waitFor(async () => expect(await filterBodies()).toHaveLength(2));
    expect((await filterBodies())[1]).toEqual({ categories: [13] });
    expect((await requests()).filter((r) => r.path === kind.categoriesPath)).toHaveLength(2);
  });

  it('a late answer to the first load does not replace the answer to a later Apply', async () => {
    await overtaken(fake.backend, 'PUT', kind.filterPath, answer([post(201)]), answer([post(301)]));
    await fake.backend.override({
      method: 'GET',
      path: kind.categoriesPath,
      body: { postCategories: CATEGORIES },
    });
    // Renders directly, because the shared opener would set its own filter answer over the delayed
    // pair and wait for the first posts to show.
    const { ref } = renderScreen(kind.Navigator, { preload: { ...signedIn(), ...kind.slice([]) } });
    await openPanel(ref);
    fireEvent.press(screen.getByLabelText('Apply', PANEL));
    await waitFor(() => expect(shownPosts()).toEqual(['Post 301']));
    // Leaves time for the late first answer to arrive. Without this pause the check below would
    // merely repeat the one above and prove nothing about the late answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(shownPosts()).toEqual(['Post 301']);
  });
});

// The other half of the back rule for promotions: with null as the previous screen, the arrow
// falls back to "Home".
describe('the partner-promotions back arrow with nothing recorded', () => {
  it('leads to the home tab', async () => {
    const { navigate } = renderScreen(PartnerPromotionNavigator, {
      preload: { ...signedIn(), previousScreen: null },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(navigate).toHaveBeenCalledWith('Home', undefined);
  });
});
