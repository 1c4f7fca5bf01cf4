/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { AMOUNT_MESSAGE, PaymentMethodScreen } from '@/screens/payment/PaymentMethodScreen';
import { waitForGone } from '@/testing/waits';

const fake = withFakeBackend();
const CONFIG = '/api/v1/remote-config';
const CHOOSE = 'Please Choose Payment Method';

function open(priceInclusiveGst: number | null = 45, paymentMethod: string | null = '') {
  return renderScreen(PaymentMethodScreen, {
    name: 'PaymentMethod',
    preload: { subscription: { priceInclusiveGst, paymentMethod } as never },
  });
}

const options = () => screen.queryAllByRole('radio').map((o) => o.props.accessibilityLabel);

describe('the methods offered', () => {
  it.each<[string, object | undefined, number, string[]]>([
    [
      'both switched on, card first',
      { showCybersource: true, showFpx: true },
      200,
      ['Visa / Master', 'FPX'],
    ],
    ['only FPX', { showCybersource: false, showFpx: true }, 200, ['FPX']],
    ['neither flag present', {}, 200, []],
    [
      'an answer that reports an error',
      { error: 'down', showCybersource: true, showFpx: true },
      200,
      [],
    ],
    ['a refused request', { message: 'no' }, 500, []],
  ])('%s', async (_case, body, status, shown) => {
    await fake.backend.override({ method: 'GET', path: CONFIG, status, body });
    open();
    await requestsSeen(fake.backend, `GET ${CONFIG}`);
    await waitFor(() => expect(options()).toEqual(shown));
  });

  it('shows no option while the configuration is on its way', async () => {
    await fake.backend.override({
      method: 'GET',
      path: CONFIG,
      body: { showFpx: true },
      delayMs: 400,
    });
    open();
    await requestsSeen(fake.backend, `GET ${CONFIG}`);
    expect(options()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT STEP' }));
    expect(screen.getByText(CHOOSE)).toBeTruthy();
    await waitFor(() => expect(options()).toEqual(['FPX']));
  });
});

describe('NEXT STEP', () => {
  beforeEach(() =>
    fake.backend.override({
      method: 'GET',
      path: CONFIG,
      body: { showCybersource: true, showFpx: true },
    }),
  );

  it('asks for a method until one is chosen, and choosing hides the line', async () => {
    const { navigate } = open();
    await waitFor(() => expect(options()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT STEP' }));
    expect(screen.getByText(CHOOSE)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'FPX' }));
    expect(screen.queryByText(CHOOSE)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, number | null, string, string | null]>([
    ['FPX at RM 1', 1, 'FPX', 'SelectBank'],
    ['FPX at RM 30,000', 30000, 'FPX', 'SelectBank'],
    ['FPX at RM 0.99', 0.99, 'FPX', null],
    ['FPX at RM 30,000.01', 30000.01, 'FPX', null],
    ['FPX for a complimentary product', 0, 'FPX', null],
    ['the card for a complimentary product', 0, 'Visa / Master', 'CheckoutSubscription'],
  ])('%s', async (_case, price, option, onward) => {
    const { navigate, store } = open(price, 'ecomplimentarycard');
    await waitFor(() => expect(options()).toHaveLength(2));
    fireEvent.press(screen.getByRole('radio', { name: option }));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT STEP' }));
    // The method is stored whether or not the amount passes.
    expect(store.getState().subscription.paymentMethod).toBe(
      option === 'FPX' ? 'fpx' : 'cybersource',
    );
    if (onward) {
      expect(navigate).toHaveBeenCalledWith(onward, undefined);
      expect(screen.queryByText(AMOUNT_MESSAGE)).toBeNull();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByText(AMOUNT_MESSAGE)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      });
      await waitForGone(() => screen.queryByText(AMOUNT_MESSAGE));
    }
  });
});
