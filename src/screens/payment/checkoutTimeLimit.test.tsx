/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { TOKEN } from '@/testing/sessions';
import { CheckoutSubscriptionScreen } from '@/screens/payment/CheckoutSubscriptionScreen';

// A short default limit; the checkout's own limit stays as built.
const DEFAULT_LIMIT = 300;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  REQUEST_TIME_LIMIT_MS: 300,
}));

const fake = withFakeBackend();
const PATH = '/api/v1/transactions';
const FREE = { memberType: 4, priceInclusiveGst: 0, paymentMethod: 'ecomplimentarycard' };

function open() {
  return renderScreen(CheckoutSubscriptionScreen, {
    name: 'CheckoutSubscription',
    preload: {
      user: { token: TOKEN } as never,
      form: { Subscription: { values: { firstName: 'Nurul' } } } as never,
      subscription: { subscriptionType: 'new', remoteConfig: null, ...FREE } as never,
    },
  });
}

describe("the checkout's transaction request", () => {
  it('waits past the limit of other requests, so that a purchase made slowly is not shown as failed', async () => {
    await fake.backend.override({
      method: 'POST',
      path: PATH,
      body: { transaction: 'C|success|ok' },
      delayMs: DEFAULT_LIMIT * 3,
    });
    const { navigate } = open();
    await requestsSeen(fake.backend, `POST ${PATH}`);
    await waitFor(
      () =>
        expect(navigate).toHaveBeenCalledWith('PaymentSuccess', {
          orderID: '',
          transactionID: '',
          date: '',
        }),
      { timeout: DEFAULT_LIMIT * 10 },
    );
    expect(navigate).not.toHaveBeenCalledWith('PaymentFail', expect.anything());
  });
});
