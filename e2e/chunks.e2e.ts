import type { BrowserContext, Page } from 'playwright-core';

import { startModuleRuns, type ModuleRun } from '../scripts/startScripts';
import { openApp } from './helpers';
import { SETTLED_SHOPPER } from './savedState';
import { WEB_DIR, WEB_URL } from './settings';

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

describe("Home's own chunk at a returning start", () => {
  const HOME_CHUNK = /\/HomeScreen-[0-9a-f]+\.js$/;

  /** A second page of the shopper's context, so that its start meets the routes set up before it. */
  async function restart(context: BrowserContext) {
    const page = await context.newPage();
    // Not waiting for the page's load, which a held chunk holds back.
    await page.goto(WEB_URL, { waitUntil: 'commit' });
    return page;
  }

  it('draws nothing, not even a spinner, until the chunk has arrived, then Home', async () => {
    const { page: first, context } = await openReturning();
    await first.close();
    let asked = () => {};
    const requested = new Promise<void>((resolve) => (asked = resolve));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(HOME_CHUNK, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    const page = await restart(context);
    await requested;
    // Held a moment longer, the page still shows nothing of the app.
    await page.waitForTimeout(300);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(0);
    release();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  });

  it('refused, still draws the tabs with the retry, which opens Home once it is served', async () => {
    const { page: first, context, expectFailedLoad } = await openReturning();
    await first.close();
    expectFailedLoad('/HomeScreen-');
    await context.route(HOME_CHUNK, (route) => route.abort('connectionrefused'));
    const page = await restart(context);
    await page.getByRole('heading', { name: 'This page could not be opened.' }).waitFor();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await context.unroute(HOME_CHUNK);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'Latest Promotions' }).waitFor();
  });
});

describe('start scripts compiled as they load', () => {
  /**
   * The share of the start scripts' code that a start ran from parts the browser only parses, with
   * the largest of those modules: the list of start modules has fallen behind when it grows.
   */
  async function plainShare(context: BrowserContext, shown: (page: Page) => Promise<void>) {
    const page = await context.newPage();
    await page.coverage.startJSCoverage();
    await page.goto(WEB_URL);
    await shown(page);
    const ran = startModuleRuns(WEB_DIR, await page.coverage.stopJSCoverage()).filter(
      (module) => module.ran,
    );
    const plain = ran.filter((module) => !module.eager).sort((a, b) => b.bytes - a.bytes);
    const bytes = (list: ModuleRun[]) => list.reduce((sum, module) => sum + module.bytes, 0);
    return {
      share: bytes(plain) / bytes(ran),
      largest: plain.slice(0, 5).map((module) => `${module.source} (${module.bytes} B)`),
    };
  }

  it.each([
    [
      'a first start',
      () => openApp('/'),
      (page: Page) => page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor(),
    ],
    [
      'a returning start',
      openReturning,
      (page: Page) => page.getByRole('heading', { name: 'Latest Promotions' }).waitFor(),
    ],
  ])(
    '%s runs its modules from compiled parts (else: npm run start-modules)',
    async (_, open, shown) => {
      const { page, context } = await open();
      await shown(page);
      await page.close();
      const { share, largest } = await plainShare(context, shown);
      // Failing, it names the largest modules that ran from the parts only parsed.
      expect(share < 0.1 ? 'under a tenth' : { share, largest }).toBe('under a tenth');
    },
  );
});
