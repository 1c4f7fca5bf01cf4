/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';

import type { Override } from '../../../fake-backend/src/client';
import type { UserProfile, UserState } from '@/state/user';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { pullToRefresh, renderScreen } from '@/testing/screens';
import { TOKEN } from '@/testing/sessions';
import { TransactionValueScreen } from '@/screens/payment/TransactionValueScreen';
import { summaryView } from '@/screens/payment/transactionValue';

const fake = withFakeBackend();
const SUMMARY = '/api/v1/lumadmin/edx-summary';
const profile = { id: 5821, membershipCardNumber: '6018220045517' } as UserProfile;
const HELD = { success: true, data: { total: '980.00' } };

function open(held: UserState['transactionValue'] = null) {
  return renderScreen(TransactionValueScreen, {
    name: 'TransactionValue',
    preload: { user: { token: TOKEN, profile, transactionValue: held } },
  });
}

const answer = (total: string) => ({
  body: { success: true, response: { success: true, data: { total } }, error: null },
});
const spinner = () => screen.queryByLabelText('Loading');

describe('what the body shows', () => {
  it.each<[string, UserState['transactionValue'], boolean, ReturnType<typeof summaryView>]>([
    ['nothing held', null, false, 'nothing'],
    ['nothing held, loading', null, true, 'nothing'],
    ['the error of the last load', 'Not an EDX card', true, 'nothing'],
    [
      'a summary that says it is not valid',
      { success: false, data: { total: '1' } },
      true,
      'nothing',
    ],
    ['a summary', HELD, false, 'summary'],
    ['a summary, reloading', HELD, true, 'loading'],
  ])('%s', (_case, transactionValue, fetchingTransactionValue, view) => {
    expect(summaryView({ transactionValue, fetchingTransactionValue })).toBe(view);
  });
});

describe('the EDX card page', () => {
  it('shows nothing while the first load runs, then the total as sent with the voucher table', async () => {
    await fake.backend.override({
      method: 'POST',
      path: SUMMARY,
      ...answer('1250.40'),
      delayMs: 150,
    });
    open();
    expect(screen.getByRole('heading', { name: 'EDX Card' })).toBeTruthy();
    await requestsSeen(fake.backend, `POST ${SUMMARY}`);
    expect(spinner()).toBeNull();
    expect(screen.queryByText('Transaction Amount')).toBeNull();

    expect(await screen.findByText('RM1250.40')).toBeTruthy();
    for (const text of ['RM600', 'Free RM40 cash voucher', 'Max RM10,000', 'Terms & Conditions:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the spinner in place of a held summary while it reloads', async () => {
    await fake.backend.override({
      method: 'POST',
      path: SUMMARY,
      ...answer('1250.40'),
      delayMs: 150,
    });
    open(HELD);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('RM980.00')).toBeNull();
    expect(await screen.findByText('RM1250.40')).toBeTruthy();
  });

  it.each<[string, Partial<Override>]>([
    ['a refusal', { body: { success: false, error: 'This card is not an EDX card.' } }],
    ['a dropped connection', { drop: true }],
    ['an unreadable summary', { body: { success: true, response: 'nothing' } }],
  ])('leaves the body empty after %s', async (_case, failure) => {
    await fake.backend.override({ method: 'POST', path: SUMMARY, ...failure });
    const opened = open(HELD);
    await waitFor(() => expect(opened.store.getState().user.fetchingTransactionValue).toBe(false));
    expect(screen.queryByText('Transaction Amount')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('loads again a second after a pull, without waiting for the answer', async () => {
    open(HELD);
    await screen.findByText('RM1250.40');
    pullToRefresh();
    await waitFor(async () =>
      expect((await fake.backend.requests()).filter((r) => r.path === SUMMARY)).toHaveLength(2),
    );
  });
});
