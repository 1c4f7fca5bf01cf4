/** @jest-environment node */
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore } from '@/store';
import type { AppAction } from '@/store/types';
import { withFakeBackend } from '@/testing/fakeBackend';
import confirmEmail, {
  initialState as noConfirmation,
  updateConfirmationPrefix,
  type CodeEntryState,
} from '@/state/confirmEmail';
import { skipRegistration, updateLastReminderLogin } from '@/state/device';
import forgotPassword, {
  initialState as noReset,
  updatePasswordPrefix,
  type ForgotPasswordState,
} from '@/state/forgotPassword';
import { installApp } from '@/state/installedApp';
import { completeOnboarding } from '@/state/onboarding';
import register, { fetchStates, initialState as noRegistration } from '@/state/register';
import { OFFLINE } from '@/testing/sessions';

const fake = withFakeBackend();

const MOBILE_INFO = '/api/v1/mobile-info';
const STATES = '/api/v1/lumadmin/states';

const states = [
  { state_code: 'JHR', state_desc: 'Johor' },
  { state_code: 'SGR', state_desc: 'Selangor' },
];

describe('the first-installation report', () => {
  it('posts an empty record without a token and is not sent again after it succeeds', async () => {
    const store = createAppStore();
    await store.dispatch(installApp());

    const [report] = await fake.backend.requests();
    expect(report).toMatchObject({ method: 'POST', path: MOBILE_INFO, body: {} });
    expect(report.headers.authorization).toBeUndefined();
    expect(store.getState().installedApp).toBe(true);
  });

  it.each([
    ['a refusal', { status: 503, body: { success: false, error: 'Down for maintenance' } }],
    ['no connection', { drop: true }],
  ])('after %s stays unreported, so the next start reports again', async (_, failure) => {
    await fake.backend.override({ method: 'POST', path: MOBILE_INFO, times: 1, ...failure });
    const store = createAppStore();
    await store.dispatch(installApp());
    expect(store.getState().installedApp).toBeNull();

    await store.dispatch(installApp());
    expect(store.getState().installedApp).toBe(true);
    expect(await fake.backend.requests()).toHaveLength(2);
  });
});

describe('the list of states', () => {
  it('is asked for without a token', async () => {
    await createAppStore().dispatch(fetchStates());

    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({ method: 'GET', path: STATES });
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    ['success', { body: { success: true, response: { state: states }, error: null } }, states],
    ['success false', { body: { success: false, response: null, error: 'Service down' } }, 'kept'],
    ['a refusal', { status: 404, body: { success: false, error: 'Not found' } }, 'kept'],
    ['no connection', { drop: true }, 'kept'],
    ['a success without a list', { body: { success: true, response: {} } }, 'kept'],
  ])('after %s', async (_, answer, expected) => {
    await fake.backend.override({ method: 'GET', path: STATES, ...answer });
    const earlier = [{ state_code: 'KUL', state_desc: 'W.P. Kuala Lumpur' }];
    const store = createAppStore({ register: { email: 'nurul@example.my', states: earlier } });
    await store.dispatch(fetchStates());

    expect(store.getState().register).toEqual({
      email: 'nurul@example.my',
      states: expected === 'kept' ? earlier : expected,
    });
  });

  it('keeps the registered address', () => {
    const saved = register(noRegistration, { type: 'SAVE_REGISTERED_EMAIL', data: 'a@b.my' });
    expect(saved).toEqual({ email: 'a@b.my', states: [] });
    expect(register(saved, { type: 'FETCH_STATES_FAIL', data: OFFLINE })).toBe(saved);
  });
});

describe('onboarding and the device flags', () => {
  afterEach(() => {
    setAppNavigator(null);
    jest.useRealTimers();
  });

  it('completing onboarding marks it done and opens Home', () => {
    const navigate = jest.fn();
    setAppNavigator({ navigate });
    const store = createAppStore();
    store.dispatch(completeOnboarding());

    expect(store.getState().onboarding).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Home', undefined);
  });

  it('keeps the choice to browse without registering, and its reversal', () => {
    const store = createAppStore();
    store.dispatch(skipRegistration(true));
    expect(store.getState().device.skipRegistration).toBe(true);
    store.dispatch(skipRegistration(false));
    expect(store.getState().device.skipRegistration).toBe(false);
  });

  it('stores the time of the login reminder when it runs, whatever it is given', () => {
    jest.useFakeTimers({ now: new Date('2026-09-14T02:30:00Z') });
    const store = createAppStore();
    store.dispatch(updateLastReminderLogin({ nativeEvent: { timestamp: 5 } }));

    expect(store.getState().device).toEqual({
      playerID: '',
      skipRegistration: false,
      lastReminderLogin: Date.parse('2026-09-14T02:30:00Z'),
    });
  });

  it.each([
    ['activation', updateConfirmationPrefix, 'confirmEmail'],
    ['password-reset', updatePasswordPrefix, 'forgotPassword'],
  ] as const)('a push message replaces the %s prefix alone', (_, update, key) => {
    const store = createAppStore({
      [key]: { ...noReset, contact: '+60123456789', prefix: 'AB', pin: '12' },
    });
    store.dispatch(update('QX'));
    expect(store.getState()[key]).toMatchObject({
      contact: '+60123456789',
      prefix: 'QX',
      pin: '12',
    });
  });
});

