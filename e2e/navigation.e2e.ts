import type { Page } from 'playwright-core';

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

describe("the browser's back button and launch links", () => {
  const VOUCHER_LINK = '/?link=zuvezuredode://coupon/301/7';
  const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true });
  const voucherCode = (page: Page) => page.getByRole('img', { name: 'Voucher QR code' });

  it('steps back one screen at a time and leaves the app only from the first screen', async () => {
    const { page } = await openApp('/', { storage: SETTLED_SHOPPER });
    await homeTab(page).waitFor();
    // The page before: the app, opened once more by a launch link.
    await page.goto(new URL(VOUCHER_LINK, page.url()).href);
    await voucherCode(page).waitFor();
    const address = page.url();
    await page.evaluate(() => ((globalThis as any).__sameLoad = true));

    await page.goBack();
    await homeTab(page).waitFor();
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => (globalThis as any).__sameLoad)).toBe(true);

    await page.goBack();
    await page.waitForFunction(() => (globalThis as any).__sameLoad === undefined);
    await homeTab(page).waitFor();
  });

  it('opens a launch link once: the address drops it, and a reload opens the app afresh', async () => {
    const { page } = await openApp(VOUCHER_LINK, { storage: SETTLED_SHOPPER });
    await voucherCode(page).waitFor();
    expect(new URL(page.url()).search).toBe('');

    await page.reload();
    await homeTab(page).waitFor();
    expect(await voucherCode(page).count()).toBe(0);
  });
});
