import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { backend, openApp, until, untilEqual } from './helpers';
import { RETURNING_SHOPPER } from './savedState';

const ARTEFACTS = path.resolve(__dirname, '..', '.e2e-artifacts');

// Past the home page's question about the phone's position.
const SHOPPER = { ...RETURNING_SHOPPER, HOME_SHOW_LOCATION_POPUP: 'false' };

const PROMOTION = 'Buy 2 Free 1 on Malay Novels';

// A phone-sized window, as the app lays itself out for one.
const PHONE = { viewport: { width: 390, height: 844 } };

async function openPromotion(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp('/', {
    storage: SHOPPER,
    ...options,
    context: { ...PHONE, ...options.context },
  });
  await app.page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  await app.page.getByRole('button', { name: PROMOTION }).first().click();
  await detailHeading(app.page, PROMOTION).waitFor();
  return app;
}

const detailHeading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

describe('a promotion opened from the home page', () => {
  it('shows its dates, description and collapsed sections, which open one at a time', async () => {
    const { page } = await openPromotion();
    await page.getByText('01/03/2026 - 31/03/2026').waitFor();
    await page.getByText('The lowest-priced title is free.', { exact: false }).waitFor();
    expect(await page.getByText('While stocks last.').count()).toBe(0);

    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await page.getByText('While stocks last.').waitFor();
    await page.getByRole('button', { name: 'CLAIM VOUCHER' }).waitFor();

    mkdirSync(ARTEFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTEFACTS, 'promotion-detail.png') });

    const requests = await backend.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('GET /api/v1/promotions/101');
  });

  it('fades the red title bar in as the content scrolls up under it', async () => {
    // A short window, so that the content can scroll past the picture.
    const { page } = await openPromotion({ context: { viewport: { width: 390, height: 480 } } });
    const opacity = (testId: string) =>
      page.getByTestId(testId).evaluate((bar) => Number(getComputedStyle(bar).opacity));
    expect(await opacity('detail-title-bar')).toBe(0);
    await page.getByRole('heading', { name: PROMOTION, exact: true }).hover();
    await page.mouse.wheel(0, 400);
    expect(await untilEqual(() => opacity('detail-title-bar'), 1)).toBe(1);
    expect(await opacity('detail-header')).toBe(0);
  });

  it('asks a signed-out shopper to sign in when the like is tapped', async () => {
    const { page } = await openPromotion();
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByText('Please register/login to enjoy this feature').waitFor();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    expect(await page.getByRole('button', { name: 'Unlike' }).count()).toBe(0);
  });

  it('opens the target of its call to action', async () => {
    const fixture = path.resolve(__dirname, '..', 'fake-backend/fixtures/promotions/101.json');
    // The server moves the pictures of its own files to its port; an override is sent as it is.
    const text = readFileSync(fixture, 'utf8').replaceAll('http://127.0.0.1:4010', backend.url);
    const record = JSON.parse(text).promotion;
    await backend.override({
      method: 'GET',
      path: '/api/v1/promotions/101',
      body: {
        promotion: { ...record, ctaName: 'See Also', ctaType: 'promotion', ctaId: 102 },
      },
    });
    const { page } = await openPromotion();
    await page.getByRole('button', { name: 'SEE ALSO' }).click();
    await detailHeading(page, "20% Off Children's Books").waitFor();
  });

  it('copies the address to share where the browser has no share sheet', async () => {
    const { page } = await openPromotion({
      context: { permissions: ['clipboard-read', 'clipboard-write'] },
    });
    await page.getByRole('button', { name: 'Share' }).click();
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    expect(await until(clipboard, (text) => text !== '')).toBe(
      'https://www.lumaris.com.my/promotions/101',
    );
  });

  it('shows the failure of its fetch with a way back to the home page', async () => {
    await backend.override({
      method: 'GET',
      path: '/api/v1/promotions/101',
      status: 404,
      body: { success: false, code: 404 },
    });
    const app = await openApp('/', { storage: SHOPPER, context: PHONE });
    app.expectFailedLoad('/api/v1/promotions/101');
    await app.page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
    await app.page.getByRole('button', { name: PROMOTION }).first().click();
    await app.page.getByText('The content you are looking for is unavailable').waitFor();
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  });
});
