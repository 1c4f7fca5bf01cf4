// npm run bench:stores [-- --build] [-- --stores=N] [-- --speed=PX_PER_S]: how the store list copes
// with a large chain in the browser build. Serves N generated stores (2,000 by default) from the
// fake back-end, opens the nearest-stores screen with a granted position in headless Chromium and
// prints a table:
// - the sort and first drawing of the list, timed in the page: from the call that opens the screen
//   to the first animation frame showing the count and a store card;
// - scrolling at a steady, hand-like speed (1,500 px a second by default) for ten seconds, moved
//   once a frame, with the frame times: median, 95th percentile, worst, and the share of frames
//   over 20 ms (a frame that long is a visible stutter), and the long tasks meanwhile.
//
// It has its own web build (dist-bench, made for its own back-end port) and ports, so that it can
// run beside the browser tests; `--build` (or a missing build) exports that build first. Timings
// on a shared machine are noisy.

import { fakeBackend } from '../fake-backend/src/client';
import { startServer } from '../fake-backend/src/server';
import { generateStores } from '../fake-backend/scripts/storeSamples';
import {
  BACKEND_PORT,
  BACKEND_URL,
  PHONE_VIEWPORT,
  RETURNING_SHOPPER,
  WEB_DIR,
  WEB_PORT,
  WEB_URL,
  allowNamedFunctions,
  ensureAppBuild,
  launchChromium,
  printTable,
} from './bench/common';
import { startWebServer } from './serve-web';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) =>
  Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
const COUNT = option('stores', 2000);
const SPEED = option('speed', 1500);
const SCROLL_SECONDS = 10;
const POSITION = { latitude: 3.1466, longitude: 101.7101 };

async function main() {
  ensureAppBuild(args.includes('--build'));

  const server = await startServer({ port: BACKEND_PORT });
  const web = await startWebServer({ dir: WEB_DIR, port: WEB_PORT });
  const browser = await launchChromium();
  try {
    const backend = fakeBackend(BACKEND_URL);
    await backend.reset();
    const stores = generateStores(COUNT);
    await backend.override({ method: 'PUT', path: '/api/v1/stores/filter', body: { stores } });

    const context = await browser.newContext({
      permissions: ['geolocation'],
      geolocation: POSITION,
      viewport: PHONE_VIEWPORT,
    });
    await allowNamedFunctions(context);
    await context.addInitScript((items: Record<string, string>) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, RETURNING_SHOPPER);
    const page = await context.newPage();
    await page.goto(WEB_URL);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.waitForTimeout(1500);

    // Timed in the page: the driver's own waits and round trips would add their latency.
    const drawingMs = await page.evaluate(async (count) => {
      const visibleCard = () =>
        [...document.querySelectorAll('[aria-label^="Lumaris "][role="button"]')].some(
          (element) => element.getBoundingClientRect().height > 0,
        );
      const counted = () =>
        [...document.querySelectorAll('[data-testid="list-count"]')].some(
          (element) =>
            element.textContent?.trim() === String(count) &&
            element.getBoundingClientRect().height > 0,
        );
      const started = performance.now();
      (globalThis as any).__appTestHooks.navigateApp('NearestStores', {
        headerText: 'Nearest Stores',
      });
      return new Promise<number>((resolve) => {
        const frame = (now: number) =>
          counted() && visibleCard() ? resolve(now - started) : requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      });
    }, COUNT);
    await page.waitForTimeout(1000);

    const scroll = await page.evaluate(
      async ({ speed, seconds }) => {
        // Screens beneath (the home page's own store cards) stay in the page, hidden.
        const card = [...document.querySelectorAll('[aria-label^="Lumaris "][role="button"]')].find(
          (element) => element.getBoundingClientRect().height > 0,
        );
        let list = card?.parentElement ?? null;
        while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
          list = list.parentElement;
        }
        if (!list) throw new Error('No scrolling list found');
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const frames: number[] = [];
        const begin = performance.now();
        const startTop = list.scrollTop;
        let last = begin;
        while (last - begin < seconds * 1000) {
          const now: number = await new Promise((resolve) => requestAnimationFrame(resolve));
          frames.push(now - last);
          // Where a steady hand would be by now, however late this frame came.
          list.scrollTop = startTop + ((now - begin) / 1000) * speed;
          last = now;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
        }
        observer.disconnect();
        const sorted = [...frames].sort((a, b) => a - b);
        const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
        return {
          seconds: (last - begin) / 1000,
          pixels: list.scrollTop - startTop,
          frames: frames.length,
          median: at(0.5),
          p95: at(0.95),
          worst: sorted[sorted.length - 1],
          over20: frames.filter((f) => f > 20).length / frames.length,
          longTasks: longTasks.length,
          longTaskMs: longTasks.reduce((a, b) => a + b, 0),
          cardsInPage: document.querySelectorAll('[aria-label^="Lumaris "][role="button"]').length,
        };
      },
      { speed: SPEED, seconds: SCROLL_SECONDS },
    ); // prettier-ignore

    console.log(`\nNearest stores with ${COUNT} stores (Chromium ${browser.version()})\n`);
    printTable([
      ['measure', 'value'],
      ['sort and first drawing, in the page', `${drawingMs.toFixed(0)} ms`],
      [
        'scrolled',
        `${scroll.pixels.toFixed(0)} px in ${scroll.seconds.toFixed(1)} s at ${SPEED} px/s`,
      ],
      ['frames', String(scroll.frames)],
      ['median frame', `${scroll.median.toFixed(1)} ms`],
      ['95th percentile frame', `${scroll.p95.toFixed(1)} ms`],
      ['worst frame', `${scroll.worst.toFixed(1)} ms`],
      ['frames over 20 ms', `${(scroll.over20 * 100).toFixed(1)} %`],
      ['long tasks while scrolling', `${scroll.longTasks} (${scroll.longTaskMs.toFixed(0)} ms)`],
      ['store cards in the page at the end', `${scroll.cardsInPage} of ${COUNT}`],
    ]);
    await context.close();
  } finally {
    await browser.close();
    await Promise.all([server.close(), web.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
