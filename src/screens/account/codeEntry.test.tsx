/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENTRANCE_REFUSALS } from '../../../fake-backend/src/entrance';
import { SEEDED_CONTACT } from '../../../fake-backend/src/members';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { ACTIVATED_MESSAGE } from '@/state/codeEntry';
import type { RootState } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { signedIn } from '@/testing/sessions';
import { renderScreen } from '@/testing/screens';
import {
  EnterActivationCodeScreen,
  EnterForgotPasswordCodeScreen,
} from '@/screens/account/CodeEntryScreen';
import {
  ForgotPasswordScreen,
  ResendActivationCodeScreen,
} from '@/screens/account/CodeRequestScreen';

const fake = withFakeBackend();

const NEW_CONTACT = '0167788990';

// A shopper who signed up and has not activated yet, for the activation rows.
async function signUp() {
  await fetch(`${fake.url}/api/v1/entrance/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      emailAddress: 'farah.lim@example.my',
      password: 'kedai-buku',
      fullName: 'Farah Lim',
      contact: NEW_CONTACT,
      collectionData: false,
      state: 'JHR',
    }),
  });
}

const flows = [
  {
    name: 'activation',
    slice: 'confirmEmail',
    Request: ResendActivationCodeScreen,
    requestRoute: 'ResendActivationCode',
    submit: 'SEND',
    shortcut: 'Enter activation code',
    Entry: EnterActivationCodeScreen,
    entryRoute: 'EnterActivationCode',
    confirmPath: '/api/v1/entrance/confirm',
    contact: NEW_CONTACT,
    events: ['open_resend_activation_code_screen', 'open_enter_activation_code_screen'],
    before: signUp,
  },
  {
    name: 'password recovery',
    slice: 'forgotPassword',
    Request: ForgotPasswordScreen,
    requestRoute: 'ForgotPassword',
    submit: 'RESET MY PASSWORD',
    shortcut: 'Enter forgot password code',
    Entry: EnterForgotPasswordCodeScreen,
    entryRoute: 'EnterForgotPasswordCode',
    confirmPath: '/api/v1/entrance/confirm-token-reset-password',
    contact: SEEDED_CONTACT,
    events: ['open_forgot_password_screen', 'open_enter_forgot_password_code_screen'],
    before: async () => undefined,
  },
] as const;

const requestPath = (flow: (typeof flows)[number]) =>
  flow.name === 'activation'
    ? '/api/v1/entrance/resend-confirmation'
    : '/api/v1/entrance/send-password-recovery-email';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe.each(flows)('the $name code', (flow) => {
  beforeEach(() => flow.before());

  async function requestCode(preload: Partial<RootState> = {}) {
    const opened = renderScreen(flow.Request, { name: flow.requestRoute, preload });
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), flow.contact);
    press(flow.submit);
    await waitFor(() => expect(opened.navigate).toHaveBeenCalledWith(flow.entryRoute, undefined));
    return opened;
  }

  function openEntry(state: RootState, params?: object) {
    return renderScreen(flow.Entry, {
      name: flow.entryRoute,
      params,
      preload: { [flow.slice]: state[flow.slice], onboarding: state.onboarding },
    });
  }

  const typeDigits = (digits: string) => {
    for (const digit of digits) press(digit);
  };

  /** The code requested, typed and submitted to a server that refuses it after a while. */
  async function submitToSlowRefusal() {
    const requested = await requestCode();
    const sms = await fake.backend.lastSms();
    await fake.backend.override({
      method: 'PUT',
      path: flow.confirmPath,
      delayMs: 300,
      status: 400,
      body: { success: false, error: 'Slow refusal' },
    });
    const entry = openEntry(requested.store.getState());
    typeDigits(sms.code);
    press('Submit');
    return { entry, sms };
  }

  it('is requested for the typed number, and the right digits confirm it', async () => {
    const requested = await requestCode();
    const sms = await fake.backend.lastSms();
    expect(requested.store.getState()[flow.slice]).toMatchObject({
      contact: flow.contact,
      prefix: sms.prefix,
      pin: '',
      error: null,
    });

    const entry = openEntry(requested.store.getState());
    expect(screen.getByText(`${sms.prefix} -`)).toBeTruthy();
    typeDigits(sms.code);
    press('Submit');
    await waitFor(() => expect(entry.navigate).toHaveBeenCalled());

    const [confirmation] = (await fake.backend.requests()).filter(
      (r) => r.path === flow.confirmPath,
    );
    expect(confirmation).toMatchObject({
      method: 'PUT',
      body: { contact: flow.contact, token: sms.code, prefix: sms.prefix },
    });
    const state = entry.store.getState();
    if (flow.name === 'activation') {
      expect(entry.navigate).toHaveBeenCalledWith('Home', undefined);
      expect(alertFake.shown.at(-1)).toMatchObject({
        title: 'Message',
        message: ACTIVATED_MESSAGE,
      });
      expect(state.user.token).toMatch(/\S/);
      expect(state.confirmEmail).toMatchObject({ contact: null, prefix: null, pin: '' });
      // Left through registration, onboarding is done.
      expect(state.onboarding).toBe(true);
    } else {
      expect(entry.navigate).toHaveBeenCalledWith('EnterNewPassword', undefined);
      expect(state.user.token).toBeNull();
      // Kept for the new password that follows.
      expect(state.forgotPassword).toMatchObject({ contact: flow.contact, pin: sms.code });
    }
    expect(analyticsFake.events.map((e) => e.name)).toEqual(expect.arrayContaining(flow.events));
  });

  it.each([
    ['wrong digits', (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0')],
    ['three digits', (code: string) => code.slice(0, 3)],
  ])('shows the refusal of %s above the boxes and keeps them', async (_, digitsOf) => {
    const requested = await requestCode();
    const sms = await fake.backend.lastSms();
    const entry = openEntry(requested.store.getState());
    const typed = digitsOf(sms.code);
    typeDigits(typed);
    press('Submit');

    expect(await screen.findByText(ENTRANCE_REFUSALS.wrongCode)).toBeTruthy();
    expect(entry.store.getState()[flow.slice]).toMatchObject({ pin: typed, loading: false });
    expect(entry.navigate).not.toHaveBeenCalled();
    // A deletion clears the message.
    press('Delete');
    expect(screen.queryByText(ENTRANCE_REFUSALS.wrongCode)).toBeNull();
  });

  it('takes a refusal inside a success status as a refusal with its text', async () => {
    const requested = await requestCode();
    const sms = await fake.backend.lastSms();
    await fake.backend.override({
      method: 'PUT',
      path: flow.confirmPath,
      body: { success: false, error: 'This code has been used.' },
    });
    const entry = openEntry(requested.store.getState());
    typeDigits(sms.code);
    press('Submit');

    expect(await screen.findByText('This code has been used.')).toBeTruthy();
    expect(entry.store.getState()[flow.slice]).toMatchObject({ pin: sms.code, loading: false });
    expect(entry.store.getState().user.token).toBeNull();
    expect(entry.navigate).not.toHaveBeenCalled();
  });

  it('sends one confirmation however often the submit key is pressed meanwhile', async () => {
    const { entry } = await submitToSlowRefusal();
    press('Submit');
    press('Submit');
    expect(await screen.findByText('Slow refusal')).toBeTruthy();
    const sent = (await fake.backend.requests()).filter((r) => r.path === flow.confirmPath);
    expect(sent).toHaveLength(1);
    // Once answered, the key sends again, and the refusal gives way while it runs.
    press('Submit');
    await screen.findByRole('button', { name: 'Submit', busy: true });
    expect(screen.queryByText('Slow refusal')).toBeNull();
    await waitFor(async () =>
      expect(
        (await fake.backend.requests()).filter((r) => r.path === flow.confirmPath),
      ).toHaveLength(2),
    );
    await waitFor(() => expect(entry.store.getState()[flow.slice].loading).toBe(false));
  });

  it('takes no key while the confirmation runs, so the digits held are the ones confirmed', async () => {
    const { entry, sms } = await submitToSlowRefusal();
    expect(await screen.findByRole('button', { name: 'Submit', busy: true })).toBeTruthy();
    press('Delete');
    press('5');
    expect(entry.store.getState()[flow.slice].pin).toBe(sms.code);
    await screen.findByText('Slow refusal');
    expect(screen.getByRole('button', { name: 'Submit', busy: false })).toBeTruthy();
    press('Delete');
    expect(entry.store.getState()[flow.slice].pin).toBe(sms.code.slice(0, 3));
  });

  it('logs its opening without a user id, also for a signed-in shopper', () => {
    renderScreen(flow.Entry, { name: flow.entryRoute, preload: signedIn() });
    expect(analyticsFake.events).toEqual([
      expect.objectContaining({ name: flow.events[1], userId: null }),
    ]);
  });

  it('never leaves the digits in a breadcrumb or an event', async () => {
    const requested = await requestCode();
    const sms = await fake.backend.lastSms();
    await fake.backend.override({
      method: 'PUT',
      path: flow.confirmPath,
      status: 400,
      body: { success: false, error: 'No' },
    });
    openEntry(requested.store.getState());
    typeDigits(sms.code);
    press('Submit');
    await screen.findByText('No');
    const recorded = JSON.stringify([crashReporterFake.breadcrumbs, analyticsFake.events]);
    // Quoted, so that a port or a status holding the same digits does not count.
    expect(recorded).not.toContain(`"${sms.code}"`);
    expect(recorded).not.toContain('"token"');
  });

  it.each([
    [
      'the server text',
      { status: 404, body: { success: false, code: 404, error: ENTRANCE_REFUSALS.unknownContact } },
      ENTRANCE_REFUSALS.unknownContact,
    ],
    ['the offline text', { drop: true }, "You're offline. Check your connection and try again."],
    ['the status-500 text', { status: 500, body: {} }, 'Please login'],
    [
      'the unexpected text for an answer without a prefix',
      { body: { success: true, contact: '0' } },
      'An unexpected error has occurred. Please try again.',
    ],
  ])(
    'shows a refused request as %s over the form and keeps the number',
    async (_, answer, text) => {
      await fake.backend.override({ method: 'POST', path: requestPath(flow), ...answer });
      const opened = renderScreen(flow.Request, { name: flow.requestRoute });
      fireEvent.changeText(screen.getByLabelText('Mobile Number'), flow.contact);
      press(flow.submit);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByLabelText('Mobile Number').props.value).toBe(flow.contact);
      expect(opened.navigate).not.toHaveBeenCalled();
      expect(opened.store.getState()[flow.slice].contact).toBeNull();
    },
  );

  it('sends the same number again after a dropped connection, without an edit', async () => {
    await fake.backend.override({ method: 'POST', path: requestPath(flow), drop: true, times: 1 });
    const opened = renderScreen(flow.Request, { name: flow.requestRoute });
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), flow.contact);
    press(flow.submit);
    await screen.findByText("You're offline. Check your connection and try again.");
    expect(screen.getByRole('button', { name: flow.submit }).props['aria-disabled']).toBeFalsy();
    press(flow.submit);
    await waitFor(() => expect(opened.navigate).toHaveBeenCalledWith(flow.entryRoute, undefined));
  });

  it('offers the shortcut to the code screen only while a code is pending', async () => {
    const requested = await requestCode();
    expect(screen.queryByRole('button', { name: flow.shortcut })).toBeTruthy();
    renderScreen(flow.Request, { name: flow.requestRoute });
    expect(screen.queryByRole('button', { name: flow.shortcut })).toBeNull();
    expect(requested.store.getState()[flow.slice].contact).toBe(flow.contact);
  });
});

describe('activation with a continuation', () => {
  it('runs it in place of Home and the alert', async () => {
    await signUp();
    const sms = await fake.backend.lastSms();
    const loginCallback = jest.fn();
    const entry = renderScreen(EnterActivationCodeScreen, {
      name: 'EnterActivationCode',
      params: { loginCallback },
      preload: {
        confirmEmail: {
          contact: NEW_CONTACT,
          prefix: sms.prefix,
          pin: sms.code,
          error: null,
          loading: false,
        },
      },
    });
    press('Submit');
    await waitFor(() => expect(loginCallback).toHaveBeenCalledTimes(1));
    expect(entry.navigate).not.toHaveBeenCalled();
    expect(alertFake.shown).toHaveLength(0);
    expect(entry.store.getState().device.skipRegistration).toBe(false);
  });
});
