import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { backend, openApp } from './helpers';
import { RETURNING_SHOPPER } from './savedState';

const ARTEFACTS = path.resolve(__dirname, '..', '.e2e-artifacts');

// Suria KLCC, Kuala Lumpur.
const POSITION = { latitude: 3.158, longitude: 101.7119 };
// A phone-sized window, as the app lays itself out for one.
const PHONE = { viewport: { width: 390, height: 844 } };
const GRANTED = { ...PHONE, permissions: ['geolocation'], geolocation: POSITION };

const splashRequests = async () =>
  (await backend.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/v1/splash-ads');

describe('the home page', () => {
  it('shows the banners, menu, sections and the stores nearest to the granted position', async () => {
    const { page } = await openApp('/', { storage: RETURNING_SHOPPER, context: GRANTED });

    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Raya Reads' }).first().waitFor();
    for (const tile of ['Promotions', 'Rewards', "Member's Privilege", 'Events', 'Stores']) {
      await page.getByRole('button', { name: tile, exact: true }).waitFor();
    }
    for (const heading of ['Become a Member', 'Contests', 'Latest Promotions', 'Latest Events']) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    await page.getByRole('heading', { name: 'Partner Promotions' }).waitFor();
    const nearest = page.getByRole('button', { name: 'Lumaris Suria KLCC' });
    await nearest.getByText(/ km$/).waitFor();
    expect(await page.getByText('Use Your Location').count()).toBe(0);

    const [ad] = await splashRequests();
    expect(ad.body).toEqual({ longitude: POSITION.longitude, latitude: POSITION.latitude });

    mkdirSync(ARTEFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTEFACTS, 'home.png') });
    await nearest.scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTEFACTS, 'home-stores.png') });
  });

  it('without a position asks once; "No Thanks" keeps the question away from later visits', async () => {
    const { page } = await openApp('/', { storage: RETURNING_SHOPPER, context: PHONE });
    await page.getByText('Use Your Location').waitFor();
    await page.getByRole('button', { name: 'No Thanks' }).click();
    await page.getByText('Use Your Location').waitFor({ state: 'detached' });
    expect(await splashRequests()).toEqual([]);

    await page.reload();
    await page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByText('Use Your Location').count()).toBe(0);
  });

  it('shows the splash ad the server chooses for the position until it is closed', async () => {
    await backend.scenario('splash-ad');
    const { page } = await openApp('/', { storage: RETURNING_SHOPPER, context: GRANTED });
    const ad = page.getByRole('button', { name: 'Open advertisement' });
    await ad.waitFor();
    await page.getByRole('button', { name: 'Close advertisement' }).click();
    await ad.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  });

  it('a tap on the splash ad opens its call to action', async () => {
    await backend.scenario('splash-ad');
    const { page } = await openApp('/', { storage: RETURNING_SHOPPER, context: GRANTED });
    await page.getByRole('button', { name: 'Open advertisement' }).click();
    await page.getByRole('heading', { name: 'Year-End Book Fair 2026' }).waitFor();
  });
});

describe('the home carousels with a keyboard', () => {
  const focusedName = (page: import('playwright-core').Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  it('reaches every contest, each turned into view as focus arrives', async () => {
    // With the position granted, no location popup takes the focus.
    const { page } = await openApp('/', { storage: RETURNING_SHOPPER, context: GRANTED });
    await page.getByRole('heading', { name: 'Contests', exact: true }).waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="carousel-still"]'));
    await page.getByRole('button', { name: 'Spend & Win: a trip to Langkawi' }).first().focus();

    for (const contest of [
      'Back to School Lucky Draw 2027',
      "Readers' Choice Poster Contest",
      'Year-End Book Haul Giveaway',
    ]) {
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe(contest);
      // Turned into view: the card lies wholly inside the window.
      await page.waitForFunction(() => {
        const box = document.activeElement?.getBoundingClientRect();
        return !!box && box.left >= 0 && box.right <= window.innerWidth;
      });
    }
  });
});
