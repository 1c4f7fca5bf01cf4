import type { Request } from 'playwright-core';

import { openApp, until } from './helpers';
import { SETTLED_SHOPPER } from './savedState';
import { WEB_URL } from './settings';

// The exported names: assets/node_modules/@fontsource/lato/files/lato-latin-700-normal.<hash>.woff2
const fontFile = (url: string) =>
  /\/([a-z]+-[a-z-]+-\d00-(normal|italic))\.[0-9a-f]{32}\.\w+$/.exec(url)?.[1];
const isFont = (request: Request) =>
  request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(request.url());

const FIRST_SCREEN_FILES = [
  'poppins-latin-400-normal',
  'poppins-latin-600-normal',
  'lato-latin-400-normal',
  'lato-latin-700-normal',
];

interface PageFace {
  family: string;
  status: string;
  display: string;
  weight: string;
}

const pageFaces = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    [...document.fonts].map((f) => ({
      family: f.family,
      status: f.status,
      display: f.display,
      weight: f.weight,
    })),
  ) as Promise<PageFace[]>;

describe('the fonts of the browser build', () => {
  it('are woff2 files only, the first screen faces asked for first, the others after, and no icon font', async () => {
    // A page of its own, watched from its very first request; routing keeps the browser's cache
    // out of it, so that every file is asked for again.
    const app = await openApp('/', { storage: SETTLED_SHOPPER });
    await app.page.close();
    await app.context.route(/\.(ttf|otf|woff2?)$/, (route) => route.continue());
    const page = await app.context.newPage();
    const requested: string[] = [];
    page.on('request', (request) => {
      if (isFont(request)) requested.push(request.url());
    });
    await page.goto(WEB_URL);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    // Every file of the app's twelve faces, Latin letters only: the texts hold no rarer ones.
    expect(
      await until(
        () => new Set(requested).size,
        (n) => n >= 12,
      ),
    ).toBe(12);
    expect(requested.filter((url) => !url.endsWith('.woff2'))).toEqual([]);
    expect(requested.some((url) => /ionicons/i.test(url))).toBe(false);
    const files = requested.map(fontFile);
    expect(files.every((file) => file?.includes('-latin-') && !file.includes('-latin-ext-'))).toBe(
      true,
    );
    expect([...files.slice(0, 4)].sort()).toEqual([...FIRST_SCREEN_FILES].sort());

    const faces = await pageFaces(page);
    expect(faces.length).toBeGreaterThan(0);
    // Text never waits invisibly for its face.
    expect(faces.filter((face) => face.display !== 'swap')).toEqual([]);
    expect(faces.filter((face) => face.status === 'error')).toEqual([]);
    // Registered under the very names the text styles give, not a quoted form of them (the page
    // itself puts a name with a space in quotes when it reports it).
    const names = faces.map((face) => face.family.replace(/^"(.*)"$/, '$1'));
    expect(names.filter((name) => /["']/.test(name))).toEqual([]);
  });

  it('draw the first screen while the faces are still on their way, and swap them in when they arrive', async () => {
    const app = await openApp('/', { storage: SETTLED_SHOPPER });
    await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    let held = 0;
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await app.context.route(/\.woff2$/, async (route) => {
      held += 1;
      await released;
      await route.continue();
    });
    // The page's load event waits for the held files; the app does not.
    await app.page.reload({ waitUntil: 'commit' });
    await app.page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await app.page.getByRole('heading', { name: 'Latest Promotions', exact: true }).waitFor();
    // The first screen asked for its faces and drew without them.
    expect(held).toBeGreaterThanOrEqual(4);
    const waiting = await pageFaces(app.page);
    expect(waiting.some((face) => face.status === 'loaded')).toBe(false);

    release();
    const loaded = async () =>
      (await pageFaces(app.page)).filter((face) => face.status === 'loaded').length;
    expect(await until(loaded, (n) => n >= 4)).toBeGreaterThanOrEqual(4);
  });

  it('register only the common Latin letters of the first screen faces before it shows, and the rarer ones of every face after', async () => {
    const app = await openApp('/');
    await app.page.close();
    // From the new page's very start: the faces registered in the first frame that holds the
    // onboarding's LOGIN button.
    await app.context.addInitScript(() => {
      const frame = () => {
        const login = [...document.querySelectorAll('[role="button"]')].some(
          (element) => element.textContent === 'LOGIN',
        );
        if (!login) return void requestAnimationFrame(frame);
        (globalThis as Record<string, unknown>).__facesAtFirstFrame = [...document.fonts].map(
          (face) => face.unicodeRange,
        );
      };
      requestAnimationFrame(frame);
    });
    const page = await app.context.newPage();
    await page.goto(WEB_URL);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    const first = (await (
      await page.waitForFunction(() => (globalThis as Record<string, unknown>).__facesAtFirstFrame)
    ).jsonValue()) as string[];
    // The rarer letters' range starts at U+0100, which the page writes as U+100.
    const rarer = (range: string) => /\bU\+100-/i.test(range);
    expect(first.length).toBeGreaterThan(0);
    expect(first.filter(rarer)).toEqual([]);

    // Once the page is idle, every face name draws the rarer letters with its own file too.
    const rangesByName = () =>
      page.evaluate(() =>
        [...document.fonts].map((face) => [
          `${face.family} ${face.weight} ${face.style}`,
          face.unicodeRange,
        ]),
      );
    const withoutRarer = (faces: string[][]) => {
      const covered = new Set(faces.filter(([, range]) => rarer(range)).map(([name]) => name));
      return [...new Set(faces.map(([name]) => name))].filter((name) => !covered.has(name));
    };
    const all = await until(rangesByName, (faces) => withoutRarer(faces).length === 0);
    expect(withoutRarer(all)).toEqual([]);
    expect(all.length).toBeGreaterThan(first.length);
  });
});
