/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authorizeUser } from '@/navigation/authorizeUser';
import { analyticsFake } from '@/platform/analytics/fake';
import type { RootState } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { MEMBER, signedIn, signedOut } from '@/testing/rewards';
import { pullToRefresh, renderAlone } from '@/testing/screens';
import { Colors, Fonts } from '@/theme';

import { ContestsScreen } from '@/screens/contests/ContestsScreen';
import { PublicContestScreen } from '@/screens/contests/PublicContestScreen';

const fake = withFakeBackend();
const LIST = '/api/v1/contest/posts';
const HELD = [{ id: 9, title: 'Last Year’s Draw', imageURL: '' }];

function withHeld(
  user: Partial<RootState>,
  payload: unknown = HELD,
  selectedContest: unknown = null,
) {
  return {
    ...user,
    contests: {
      payload,
      isLoading: false,
      error: null,
      selectedContest,
      status: null,
    },
  } as Partial<RootState>;
}

const count = () => within(screen.getByTestId('list-count')).getByText(/\d+/);

describe('the contest list', () => {
  it('logs its opening, loads the contests and counts them in the badge', async () => {
    renderAlone(authorizeUser(ContestsScreen), { preload: signedIn });
    expect(await screen.findByRole('button', { name: 'Year-End Book Haul Giveaway' })).toBeTruthy();
    // The title in the page bar's white bold Lato 20, as the other page bars draw theirs.
    const title = screen.getByRole('heading', { name: 'Contests' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      ...Fonts.style('latoBold'),
      fontSize: 20,
      color: Colors.white,
    });
    expect(count()).toHaveTextContent('4');
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: 'open_contests_screen', userId: String(MEMBER.profile.id) }),
    ]);
  });

  it.each([
    ['a member', 'ContestDetails', signedIn],
    ['a shopper who is not signed in', 'PublicContest', signedOut],
  ])('opens for %s the %s route of the pressed contest', async (_, route, user) => {
    const { navigate } = renderAlone(authorizeUser(ContestsScreen), { preload: user });
    fireEvent.press(await screen.findByRole('button', { name: 'Back to School Lucky Draw 2027' }));
    expect(navigate).toHaveBeenCalledWith(route, { contestID: 52 });
  });

  it('says more are coming when there are none', async () => {
    await fake.backend.override({ method: 'GET', path: LIST, body: { posts: [] } });
    renderAlone(authorizeUser(ContestsScreen), { preload: withHeld(signedOut) });
    expect(await screen.findByText('More contests coming soon.')).toBeTruthy();
    expect(count()).toHaveTextContent('0');
  });

  it.each([
    ['a failed load', { status: 503, body: { error: 'Down' } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the contests it held after %s, and a pull loads again', async (_, answer) => {
    await fake.backend.override({ method: 'GET', path: LIST, times: 1, ...answer });
    renderAlone(authorizeUser(ContestsScreen), { preload: withHeld(signedOut) });
    await waitFor(async () =>
      expect((await fake.backend.requests()).filter((r) => r.path === LIST)).toHaveLength(1),
    );
    expect(screen.getByRole('button', { name: 'Last Year’s Draw' })).toBeTruthy();
    pullToRefresh();
    expect(
      await screen.findByRole('button', { name: 'Spend & Win: a trip to Langkawi' }),
    ).toBeTruthy();
  });

  it('treats a list that is not a list as empty', () => {
    renderAlone(authorizeUser(ContestsScreen), { preload: withHeld(signedOut, { posts: 1 }) });
    expect(screen.getByText('More contests coming soon.')).toBeTruthy();
  });
});

describe('the contest teaser', () => {
  it('names the chosen contest, cut to 20, over the invitation to sign in', async () => {
    renderAlone(authorizeUser(PublicContestScreen), {
      preload: signedOut,
      params: { contestID: 51 },
    });
    expect(await screen.findByRole('heading', { name: 'Spend & Win: a trip...' })).toBeTruthy();
    expect(screen.getByText('Please log in to use this function')).toBeTruthy();
    const paths = (await fake.backend.requests()).map((r) => r.path);
    expect(paths).toContain('/api/v1/contest/posts/51');
    expect(paths).not.toContain('/api/v1/lumadmin/contest-details');
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: 'click_contest', params: { contestID: '51' } }),
    ]);
  });

  it.each([
    ['LOGIN', 'Login'],
    ['REGISTER', 'Register'],
  ])('%s opens %s at once, with no continuation', async (button, route) => {
    const { navigate } = renderAlone(authorizeUser(PublicContestScreen), {
      preload: signedOut,
      params: { contestID: 51 },
    });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('draws nothing until a contest is held, and keeps the one held when the load fails', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/contest/posts/52',
      status: 404,
      body: { error: 'Gone' },
    });
    const empty = renderAlone(authorizeUser(PublicContestScreen), {
      preload: signedOut,
      params: { contestID: 52 },
    });
    expect(empty.view.toJSON()).toBeNull();
    empty.view.unmount();

    renderAlone(authorizeUser(PublicContestScreen), {
      preload: withHeld(signedOut, [], HELD[0]),
      params: { contestID: 52 },
    });
    await waitFor(async () =>
      expect((await fake.backend.requests()).map((r) => r.path)).toContain(
        '/api/v1/contest/posts/52',
      ),
    );
    expect(screen.getByRole('heading', { name: 'Last Year’s Draw' })).toBeTruthy();
  });
});
