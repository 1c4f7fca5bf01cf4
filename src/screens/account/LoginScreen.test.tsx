/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_MEMBER, SIGN_IN_REFUSALS } from '../../../fake-backend/src/members';
import { analyticsFake } from '@/platform/analytics/fake';
import type { RootState } from '@/store';
import { initialState as deviceState } from '@/state/device';
import { initialState as registerState } from '@/state/register';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { LoginScreen } from '@/screens/account/LoginScreen';

/**
 * One handle for the whole file: tests script single answers through its override and read back
 * what reached the server through its requests.
 */
const fake = withFakeBackend();
const LOGIN = '/api/v1/entrance/login';
const UNEXPECTED = 'An unexpected error has occurred. Please try again.';

/**
 * Starts with skipRegistration set, so that a sign-in that clears it shows as a change: success
 * expects false, a failure expects it still true. The preload is merged one level deep, so a test
 * that passed its own device slice would replace the whole slice, this mark included.
 */
function open(params?: object, preload: Partial<RootState> = {}) {
  return renderScreen(LoginScreen, {
    name: 'Login',
    params,
    preload: { device: { ...deviceState, skipRegistration: true }, ...preload },
  });
}

const emailField = () => screen.getByLabelText('Email Address');
const passwordField = () => screen.getByLabelText('Password');

/**
 * Each call sets the full text of both fields, so a second call in one test replaces what the
 * first one typed instead of adding to it.
 */
function type(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));

/**
 * Keeps the sign-in path alone, so that the profile and likes requests that follow a sign-in do
 * not disturb the counts.
 */
async function signInRequests() {
  return (await fake.backend.requests()).filter((r) => r.path === LOGIN);
}

describe('the sign-in form', () => {
  it.each([
    ['the address of the last registration', 'new.member@example.my', 'new.member@example.my'],
    ['nothing without a registration', null, ''],
  ])('opens with %s', (_case, email, shown) => {
    // Just the email differs from the slice's initial state. With null the screen falls back to an
    // empty string, which is why the second case expects '' and not null.
    open(undefined, { register: { ...registerState, email } });
    expect(emailField().props.value).toBe(shown);
    expect(passwordField().props.value).toBe('');
    // The screen passes undefined as the first argument of setEvent, and the recorded event
    // carries it as a null userId.
    expect(analyticsFake.events.at(-1)).toMatchObject({
      userId: null,
      name: 'open_login_screen',
    });
  });

  // Each step but the last breaks one rule: first an address without an @, then a plus sign in the
  // address beside the right password, then a password of three blanks beside the right address.
  // Once both fields pass, aria-disabled is absent rather than false, hence toBeUndefined at the
  // end.
  it('keeps LOGIN shut until both fields pass their rules', () => {
    open();
    type('not-an-address', 'secret');
    expect(screen.getByRole('button', { name: 'LOGIN' }).props['aria-disabled']).toBe(true);
    type('nurul.aisyah+books@example.my', SEEDED_MEMBER.password);
    expect(screen.getByRole('button', { name: 'LOGIN' }).props['aria-disabled']).toBe(true);
    type(SEEDED_MEMBER.emailAddress, '   ');
    expect(screen.getByRole('button', { name: 'LOGIN' }).props['aria-disabled']).toBe(true);
    type(SEEDED_MEMBER.emailAddress, SEEDED_MEMBER.password);
    expect(screen.getByRole('button', { name: 'LOGIN' }).props['aria-disabled']).toBeUndefined();
  });
});

/**
 * The state at the very moment the shopper is sent on. Reading the store after the test has waited
 * could not tell whether the token and the profile request came before or after that moment.
 */
interface Continuation {
  token: string | null;
  skipRegistration: boolean;
  requested: string[];
}

