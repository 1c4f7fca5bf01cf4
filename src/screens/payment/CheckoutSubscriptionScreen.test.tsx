/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/config/api';
import { webViewFake } from '@/platform/webView/fake';
import { originOf } from '@/platform/webView/addresses';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { TOKEN } from '@/testing/sessions';
import { NO_RESULT_MESSAGE } from '@/screens/payment/checkout';
import { CheckoutSubscriptionScreen } from '@/screens/payment/CheckoutSubscriptionScreen';

const fake = withFakeBackend();
const PATH = '/api/v1/transactions';
const FORM = {
  firstName: 'Nurul',
  lastName: 'Aisyah',
  emailAddress: 'nurul.aisyah@example.my',
  addressLine1: '12 Jalan Ampang',
  postalCode: '50450 ',
  city: 'Kuala Lumpur',
  state: 'WP',
  country: 'MY',
  hpPhoneCode: '012',
  hpPhoneNo: '3456789',
  promotionCode: 'LUMFREE2026',
};
const CONFIG = {
  cybersourceCheckoutUrl: 'http://127.0.0.1:1/api/v1/fake-gateway/card',
  cybersourceAccessKey: 'key-1',
  cybersourceProfileId: 'profile-1',
};

function open(subscription: object, remoteConfig: object | null = CONFIG) {
  return renderScreen(CheckoutSubscriptionScreen, {
    name: 'CheckoutSubscription',
    preload: {
      user: { token: TOKEN } as never,
      form: { Subscription: { values: FORM } } as never,
      subscription: { subscriptionType: 'new', remoteConfig, ...subscription } as never,
    },
  });
}

const PAID = { memberType: 7, priceInclusiveGst: 80, paymentMethod: 'cybersource' };
const FREE = { memberType: 4, priceInclusiveGst: 0, paymentMethod: 'ecomplimentarycard' };

describe('the card checkout', () => {
  it('sends the request and shows the hosted checkout built from the answer', async () => {
    open(PAID);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await requestsSeen(fake.backend, `POST ${PATH}`);
    const sent = (await fake.backend.requests()).find((r) => r.path === PATH)!;
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.body).toMatchObject({
      amount: 80,
      paymentMethod: 'cybersource',
      billPostalCode: '50450',
    });
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    const source = webViewFake.current().source as { html: string };
    expect(source.html).toContain('action="http://127.0.0.1:1/api/v1/fake-gateway/card"');
    expect(source.html).toContain('name="bill_to_address_postal_code" value="50450"');
  });

  it.each<[string, object, object | null, string, object]>([
    [
      'a complimentary card',
      FREE,
      CONFIG,
      'PaymentSuccess',
      { orderID: '', transactionID: '', date: '' },
    ],
    [
      'a paid card without the checkout settings',
      PAID,
      null,
      'PaymentFail',
      { orderID: '', transactionID: '', date: '', message: NO_RESULT_MESSAGE },
    ],
    [
      'a paid card whose hosted checkout is plain http',
      PAID,
      { ...CONFIG, cybersourceCheckoutUrl: 'http://pay.example.my/checkout' },
      'PaymentFail',
      { orderID: '', transactionID: '', date: '', message: NO_RESULT_MESSAGE },
    ],
  ])('%s opens the result page at once', async (_case, subscription, config, route, params) => {
    const { navigate } = open(subscription, config);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route, params));
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it.each<[string, object, string]>([
    [
      'a refusal',
      { body: { errors: 'The amount does not match the product.' } },
      'The amount does not match the product.',
    ],
    [
      'a refusal listing its reasons',
      { body: { errors: { amount: ['Too low.'], city: ['Required.'] } } },
      'Too low.\nRequired.',
    ],
    [
      'a dropped connection',
      { drop: true },
      "You're offline. Check your connection and try again.",
    ],
  ])('shows %s in place of the page', async (_case, answer, shown) => {
    await fake.backend.override({ method: 'POST', path: PATH, ...answer });
    const { navigate } = open(PAID);
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a transaction answer without a transaction ends on the failure page', async () => {
    await fake.backend.override({ method: 'POST', path: PATH, body: {} });
    const { navigate } = open(PAID);
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'PaymentFail',
        expect.objectContaining({ message: NO_RESULT_MESSAGE }),
      ),
    );
  });

  it("hears the result only from the back-end's pages", async () => {
    const { navigate } = open(PAID);
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    act(() => {
      webViewFake.post('success|O-1|T-1|d|', 'https://evil.example.com');
      webViewFake.post('success|O-1|T-1|d|', 'null');
    });
    expect(navigate).not.toHaveBeenCalled();
    act(() => webViewFake.post('', originOf(API.callbackURL)));
    expect(navigate).not.toHaveBeenCalled();
    act(() => webViewFake.post('failed|O-2|T-2|d2|Declined', originOf(API.callbackURL)));
    expect(navigate).toHaveBeenCalledWith('PaymentFail', {
      orderID: 'O-2',
      transactionID: 'T-2',
      date: 'd2',
      message: 'Declined',
    });
  });

  it('changes nothing when the answer comes after the shopper left', async () => {
    await fake.backend.override({
      method: 'POST',
      path: PATH,
      body: { transaction: 'C|success|ok' },
      delayMs: 200,
    });
    const { navigate, view } = open(FREE);
    await requestsSeen(fake.backend, `POST ${PATH}`);
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(navigate).not.toHaveBeenCalled();
  });
});
