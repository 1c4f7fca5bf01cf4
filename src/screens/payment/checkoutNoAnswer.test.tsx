/** @jest-environment node */
import { screen } from '@testing-library/react-native';

import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { TOKEN } from '@/testing/sessions';
import { NO_ANSWER_IN_TIME_MESSAGE } from '@/screens/payment/checkout';
import { CheckoutSubscriptionScreen } from '@/screens/payment/CheckoutSubscriptionScreen';
import { FpxCheckoutScreen } from '@/screens/payment/FpxCheckoutScreen';

// A short limit for the transaction request, so that the test sees it run out.
const LIMIT = 300;
// Jest lifts this mock above the imports, so its factory cannot read LIMIT and has to write the
// number out. The 300 here and LIMIT must change together: the delayed answer below is reckoned
// from LIMIT, while the screens see only this value. The other settings stay real.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  CHECKOUT_TIME_LIMIT_MS: 300,
}));

const fake = withFakeBackend();

/**
 * The two pages post to different paths, so each row carries the path whose answer is held back.
 */
const pages = [
  ['card', CheckoutSubscriptionScreen, 'CheckoutSubscription', '/api/v1/transactions'],
  ['FPX', FpxCheckoutScreen, 'FpxCheckout', '/api/v1/transactions/fpx'],
] as const;

describe.each(pages)('the %s checkout past its limit', (_kind, Page, name, path) => {
  it('says the payment may be under way, not that the phone is offline', async () => {
    // The server took the request and is slow to tell what came of it.
    await fake.backend.override({
      method: 'POST',
      path,
      body: { transaction: 'C|success|ok' },
      delayMs: LIMIT * 10,
    });
    // The answer is due after 3000 ms, ten times the 300 ms limit, so the limit runs out first.
    const { navigate } = renderScreen(Page, {
      name,
      preload: {
        user: { token: TOKEN } as never,
        form: { Subscription: { values: { firstName: 'Nurul' } } } as never,
        subscription: {
          subscriptionType: 'new',
          remoteConfig: null,
          memberType: 3,
          priceInclusiveGst: 30,
          paymentMethod: 'cybersource',
          bankId: 'TEST0021',
        } as never,
      },
    });
    // Waiting until the backend has seen the request shows that the message follows an unanswered
    // request, not one that was never sent.
    await requestsSeen(fake.backend, `POST ${path}`);
    expect(await screen.findByText(NO_ANSWER_IN_TIME_MESSAGE)).toBeTruthy();
    // Checked only once the time-out message is on screen; an absence checked earlier would pass
    // before the page had reacted at all.
    expect(screen.queryByText("You're offline. Check your connection and try again.")).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
