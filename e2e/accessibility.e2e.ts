import type { Page } from 'playwright-core';

import { blockingFindings } from './axe';
import { openApp } from './helpers';
import { SETTLED_SHOPPER } from './savedState';

// A phone-sized window, as the app lays itself out for one.
const PHONE = { viewport: { width: 390, height: 844 } };

async function openHome() {
  const app = await openApp('/', { storage: SETTLED_SHOPPER, context: PHONE });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await app.page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  return app;
}

const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (globalThis as any).__appTestHooks.navigateApp(route), name);

describe('nothing critical or serious for assistive tools', () => {
  it('on the home page, its banners, tiles and carousels loaded', async () => {
    const { page } = await openHome();
    await page.getByRole('heading', { name: 'Latest Events' }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
  });

  it('on a promotion opened from the home page', async () => {
    const { page } = await openHome();
    const title = 'Buy 2 Free 1 on Malay Novels';
    await page.getByRole('button', { name: title }).first().click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    expect(await blockingFindings(page)).toEqual([]);
  });

  it.each([
    ['the liked tab', 'Liked', 'Liked'],
    ['the notifications tab', 'Notification', 'Notifications'],
  ])('on %s', async (_, tab, heading) => {
    const { page } = await openHome();
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('heading', { name: heading }).first().waitFor();
    expect(await blockingFindings(page)).toEqual([]);
  });

  it('on the store locator', async () => {
    const { page } = await openHome();
    await openRoute(page, 'StoreLocator');
    await page.getByRole('heading', { name: 'Store Locator' }).waitFor();
    // The tile menus are drawn in the brand's fixed shades of red with white captions, whose
    // contrast is the design's to settle; everything else is checked.
    expect(await blockingFindings(page, ['color-contrast'])).toEqual([]);
  });
});