describe('a successful sign-in', () => {
  it.each([
    ['runs the given callback and opens nothing itself', true],
    ['opens the start-up route without a callback', false],
  ])('signs in, asks for the profile, clears the skip mark, then %s', async (_case, given) => {
    // A spy without a mock implementation lets the calls through, so the requests still get their
    // answers while their order is recorded.
    const fetched = jest.spyOn(globalThis, 'fetch');
    const continuations: Continuation[] = [];
    // What had happened when the shopper was sent on.
    const snapshot = () => {
      // Uses opened before its declaration further down; this works because snapshot first runs
      // after open has returned.
      const { user, device } = opened.store.getState();
      continuations.push({
        token: user.token,
        skipRegistration: device.skipRegistration,
        requested: fetched.mock.calls.map(([url]) => new URL(String(url)).pathname),
      });
    };
    const loginCallback = jest.fn(snapshot);
    const opened = open(given ? { loginCallback } : undefined);
    // Both ways on take the same snapshot, so the wait for one continuation fits both cases, and a
    // sign-in that had already used both ways by then would leave two entries and fail it.
    opened.navigate.mockImplementation(snapshot);

    type(SEEDED_MEMBER.emailAddress, SEEDED_MEMBER.password);
    pressLogin();
    await waitFor(() => expect(continuations).toHaveLength(1));

    const [{ token, skipRegistration, requested }] = continuations;
    expect(token).toMatch(/\S/);
    expect(skipRegistration).toBe(false);
    // The index is -1 for a path that was not requested, and -1 is never greater than another
    // index, so this also proves that the profile was asked for at all.
    expect(requested.indexOf('/api/v1/user/profile')).toBeGreaterThan(requested.indexOf(LOGIN));
    expect(loginCallback).toHaveBeenCalledTimes(given ? 1 : 0);
    if (given) expect(opened.navigate).not.toHaveBeenCalled();
    else expect(opened.navigate).toHaveBeenCalledWith('AuthLoading', undefined);
    fetched.mockRestore();
  });

  it('sends the shopper on without waiting for the likes, which still land', async () => {
    // Holds the likes back for 3 seconds, longer than waitFor's default of one second. A sign-in
    // that waited for them would miss the navigation check below.
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/likes',
      body: { likes: { stores: [], events: [], promotions: [101, 103], partnerPromotions: [] } },
      delayMs: 3000,
    });
    const likedWhenSentOn: unknown[] = [];
    const opened = open();
    opened.navigate.mockImplementation(() => {
      likedWhenSentOn.push(opened.store.getState().liked.promotions);
    });
    type(SEEDED_MEMBER.emailAddress, SEEDED_MEMBER.password);
    pressLogin();
    await waitFor(() => expect(opened.navigate).toHaveBeenCalledWith('AuthLoading', undefined));
    // One inner array means one navigation, and its being empty means the likes had not landed by
    // then. The last wait gets 8 seconds because the default would end before the delayed answer.
    expect(likedWhenSentOn).toEqual([[]]);
    await waitFor(() => expect(opened.store.getState().liked.promotions).toEqual([101, 103]), {
      timeout: 8000,
    });
  });

  it('sends the password exactly as typed, blanks included', async () => {
    open();
    // With a blank on each side the seeded password no longer matches, so the refusal itself
    // already shows that nothing trimmed it; the request body then confirms it.
    type(SEEDED_MEMBER.emailAddress, ` ${SEEDED_MEMBER.password} `);
    pressLogin();
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(SIGN_IN_REFUSALS.wrongPassword),
    );
    const [request] = await signInRequests();
    expect(request.body).toEqual({
      emailAddress: SEEDED_MEMBER.emailAddress,
      password: ` ${SEEDED_MEMBER.password} `,
    });
  });

  it('sends one request for a double tap', async () => {
    const { navigate } = open();
    type(SEEDED_MEMBER.emailAddress, SEEDED_MEMBER.password);
    // Both presses come before the first await, so the second lands while the first request is
    // still under way. The count is read after the navigation, when a second request would already
    // have been sent.
    pressLogin();
    pressLogin();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AuthLoading', undefined));
    expect(await signInRequests()).toHaveLength(1);
  });
});

describe('a failed sign-in', () => {
  // An undefined answer leaves the fake backend to refuse the wrong password with its own text.
  // The other rows replace the answer: a refusal without a text, a body that is not JSON and a
  // success without a user all end in the same general message, while a dropped connection and a
  // status of 500 have their own.
  it.each([
    ['the server refuses the password', undefined, SIGN_IN_REFUSALS.wrongPassword],
    [
      'the server refuses without a text',
      { status: 404, body: { success: false, code: 404 } },
      UNEXPECTED,
    ],
    [
      'the connection drops',
      { drop: true },
      "You're offline. Check your connection and try again.",
    ],
    ['the server fails', { status: 500, body: { error: 'boom' } }, 'Please login'],
    ['the answer is not JSON', { body: '<html>', contentType: 'text/html' }, UNEXPECTED],
    ['the answer holds no user', { body: { success: true, token: 'abc' } }, UNEXPECTED],
  ])('shows the form-level error when %s and keeps what was typed', async (_case, answer, text) => {
    if (answer) await fake.backend.override({ method: 'PUT', path: LOGIN, ...answer });
    const loginCallback = jest.fn();
    const { store, navigate } = open({ loginCallback });
    type(SEEDED_MEMBER.emailAddress, 'not-the-password');
    pressLogin();

    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
    expect(emailField().props.value).toBe(SEEDED_MEMBER.emailAddress);
    expect(passwordField().props.value).toBe('not-the-password');
    // Nothing of a sign-in may remain after a failure: no token, the skip mark as preloaded, and
    // neither way on taken. The success without a user carries a token of its own, which must not
    // reach the store either.
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().device.skipRegistration).toBe(true);
    expect(loginCallback).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends again unchanged after a dropped connection', async () => {
    // The drop is limited to one use, so the second press gets the regular answer. The dropped
    // attempt is logged too, which is why two requests are expected at the end.
    await fake.backend.override({ method: 'PUT', path: LOGIN, drop: true, times: 1 });
    const { navigate } = open();
    type(SEEDED_MEMBER.emailAddress, SEEDED_MEMBER.password);
    pressLogin();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/offline/));
    pressLogin();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AuthLoading', undefined));
    expect(await signInRequests()).toHaveLength(2);
  });

  it('sends again after a correction and then signs in', async () => {
    const { store, navigate } = open();
    type(SEEDED_MEMBER.emailAddress, 'wrong');
    pressLogin();
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(SIGN_IN_REFUSALS.wrongPassword),
    );
    // Changes the password alone; the address typed before the refusal has to still be in the form
    // for the second attempt to succeed.
    fireEvent.changeText(passwordField(), SEEDED_MEMBER.password);
    pressLogin();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AuthLoading', undefined));
    expect(store.getState().user.token).toMatch(/\S/);
    expect(await signInRequests()).toHaveLength(2);
  });
});
