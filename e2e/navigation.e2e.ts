import { openApp } from './helpers';
import { SETTLED_SHOPPER } from './savedState';

describe('router', () => {
  it('opens the home tab for a returning shopper and switches tabs from the bar', async () => {
    const { page } = await openApp('/', { storage: SETTLED_SHOPPER });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    for (const caption of ['Liked', 'Notification', 'Account']) {
      await page.getByRole('tab', { name: caption, selected: false }).waitFor();
    }

    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('tab', { name: 'Account', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Liked' }).click();
    await page.getByRole('tab', { name: 'Liked', selected: true }).waitFor();
  });
});

describe('navigateApp from outside a screen', () => {
  it('opens a main-stack route over the tabs', async () => {
    const { page } = await openApp('/', { storage: SETTLED_SHOPPER });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await page.evaluate(() => (globalThis as any).__appTestHooks.navigateApp('VoucherDetails'));
    await page
      .getByRole('heading', { name: 'RM5.00 Shopping Voucher at Kota Raya Mall' })
      .waitFor();
    // Over the tabs: the tab bar is not drawn under a main-stack route.
    await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'hidden' });
  });
});
