import { openApp } from './helpers';
import { savedState, SETTLED_SHOPPER } from './savedState';
import { waitForStill } from './still';

describe('app root', () => {
  it('blocks the app in maintenance until the PIN is typed after timer + 1 taps', async () => {
    const { page, backend } = await openApp('/', { storage: SETTLED_SHOPPER });
    await backend.scenario('maintenance'); // timer 3, PIN 2468
    await page.reload();
    const title = page.getByText("We'll be back soon");
    await title.waitFor();
    const text = page.getByTestId('maintenance-text');
    for (let tap = 0; tap < 3; tap += 1) await text.click();
    expect(await page.getByPlaceholder('Please enter PIN').count()).toBe(0);
    await text.click();
    const pin = page.getByPlaceholder('Please enter PIN');
    await pin.fill('1111');
    await expect(title.isVisible()).resolves.toBe(true);
    await pin.fill('2468');
    await title.waitFor({ state: 'detached' });
  });

  it('keeps an update popup that cannot be dismissed', async () => {
    const { page, backend } = await openApp('/', { storage: SETTLED_SHOPPER });
    await backend.scenario('force-update');
    await page.reload();
    const popup = page.getByText('Please update the app to latest version');
    await popup.waitFor();
    await page
      .getByTestId('popup-overlay')
      .first()
      .click({ position: { x: 5, y: 5 } });
    // A popup that took the tap would be fading out now, and gone once the page is at rest.
    await waitForStill(page);
    await expect(popup.isVisible()).resolves.toBe(true);
  });

  it('opens the target of the link the app was launched with', async () => {
    const { page, backend } = await openApp('/?link=zuvezuredode://coupon/301/7', {
      storage: SETTLED_SHOPPER,
    });
    // The voucher page of the link's voucher, with its code for the cashier.
    await page.getByRole('img', { name: 'Voucher QR code' }).waitFor();
    expect((await backend.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
      'GET /api/v1/coupons/301',
    );
    const read = await backend.waitForRequests((log) =>
      log.some((r) => r.path === '/api/v1/notifications/7/read'),
    );
    expect(read.find((r) => r.path === '/api/v1/notifications/7/read')?.method).toBe('PUT');
  });

  it('opens the payment result that a push notification reports', async () => {
    // An FPX purchase prepared on this phone, so that the page shows the pushed ids in its receipt.
    const storage = {
      ...SETTLED_SHOPPER,
      ...savedState({
        onboarding: true,
        installedApp: true,
        subscription: {
          memberType: null,
          productName: null,
          productType: null,
          subscriptionType: null,
          priceInclusiveGst: null,
          paymentMethod: 'fpx',
          bankId: 'MB2U0227',
          bankName: 'Maybank2U',
          remoteConfig: null,
          countries: [],
          races: [],
          qualifications: [],
          occupations: [],
          incomeGroups: [],
          schools: [],
          nationalities: [],
          banks: [],
        },
      }),
    };
    const { page } = await openApp('/', { storage });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.evaluate(() =>
      (globalThis as any).__appTestHooks.deliverPush({
        userInteraction: false,
        data: { payload: 'zuvezuredode://payment/completed/ORD-2026-0042/TX-88/26-12-2026' },
      }),
    );
    await page.getByText('Congratulations!').waitFor();
    await page.getByText('ORD-2026-0042', { exact: true }).waitFor();
    await page.getByText('TX-88', { exact: true }).waitFor();
    await page.getByText('26-12-2026', { exact: true }).waitFor();
  });

  it('draws system alerts in the page: a forced sign-out says so, and OK closes it', async () => {
    const { page } = await openApp('/', { storage: SETTLED_SHOPPER });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.evaluate(() =>
      (globalThis as any).__appTestHooks.deliverPush({
        data: { payload: 'zuvezuredode://logout' },
      }),
    );
    const dialog = page.getByRole('alertdialog', { name: 'Message' });
    await dialog.getByText('You has been logged out').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
