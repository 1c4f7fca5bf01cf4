import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PaymentResult } from '@/navigation/routes';
import { UPDATE_SUBSCRIPTION } from '@/state/subscription';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { PaymentFailScreen, PaymentSuccessScreen } from '@/screens/payment/PaymentResultScreens';

withFakeBackend();

const FPX = { paymentMethod: 'fpx', bankName: 'Bank Merdeka', priceInclusiveGst: 1000.5 };
const PAID: PaymentResult = {
  orderID: 'ORD-88',
  transactionID: 'FPX-1207',
  date: '26/12/2026',
};

function open(
  page: typeof PaymentSuccessScreen | typeof PaymentFailScreen,
  subscription: object,
  params?: PaymentResult,
) {
  return renderScreen(page, {
    name: page === PaymentSuccessScreen ? 'PaymentSuccess' : 'PaymentFail',
    preload: { subscription: subscription as never },
    params,
  });
}

function receiptRows() {
  const receipt = screen.queryByTestId('receipt');
  if (!receipt) return null;
  return within(receipt)
    .getAllByText(/.*/)
    .slice(1)
    .map((t) => t.props.children as string);
}

describe('the receipt', () => {
  it.each([
    [
      'a successful FPX payment',
      PaymentSuccessScreen,
      FPX,
      PAID,
      [
        'Date:',
        '26/12/2026',
        'Order ID:',
        'ORD-88',
        'FPX Transaction ID:',
        'FPX-1207',
        'Buyer Bank',
        'Bank Merdeka',
        'Transaction Amount',
        'RM 1,000.50',
        'Transaction Payment Status',
        'Success',
      ],
    ],
    [
      'a failed FPX payment with only a status',
      PaymentFailScreen,
      { ...FPX, priceInclusiveGst: 30 },
      {},
      [
        'Date:',
        '',
        'Order ID:',
        '',
        'FPX Transaction ID:',
        '',
        'Buyer Bank',
        'Bank Merdeka',
        'Transaction Amount',
        'RM 30',
        'Transaction Payment Status',
        'Unsuccess',
      ],
    ],
    [
      'an FPX result after a new purchase cleared the price',
      PaymentSuccessScreen,
      { ...FPX, priceInclusiveGst: null },
      PAID,
      [
        'Date:',
        '26/12/2026',
        'Order ID:',
        'ORD-88',
        'FPX Transaction ID:',
        'FPX-1207',
        'Buyer Bank',
        'Bank Merdeka',
        'Transaction Amount',
        '',
        'Transaction Payment Status',
        'Success',
      ],
    ],
    ['a card payment', PaymentSuccessScreen, { ...FPX, paymentMethod: 'cybersource' }, PAID, null],
    [
      'a complimentary card',
      PaymentFailScreen,
      { ...FPX, paymentMethod: 'ecomplimentarycard' },
      PAID,
      null,
    ],
  ])('%s', (_case, page, subscription, params, rows) => {
    open(page, subscription, params);
    expect(receiptRows()).toEqual(rows);
  });

  it('keeps the payment it reports when the slice changes under it', async () => {
    const { store } = open(PaymentSuccessScreen, FPX, PAID);
    await act(async () => {
      store.dispatch({
        type: UPDATE_SUBSCRIPTION,
        data: { paymentMethod: 'cybersource', bankName: 'Other', priceInclusiveGst: 5 },
      });
    });
    expect(screen.getByText('Bank Merdeka')).toBeTruthy();
    expect(screen.getByText('RM 1,000.50')).toBeTruthy();
  });
});

describe('the pages', () => {
  it('the success page congratulates and closes to the Account tab', () => {
    const { navigate } = open(PaymentSuccessScreen, FPX, PAID);
    expect(screen.getByRole('heading', { name: 'E-membership' })).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByLabelText('Payment successful')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigate).toHaveBeenCalledWith('Account', undefined);
  });

  it.each<[string, PaymentResult | undefined, string]>([
    ['the message as heading', { ...PAID, message: 'Card declined' }, 'Card declined'],
    ['an empty heading when opened from a push', PAID, ''],
    ['an empty heading without parameters', undefined, ''],
  ])('the failure page shows %s', (_case, params, heading) => {
    open(PaymentFailScreen, FPX, params);
    expect(screen.getAllByRole('heading')[0].props.children).toBe(heading);
    expect(screen.getByText('Payment Fail')).toBeTruthy();
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });
});
