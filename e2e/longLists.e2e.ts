import { backend, openApp } from './helpers';
import { SETTLED_SHOPPER } from './savedState';
import { BACKEND_URL } from './settings';

// A long answer costs Home only the few slides near the one in view: the carousels leave the
// others out and the banner draws only the dots that fit across it.

const COUNT = 2000;

async function answerWithLongLists() {
  await backend.override({
    method: 'GET',
    path: '/api/v1/box1',
    body: {
      box1s: Array.from({ length: COUNT }, (_, i) => ({
        imageURL: `${BACKEND_URL}/static/box1/welcome.svg`,
        ctaName: `Banner offer ${i + 1}`,
        ctaType: 'promotion',
        ctaExternalUrl: null,
        ctaId: 101,
      })),
    },
  });
  await backend.override({
    method: 'GET',
    path: '/api/v1/events',
    body: {
      events: Array.from({ length: COUNT }, (_, i) => ({
        id: 5000 + i,
        title: `Reading club ${i + 1}`,
        imageURL: '',
        postCategory: 11,
      })),
    },
  });
}

describe('Home with answers of thousands of items', () => {
  it('draws a handful of banners and cards, and a row of dots that fits', async () => {
    await answerWithLongLists();
    const { page } = await openApp('/', { storage: SETTLED_SHOPPER });
    await page.getByRole('heading', { name: 'Latest Events' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="carousel-still"]'));
    await page.getByRole('button', { name: 'Reading club 1', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Banner offer 1', exact: true }).waitFor();

    // Counted in the page itself: slides out of view are hidden from assistive tools.
    const banners = await page.locator('[role="button"][aria-label^="Banner offer "]').count();
    const cards = await page.locator('[role="button"][aria-label^="Reading club "]').count();
    expect(banners).toBeGreaterThan(0);
    expect(banners).toBeLessThanOrEqual(8);
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThanOrEqual(8);

    const width = await page.evaluate(() => window.innerWidth);
    const dots = await page.locator('[data-testid^="banner-dot"]').count();
    expect(dots).toBe(Math.floor(width / 20));
    expect(await page.locator('[data-testid="banner-dot-active"]').count()).toBe(1);
  });
});
