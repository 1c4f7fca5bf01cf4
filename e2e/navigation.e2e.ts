import { openApp } from './helpers';
import { RETURNING_SHOPPER } from './savedState';

describe('router', () => {
  it('opens the home tab for a returning shopper and switches tabs from the bar', async () => {
    const { page } = await openApp('/', { storage: RETURNING_SHOPPER });
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    for (const caption of ['Home', 'Liked', 'Notification', 'Account']) {
      await page.getByText(caption, { exact: true }).first().waitFor();
    }

    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('heading', { name: 'Account' }).waitFor();
    await page.getByRole('tab', { name: 'Liked' }).click();
    await page.getByRole('heading', { name: 'Saved' }).waitFor();
  });
});

describe('navigateApp from outside a screen', () => {
  it('opens a main-stack route over the tabs, and a tab by name', async () => {
    const { page } = await openApp('/', { storage: RETURNING_SHOPPER });
    await page.getByRole('heading', { name: 'Home' }).waitFor();

    await page.evaluate(() =>
      (globalThis as any).__appTestHooks.navigateApp('CouponDetail', { couponID: 12 }),
    );
    await page.getByRole('heading', { name: 'CouponDetail' }).waitFor();
    await page.getByText('"couponID": 12').waitFor();

    await page.evaluate(() => (globalThis as any).__appTestHooks.navigateApp('Account'));
    await page.getByRole('heading', { name: 'Account' }).waitFor();
  });
});
