/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EDX_REFUSALS } from '../../../fake-backend/src/membership';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import type { UserProfile } from '@/state/user';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { OFFLINE, TOKEN, UNEXPECTED } from '@/testing/sessions';
import { TransactionHistoryScreen } from '@/screens/payment/TransactionHistoryScreen';
import { PERIOD_ORDER_MESSAGE } from '@/screens/payment/transactionHistory';

const fake = withFakeBackend();
const HISTORY = '/api/v1/lumadmin/edx-history';
const FUTURE = 'This field must not be a future date';
const SENT = 'Your transaction history will be sent to your e-mail within 3 working days.';
const profile = {
  id: 5821,
  emailAddress: 'nurul.aisyah@example.my',
  membershipCardNumber: '6018220045517',
} as UserProfile;

// Today is 15 June 2026 for the form's date rules and for the fake server alike; only the date
// is fixed, the timers run as they are so that the server's answers arrive.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date('2026-06-15T10:00:00+08:00'),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
});
afterEach(() => jest.useRealTimers());

function open() {
  return renderScreen(TransactionHistoryScreen, {
    name: 'TransactionHistory',
    preload: { user: { token: TOKEN, profile } },
  });
}

const from = () => screen.getByLabelText('From');
const to = () => screen.getByLabelText('To');
const email = () => screen.getByLabelText('Email Address');
const send = () => screen.getByRole('button', { name: 'SEND' });

function fill(start: string, end: string) {
  fireEvent.changeText(from(), start);
  fireEvent(from(), 'blur');
  fireEvent.changeText(to(), end);
  fireEvent(to(), 'blur');
}

it('opens with the profile address and empty dates, and logs its opening', () => {
  open();
  expect(email().props.value).toBe(profile.emailAddress);
  expect(from().props.value).toBe('');
  expect(to().props.value).toBe('');
  expect(send().props['aria-disabled']).toBe(true);
  expect(analyticsFake.events).toEqual([
    { name: 'open_transaction_history_screen', params: undefined, userId: '5821' },
  ]);
});

describe('the period', () => {
  it.each([
    ['a period up to today', '01/01/2026', '15/06/2026', null],
    ['one day', '15/06/2026', '15/06/2026', null],
    ['a From after the To', '10/06/2026', '01/06/2026', PERIOD_ORDER_MESSAGE],
    ['a To after today', '01/06/2026', '16/06/2026', FUTURE],
    ['a From after today', '16/06/2026', '15/06/2026', FUTURE],
  ])('%s', (_case, start, end, message) => {
    open();
    fill(start, end);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(send().props['aria-disabled']).toBe(message ? true : undefined);
  });

  it('refuses an address without a domain', () => {
    open();
    fill('01/01/2026', '15/06/2026');
    fireEvent.changeText(email(), 'nurul.aisyah');
    fireEvent(email(), 'blur');
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
    expect(send().props['aria-disabled']).toBe(true);
  });
});

describe('sending the request', () => {
  it('sends the dates as year-month-day with the member, and shows the server message', async () => {
    open();
    fill('01/01/2026', '15/06/2026');
    fireEvent.press(send());
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));

    expect(alertFake.shown[0]).toMatchObject({ title: 'Message', message: SENT });
    const [request, ...more] = (await fake.backend.requests()).filter((r) => r.path === HISTORY);
    expect(more).toEqual([]);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.body).toEqual({
      userId: 5821,
      cardNo: '6018220045517',
      startDate: '2026-01-01',
      endDate: '2026-06-15',
      email: profile.emailAddress,
    });
    // The page logs its opening only; sending logs nothing more.
    expect(analyticsFake.events.map((event) => event.name)).toEqual([
      'open_transaction_history_screen',
    ]);
  });

  it.each([
    ['a success without a message', { body: { success: true, response: {} } }, undefined],
    [
      'a refusal inside a success status',
      { body: { success: false, error: { message: EDX_REFUSALS.notEdx } } },
      EDX_REFUSALS.notEdx,
    ],
    [
      'a refused sign-in',
      { status: 401, body: { success: false, error: 'Unauthorized' } },
      'Unauthorized',
    ],
    ['a dropped connection', { drop: true }, OFFLINE],
    ['the server failing', { status: 500, body: {} }, 'Please login'],
    ['an answer that is no JSON', { body: '<html>', contentType: 'text/html' }, UNEXPECTED],
  ])('shows %s in the Message alert and keeps the form', async (_case, answer, message) => {
    await fake.backend.override({ method: 'POST', path: HISTORY, ...answer });
    open();
    fill('01/01/2026', '15/06/2026');
    fireEvent.press(send());
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));

    expect(alertFake.shown[0]).toMatchObject({ title: 'Message', message });
    expect(from().props.value).toBe('01/01/2026');
    expect(to().props.value).toBe('15/06/2026');
    expect(email().props.value).toBe(profile.emailAddress);
    expect(send().props['aria-disabled']).toBeUndefined();
  });

  it('keeps the spinner until the alert is up, and sends one request for a double tap', async () => {
    await fake.backend.override({
      method: 'POST',
      path: HISTORY,
      body: { success: true, response: { message: SENT } },
      delayMs: 200,
    });
    open();
    fill('01/01/2026', '15/06/2026');
    fireEvent.press(send());
    fireEvent.press(send());
    expect(send().props['aria-busy']).toBe(true);
    expect(alertFake.shown).toEqual([]);
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));
    expect(send().props['aria-busy']).toBeFalsy();
    const sent = (await fake.backend.requests()).filter((r) => r.path === HISTORY);
    expect(sent).toHaveLength(1);
  });
});