// The two code entries share their rules; each row runs on both, under its own action names.
const entries = [
  { name: 'activation', reduce: confirmEmail, start: noConfirmation, prefix: 'CONFIRM_EMAIL' },
  { name: 'password reset', reduce: forgotPassword, start: noReset, prefix: 'FORGOT_PASSWORD' },
] as const;

const setContact = {
  CONFIRM_EMAIL: 'CONFIRM_EMAIL_SET_EMAIL',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD_SET_CONTACT',
};

type Row = [string, Partial<CodeEntryState>, string, unknown, Partial<CodeEntryState>];

const rules: Row[] = [
  [
    'a digit is appended and clears the error',
    { pin: '12', error: 'Invalid code' },
    'PIN_ENTER',
    { number: 7 },
    { pin: '127', error: null },
  ],
  [
    'a fifth digit is ignored and the error stays',
    { pin: '1234', error: 'Invalid code' },
    'PIN_ENTER',
    { number: 5 },
    { pin: '1234', error: 'Invalid code' },
  ],
  [
    'a deletion drops the last digit and clears the error',
    { pin: '123', error: 'Invalid code' },
    'PIN_DELETE',
    undefined,
    { pin: '12', error: null },
  ],
  [
    'a deletion from an empty code clears the error',
    { pin: '', error: 'Invalid code' },
    'PIN_DELETE',
    undefined,
    { pin: '', error: null },
  ],
  [
    'the request marks loading',
    { pin: '1234' },
    'LOADING',
    undefined,
    { pin: '1234', loading: true },
  ],
  [
    'a failure keeps the code and shows its text',
    { pin: '1234', loading: true },
    'ERROR',
    { error: 'Invalid code' },
    { pin: '1234', loading: false, error: 'Invalid code' },
  ],
];

describe.each(entries)('the $name code entry', ({ reduce, start, prefix }) => {
  const run = (state: CodeEntryState, type: string, data?: unknown) =>
    (reduce as (s: CodeEntryState, a: AppAction) => CodeEntryState)(state, { type, data });

  it.each(rules)('%s', (_, before, suffix, data, after) => {
    const state = { ...start, contact: '+60123456789', prefix: 'AB', ...before };
    expect(run(state, `${prefix}_${suffix}`, data)).toEqual({ ...state, ...after });
  });

  it('takes five typed digits as four', () => {
    const typed = [1, 2, 3, 4, 5].reduce(
      (state, number) => run(state, `${prefix}_PIN_ENTER`, { number }),
      start as CodeEntryState,
    );
    expect(typed.pin).toBe('1234');
  });

  it('a new contact starts over with the server prefix', () => {
    const state = {
      ...start,
      contact: '+60111111111',
      prefix: 'AB',
      pin: '12',
      error: 'Invalid code',
    };
    expect(run(state, setContact[prefix], { contact: '+60123456789', prefix: 'ZK' })).toEqual({
      ...state,
      contact: '+60123456789',
      prefix: 'ZK',
      pin: '',
      error: null,
    });
  });

  it('leaves the slice as it is for another action', () => {
    expect(run(start, 'FETCH_STATES_FAIL', 'x')).toBe(start);
  });
});

describe('the end of a code entry', () => {
  const typed = { contact: '+60123456789', prefix: 'AB', pin: '1234', error: 'x', loading: true };

  it('activation forgets the contact and the code', () => {
    expect(
      confirmEmail({ ...noConfirmation, ...typed }, { type: 'CONFIRM_EMAIL_SUCCESS' }),
    ).toEqual(noConfirmation);
  });

  it('a reset keeps the contact, prefix and code for the new password, until it is done', () => {
    const state: ForgotPasswordState = { ...noReset, ...typed };
    const verified = forgotPassword(state, { type: 'FORGOT_PASSWORD_SUCCESS' });
    expect(verified).toEqual({ ...state, error: null, loading: false });

    expect(forgotPassword(verified, { type: 'FORGOT_PASSWORD_DONE' })).toEqual(noReset);
  });
});
