import type { Page } from 'playwright-core';

import { openApp } from './helpers';
import { SETTLED_SHOPPER } from './savedState';

// Screens, drawers and heavy widgets arrive in chunks of their own the first time they draw.

// The start script comes in numbered parts (index-1-<hash>.js, ...), each named here as "index".
const SCRIPT = /\/_expo\/static\/js\/web\/([A-Za-z_-]+?)(?:-\d+)?-[0-9a-f]{32}\.js$/;

/** The names of the script chunks the page has fetched so far (the page's own record of them). */
async function chunksFetched(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  return urls.flatMap((url) => SCRIPT.exec(new URL(url).pathname)?.[1] ?? []);
}

async function openReturning() {
  const app = await openApp('/', { storage: SETTLED_SHOPPER });
  await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await app.page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  return app;
}

describe('code loaded on demand', () => {
  it('a first start shows onboarding without the carousel, animation or HTML code', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const fetched = await chunksFetched(page);
    expect(fetched).toContain('index');
    expect(fetched.filter((name) => !name.startsWith('__') && name !== 'index')).toEqual([]);
  });

  it('Home turns its banners once the carousel has arrived; the Liked tab fetches its own chunk', async () => {
    const { page } = await openReturning();
    await page.waitForLoadState('networkidle');
    expect(await chunksFetched(page)).toContain('CarouselView');
    // Every still strip has given way to a carousel that turns.
    await page.waitForFunction(() => !document.querySelector('[data-testid="carousel-still"]'));
    expect(await chunksFetched(page)).not.toContain('LikedScreen');
    await page.getByRole('tab', { name: 'Liked' }).click();
    await page.getByRole('tab', { name: 'Event (0)' }).waitFor();
    expect(await chunksFetched(page)).toContain('LikedScreen');
  });

  it('shows the spinner while a slow chunk arrives', async () => {
    const { page, context } = await openReturning();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/LikedScreen-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'Liked' }).click();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    release();
    await page.getByRole('tab', { name: 'Event (0)' }).waitFor();
    expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  });

  it('says so when a chunk is refused, and the retry opens the screen once it is served', async () => {
    const { page, context, expectFailedLoad } = await openReturning();
    expectFailedLoad('/LikedScreen-');
    const chunk = /\/LikedScreen-[0-9a-f]+\.js$/;
    await context.route(chunk, (route) => route.abort('connectionrefused'));
    await page.getByRole('tab', { name: 'Liked' }).click();
    await page.getByRole('heading', { name: 'This page could not be opened.' }).waitFor();
    await page.getByText('Check your connection and try again.').waitFor();

    // Still refused: the message comes back.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'This page could not be opened.' }).waitFor();

    await context.unroute(chunk);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('tab', { name: 'Event (0)' }).waitFor();
    // The rest of the app kept working meanwhile.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  });
});
