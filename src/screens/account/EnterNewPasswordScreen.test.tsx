/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_CONTACT, SEEDED_MEMBER } from '../../../fake-backend/src/members';
import { alertFake } from '@/platform/alert/fake';
import { initialState as noReset } from '@/state/forgotPassword';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { EnterNewPasswordScreen } from '@/screens/account/EnterNewPasswordScreen';
import { PASSWORD_UPDATED_MESSAGE } from '@/screens/account/newPassword';

const fake = withFakeBackend();
/**
 * Used both to pick this call out of the backend's request log and to aim the overrides at it.
 */
const UPDATE = '/api/v1/entrance/update-password';

/**
 * Talks to the fake backend directly, past the app's own client, to set up server state. The
 * answer is not checked, so a failed setup shows up only in a later expectation.
 */
async function post(route: string, body: object, method = 'POST') {
  await fetch(`${fake.url}/api/v1/entrance/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A reset code requested and confirmed on the server, held in the slice as the code screen left it. */
async function confirmedReset() {
  // The order matters: the request makes the server send the SMS, the code is read from that SMS,
  // and only then can it be confirmed.
  await post('send-password-recovery-email', { contact: SEEDED_CONTACT });
  const sms = await fake.backend.lastSms();
  const code = { contact: SEEDED_CONTACT, token: sms.code, prefix: sms.prefix };
  await post('confirm-token-reset-password', code, 'PUT');
  // The same code goes by two names: `token` in the requests and `pin` in the slice.
  return { ...noReset, contact: SEEDED_CONTACT, prefix: sms.prefix, pin: sms.code };
}

/**
 * Functions rather than stored elements, so each use looks up the field or button as currently
 * drawn, with its latest props.
 */
const passwordField = () => screen.getByLabelText('New Password');
const confirm = () => screen.getByRole('button', { name: 'CONFIRM' });

/**
 * Signs in afresh with the seeded member's email, which shows whether the server really took the
 * new password, independently of the app's state.
 */
async function signInStatus(password: string) {
  const answer = await fetch(`${fake.url}/api/v1/entrance/login`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailAddress: SEEDED_MEMBER.emailAddress, password }),
  });
  return answer.status;
}

describe('the new password', () => {
  it('is sent as typed with the code held, signs in and ends on Home with the alert', async () => {
    const held = await confirmedReset();
    const opened = renderScreen(EnterNewPasswordScreen, {
      name: 'EnterNewPassword',
      preload: { forgotPassword: held },
    });
    // The spaces at both ends are deliberate: trimming anywhere on the way would change the body
    // sent and fail the comparison below.
    fireEvent.changeText(passwordField(), ' Baru-2027 ');
    fireEvent.press(confirm());
    // Pressed again with no wait between, to check that a double tap sends one request.
    fireEvent.press(confirm());
    await waitFor(() => expect(opened.navigate).toHaveBeenCalledWith('Home', undefined));

    const sent = (await fake.backend.requests()).filter((r) => r.path === UPDATE);
    expect(sent).toHaveLength(1);
    // Compared as JSON text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        contact: SEEDED_CONTACT,
        token: held.pin,
        password: ' Baru-2027 ',
        prefix: held.prefix,
      }),
    );
    const state = opened.store.getState();
    expect(state.user.token).toMatch(/\S/);
    // Success must clear the held contact, prefix and code, bringing the slice back to its initial
    // state.
    expect(state.forgotPassword).toEqual(noReset);
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: PASSWORD_UPDATED_MESSAGE }),
    ]);
    // The server accepts the password with its spaces, so it was stored exactly as typed.
    expect(await signInStatus(' Baru-2027 ')).toBe(200);
  });

  it('keeps CONFIRM dimmed for five characters and shows the rule once touched', () => {
    renderScreen(EnterNewPasswordScreen, { name: 'EnterNewPassword' });
    fireEvent.changeText(passwordField(), '12345');
    // Leaving the field marks it touched, which redux-form tracks apart from validity. The five
    // characters are one short of the minimum of six.
    fireEvent(passwordField(), 'blur');
    expect(confirm().props['aria-disabled']).toBe(true);
    // The text is expected in two places at once, so a count is needed; `getByText` would throw on
    // two matches.
    expect(screen.getAllByText('Minimum length is 6 characters')).toHaveLength(2);
  });

  // The last column says how the failure is brought about: `expire` spoils the codes on the
  // server, and anything else is spread into an override of the update call.
  it.each([
    ['a spent code', 'This code has expired. Please request a new one.', { expire: true }],
    ['no connection', "You're offline. Check your connection and try again.", { drop: true }],
    [
      'a refusal inside a success status',
      'Choose a password you have not used before.',
      { body: { success: false, error: 'Choose a password you have not used before.' } },
    ],
  ])('shows %s over the field and keeps the password and the code', async (_, text, how) => {
    // The code is confirmed first and spoiled afterwards, so the failure meets the update request
    // and not the setup.
    const held = await confirmedReset();
    if ('expire' in how) await fake.backend.expireCodes();
    else await fake.backend.override({ method: 'POST', path: UPDATE, ...how });
    const opened = renderScreen(EnterNewPasswordScreen, {
      name: 'EnterNewPassword',
      preload: { forgotPassword: held },
    });
    fireEvent.changeText(passwordField(), 'Baru-2027');
    fireEvent.press(confirm());

    expect(await screen.findByText(text)).toBeTruthy();
    expect(passwordField().props.value).toBe('Baru-2027');
    // With the code still held and no token set, the shopper can try again from this screen
    // without confirming a code anew.
    expect(opened.store.getState().forgotPassword).toEqual(held);
    expect(opened.store.getState().user.token).toBeNull();
    expect(opened.navigate).not.toHaveBeenCalled();
  });

  it('sends the same password again after a failure, without an edit, the failure giving way meanwhile', async () => {
    const held = await confirmedReset();
    // `times: 1` limits the dropped connection to the first attempt, leaving the next one free for
    // a different answer.
    await fake.backend.override({ method: 'POST', path: UPDATE, drop: true, times: 1 });
    const opened = renderScreen(EnterNewPasswordScreen, {
      name: 'EnterNewPassword',
      preload: { forgotPassword: held },
    });
    fireEvent.changeText(passwordField(), 'Baru-2027');
    fireEvent.press(confirm());
    await screen.findByText("You're offline. Check your connection and try again.");
    // The failure's message must not shut the button, since the field's rule still passes and no
    // edit has been made.
    expect(confirm().props['aria-disabled']).toBeFalsy();
    // Sent again to a slow refusal: the offline text gives way while it runs.
    await fake.backend.override({
      method: 'POST',
      path: UPDATE,
      delayMs: 300,
      status: 400,
      body: { success: false, error: 'Slow refusal' },
      times: 1,
    });
    fireEvent.press(confirm());
    // The 300 ms delay keeps the second request open long enough to see the busy button and find
    // the offline text gone before the new refusal arrives.
    await waitFor(() => expect(confirm().props['aria-busy']).toBe(true));
    expect(screen.queryByText(/offline/)).toBeNull();
    await screen.findByText('Slow refusal');
    // Both overrides are used up by now, so this third press reaches the backend's real handling
    // and succeeds.
    fireEvent.press(confirm());
    await waitFor(() => expect(opened.navigate).toHaveBeenCalledWith('Home', undefined));
    // One dropped, one refused and one accepted make three; the dropped request is logged too.
    expect((await fake.backend.requests()).filter((r) => r.path === UPDATE)).toHaveLength(3);
  });
});
