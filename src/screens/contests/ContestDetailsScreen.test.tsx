/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authorizeUser } from '@/navigation/authorizeUser';
import { POPUP_FADE_MS } from '@/components/Popup';
import { alertFake } from '@/platform/alert/fake';
import { shareFake } from '@/platform/share/fake';
import type { RootState } from '@/store';
import type { ContestStatus } from '@/state/rewardRecords';
import { USER_LOGIN_RESOLVED } from '@/state/user';
import { withFakeBackend } from '@/testing/fakeBackend';
import { MEMBER, signedIn, signedOut } from '@/testing/rewards';
import { pullToRefresh, renderAlone } from '@/testing/screens';

import { ContestDetailsScreen } from '@/screens/contests/ContestDetailsScreen';
import { bottomButton, contestView, showsChances } from '@/screens/contests/contestDetail';
import { waitForGone } from '@/testing/waits';

const fake = withFakeBackend();
const Screen = authorizeUser(ContestDetailsScreen);
const STATUS_PATH = '/api/v1/lumadmin/contest-details';

function open(contestID: number | string, user: Partial<RootState> = signedIn) {
  return renderAlone(Screen, { preload: user, params: { contestID } });
}

const bottom = () => screen.findByTestId('contest-bottom-button');
const requestsTo = async (path: string) =>
  (await fake.backend.requests()).filter((r) => r.path === path);

function status(
  contestType: string,
  registerButton = 'enabled',
  registerMessage = 'Upload New Receipt',
): ContestStatus {
  return {
    data: {
      contest: { contestType, registerButton, registerMessage },
      user: { pendingCount: 3, approvedCount: 5 },
    },
  };
}

describe('the bottom button', () => {
  it.each<[string, boolean, ContestStatus | null, ReturnType<typeof bottomButton>]>([
    ['signed out', false, null, { label: 'Register Contest', enabledLook: true, press: 'login' }],
    ['signed in before the status has come', true, null, null],
    [
      'a first entry',
      true,
      status('register_contest', 'enabled', 'Register Contest'),
      { label: 'Register Contest', enabledLook: true, press: 'enter' },
    ],
    [
      'a further receipt',
      true,
      status('upload_new_receipt'),
      { label: 'Upload New Receipt', enabledLook: true, press: 'enter' },
    ],
    [
      'a disabled button, which still opens the form',
      true,
      status('upload_new_receipt', 'disabled', 'Contest Closed'),
      { label: 'Contest Closed', enabledLook: false, press: 'enter' },
    ],
    [
      'an enabled button of a member already registered, which only tells so',
      true,
      status('already_registered', 'enabled', 'Registered'),
      { label: 'Registered', enabledLook: true, press: 'alreadyRegistered' },
    ],
    [
      'a contest type the app does not know',
      true,
      status('lucky_draw', 'enabled', 'Soon'),
      { label: 'Soon', enabledLook: true, press: 'nothing' },
    ],
  ])('%s', (_, isSignedIn, held, button) => {
    expect(bottomButton(isSignedIn, held)).toEqual(button);
  });

  it.each([
    ['register_contest', false],
    ['upload_new_receipt', true],
    ['already_registered', true],
  ])('a %s status shows the chances: %p', (contestType, shown) => {
    expect(showsChances(status(contestType))).toBe(shown);
    expect(showsChances(null)).toBe(false);
  });
});

describe('the view', () => {
  const POST = { id: 51, title: 'Spend & Win', imageURL: '' };
  it.each([
    ['loading', { isLoading: true, error: null, selectedContest: POST }, 51, 'loading'],
    ['a failure', { isLoading: false, error: 'Gone', selectedContest: POST }, 51, 'error'],
    ['no contest', { isLoading: false, error: null, selectedContest: null }, 51, 'nothing'],
    // The slice still holds the contest shown before this page opened.
    ['another contest', { isLoading: false, error: null, selectedContest: POST }, 52, 'nothing'],
    [
      'the contest, by its id as text',
      { isLoading: false, error: null, selectedContest: POST },
      '51',
      'page',
    ],
  ])('of %s is %p', (_, slice, id, view) => {
    expect(contestView(slice, id)).toBe(view);
  });
});

