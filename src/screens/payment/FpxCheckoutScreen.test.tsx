/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';

import { webViewFake } from '@/platform/webView/fake';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { TOKEN } from '@/testing/sessions';
import { FpxCheckoutScreen } from '@/screens/payment/FpxCheckoutScreen';
import { waitForGone } from '@/testing/waits';

const fake = withFakeBackend();
const PATH = '/api/v1/transactions/fpx';
const FORM = {
  firstName: 'Nurul',
  lastName: 'Aisyah',
  emailAddress: 'nurul.aisyah@example.my',
  addressLine1: '12 Jalan Ampang',
  postalCode: ' 50450 ',
  country: 'MY',
};

function open(bankId = 'MB2U0227') {
  return renderScreen(FpxCheckoutScreen, {
    name: 'FpxCheckout',
    preload: {
      user: { token: TOKEN } as never,
      form: { Subscription: { values: FORM } } as never,
      subscription: { memberType: 7, priceInclusiveGst: 80, paymentMethod: 'fpx', bankId } as never,
    },
  });
}

describe('the FPX checkout', () => {
  it('sends the bank last and shows the server form, submitted by the document itself', async () => {
    open();
    await requestsSeen(fake.backend, `POST ${PATH}`);
    const sent = (await fake.backend.requests()).find((r) => r.path === PATH)!;
    const body = sent.body as Record<string, unknown>;
    expect(Object.keys(body).at(-1)).toBe('bankId');
    expect(body).toMatchObject({
      bankId: 'MB2U0227',
      postalCode: '50450',
      billPostalCode: '50450',
    });
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    const { html } = webViewFake.current().source as { html: string };
    expect(html).toContain('<form id="payment-form"');
    expect(html).toMatch(
      /getElementById\('payment-form'\); if \(f\) f\.submit\(\); \}, 1000\)[\s\S]*<\/script><\/body>/,
    );
  });

  it("shows the server's refusal in place of the page", async () => {
    open('RHB0218');
    await waitFor(() => expect(screen.getByText('RHB Bank is offline.')).toBeTruthy());
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('shows a slow server as "Please wait..."', async () => {
    await fake.backend.override({
      method: 'POST',
      path: PATH,
      status: 500,
      body: { message: 'down' },
      delayMs: 200,
    });
    open();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await waitForGone(() => screen.queryByText('Please wait...'));
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
