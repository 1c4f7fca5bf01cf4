/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import type { FpxBank } from '@/state/paymentRecords';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { TOKEN } from '@/testing/sessions';
import { sortedBanks } from '@/screens/payment/banks';
import { NO_BANK, SelectBankScreen } from '@/screens/payment/SelectBankScreen';

const fake = withFakeBackend();
const BANKS = '/api/v1/transactions/fpx/banks';
const HELD: FpxBank[] = [
  { bankCode: 'Z1', bankName: 'zeta Bank', status: 'A' },
  { bankCode: 'A1', bankName: 'Alpha Bank', status: 'A' },
  { bankCode: 'O1', bankName: 'omega bank', status: 'B' },
];

function open(banks: FpxBank[] = HELD, priceInclusiveGst = 30000) {
  return renderScreen(SelectBankScreen, {
    name: 'SelectBank',
    preload: {
      user: { token: TOKEN } as never,
      subscription: { banks, priceInclusiveGst, paymentMethod: 'fpx' } as never,
    },
  });
}

const entries = () =>
  screen.getAllByText(/^(?!Online|Select|Retail).*[Bb]ank/).map((t) => t.props.children as string);

describe('the bank list', () => {
  it('sorts by name without regard to case and leaves the stored list as it is', () => {
    expect(sortedBanks(HELD).map((b) => b.bankName)).toEqual([
      'Alpha Bank',
      'omega bank',
      'zeta Bank',
    ]);
    expect(HELD[0].bankName).toBe('zeta Bank');
  });

  it('shows the total, opens and closes by the bank row, and greys offline banks', async () => {
    await fake.backend.override({ method: 'POST', path: BANKS, body: { banks: HELD } });
    open();
    expect(screen.getByText('RM 30,000')).toBeTruthy();
    await requestsSeen(fake.backend, `POST ${BANKS}`);
    fireEvent.press(screen.getByRole('button', { name: 'Select Bank' }));
    expect(screen.getByText('Retail Banking:')).toBeTruthy();
    expect(entries()).toEqual(['Alpha Bank', 'omega bank (offline)', 'zeta Bank']);
    // An offline bank is no button and cannot be chosen.
    expect(screen.queryByRole('button', { name: 'omega bank (offline)' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Select Bank' }));
    expect(screen.queryByText('Retail Banking:')).toBeNull();
  });

  it('shows the newer list once it comes', async () => {
    await fake.backend.override({
      method: 'POST',
      path: BANKS,
      body: { banks: [{ bankCode: 'N1', bankName: 'New Bank', status: 'A' }] },
    });
    const { store } = open();
    await waitFor(() => expect(store.getState().subscription.banks).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Select Bank' }));
    expect(entries()).toEqual(['New Bank']);
  });
});

describe('PROCEED', () => {
  beforeEach(() => fake.backend.override({ method: 'POST', path: BANKS, body: { banks: HELD } }));

  it('asks for a bank until one is chosen', async () => {
    const { navigate } = open([]);
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    expect(alertFake.shown.at(-1)).toMatchObject({ title: 'Message', message: NO_BANK });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stores the chosen bank and opens the FPX checkout', async () => {
    const { navigate, store } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Select Bank' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alpha Bank' }));
    expect(screen.queryByText('Retail Banking:')).toBeNull();
    expect(screen.getByText('Alpha Bank')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    expect(store.getState().subscription).toMatchObject({ bankId: 'A1', bankName: 'Alpha Bank' });
    expect(navigate).toHaveBeenCalledWith('FpxCheckout', undefined);
  });

  it('keeps the chosen bank with its name when a newer list no longer holds it', async () => {
    await fake.backend.override({
      method: 'POST',
      path: BANKS,
      body: { banks: [{ bankCode: 'Z1', bankName: 'zeta Bank', status: 'A' }] },
      delayMs: 300,
    });
    const { navigate, store } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Select Bank' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alpha Bank' }));
    await waitFor(() => expect(store.getState().subscription.banks).toHaveLength(1));
    // The row names banks of the list held; the choice is still sent, named as chosen.
    expect(screen.queryByText('Alpha Bank')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    expect(store.getState().subscription).toMatchObject({ bankId: 'A1', bankName: 'Alpha Bank' });
    expect(navigate).toHaveBeenCalledWith('FpxCheckout', undefined);
  });

  it('does not send a chosen bank that a newer list reports offline', async () => {
    await fake.backend.override({
      method: 'POST',
      path: BANKS,
      body: { banks: [{ bankCode: 'A1', bankName: 'Alpha Bank', status: 'B' }] },
      delayMs: 300,
    });
    const { navigate, store } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Select Bank' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alpha Bank' }));
    await waitFor(() => expect(store.getState().subscription.banks).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    expect(alertFake.shown.at(-1)).toMatchObject({ message: NO_BANK });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().subscription.bankId ?? null).toBeNull();
  });
});