describe('a contest page', () => {
  it('shows the picture, dates, title, description and the chances of a signed-in member', async () => {
    open(51);
    expect(
      await screen.findByRole('heading', { name: 'Spend & Win: a trip to Langkawi' }),
    ).toBeTruthy();
    expect(screen.getByText('01/06/2026 - 31/08/2026')).toBeTruthy();
    expect(screen.getByText('Every RM100 counts as one chance.')).toBeTruthy();
    // The red bar's title, cut to 20.
    expect(screen.getByText('Spend & Win: a trip...')).toBeTruthy();
    expect(await screen.findByLabelText('2 Chances, 1 Pending')).toBeTruthy();
    expect(await bottom()).toHaveTextContent('Upload New Receipt');

    const [sent] = await requestsTo(STATUS_PATH);
    expect(sent.headers.authorization).toBe(`Bearer ${MEMBER.token}`);
    expect(sent.body).toMatchObject({ contestId: 51, userId: MEMBER.profile.id });
  });

  it('shares the contest address, and has no share icon without one', async () => {
    open(51);
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(shareFake.shared).toEqual([
      { message: 'https://www.example.com/contests/spend-and-win' },
    ]);
  });

  it('opens its picture full screen until closed', async () => {
    open(51);
    fireEvent.press(await screen.findByRole('button', { name: 'Open picture' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitForGone(() => screen.queryByLabelText('Picture'));
  });

  it('has no share icon for a contest without an address', async () => {
    open(54);
    await screen.findByRole('heading', { name: 'Year-End Book Haul Giveaway' });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('opens the entry form, and after an entry reloads and confirms it', async () => {
    const { navigate } = open(51);
    fireEvent.press(await bottom());
    expect(navigate).toHaveBeenCalledWith('RegisterContest', { onSuccess: expect.any(Function) });
    const { onSuccess } = navigate.mock.calls[0][1];

    await fake.backend.clearRequests();
    act(() => onSuccess());
    await screen.findByText('Congratulations!');
    expect(screen.getByText(/You have successfully registered for/)).toHaveTextContent(
      'You have successfully registered for Spend & Win: a trip to Langkawi',
    );
    expect((await requestsTo('/api/v1/contest/posts/51')).length).toBe(1);

    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
      act(() => jest.advanceTimersByTime(POPUP_FADE_MS + 50));
      expect(screen.queryByText('Congratulations!')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('of a first entry shows no chances even with counts', async () => {
    open(52);
    expect(await bottom()).toHaveTextContent('Register Contest');
    expect(screen.queryByText('Chances')).toBeNull();
  });

  it('tells a member already registered so, whatever the button looks like', async () => {
    const { navigate } = open(53);
    fireEvent.press(await bottom());
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: 'You are already registered.' }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('offers a signed-in member no button when the status cannot be had', async () => {
    await fake.backend.override({ method: 'POST', path: STATUS_PATH, status: 503, body: {} });
    open(51);
    await screen.findByRole('heading', { name: 'Spend & Win: a trip to Langkawi' });
    await waitFor(async () => expect(await requestsTo(STATUS_PATH)).toHaveLength(1));
    expect(screen.queryByTestId('contest-bottom-button')).toBeNull();
    expect(screen.queryByText('Chances')).toBeNull();
  });

  it('asks a signed-out shopper to sign in, and comes back to this contest after', async () => {
    const { navigate, store } = open(51, signedOut);
    fireEvent.press(await bottom());
    expect(await requestsTo(STATUS_PATH)).toEqual([]);
    fireEvent.press(await screen.findByRole('button', { name: 'LOGIN' }));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Login', { loginCallback: expect.any(Function) }),
    );

    // The sign-in screen runs the callback once the shopper is signed in.
    act(() => {
      store.dispatch({
        type: USER_LOGIN_RESOLVED,
        data: { token: MEMBER.token, user: MEMBER.profile },
      });
    });
    await act(async () => navigate.mock.calls[0][1].loginCallback());
    expect(navigate).toHaveBeenLastCalledWith('ContestDetails', { contestID: 51 });
    await waitFor(async () => expect(await requestsTo(STATUS_PATH)).toHaveLength(1));
    expect(await screen.findByLabelText('2 Chances, 1 Pending')).toBeTruthy();
  });

  it('shows a failed load with its text, and a pull loads again', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/contest/posts/51',
      status: 404,
      body: { error: 'This contest has ended.' },
      times: 1,
    });
    open(51);
    expect(await screen.findByText('This contest has ended.')).toBeTruthy();
    pullToRefresh();
    expect(
      await screen.findByRole('heading', { name: 'Spend & Win: a trip to Langkawi' }),
    ).toBeTruthy();
  });
});
