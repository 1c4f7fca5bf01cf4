// npm run bench:stores [-- --build] [-- --stores=N]: how the store list copes with a large chain in
// the browser build. Serves N generated stores (2,000 by default) from the fake back-end, opens the
// nearest-stores screen with a granted position in headless Chromium, and prints the time until
// the sorted list is drawn and the time of one scroll from its first card to its last.
//
// It has its own web build (dist-bench, made for its own back-end port) and ports, so that it can
// run beside the browser tests; `--build` (or a missing build) exports that build first.

import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { fakeBackend } from '../fake-backend/src/client';
import { startServer } from '../fake-backend/src/server';
import { generateStores } from '../fake-backend/scripts/storeSamples';
import { startWebServer } from './serve-web';

const args = process.argv.slice(2);
const COUNT = Number(args.find((a) => a.startsWith('--stores='))?.split('=')[1] ?? 2000);
const POSITION = { latitude: 3.1466, longitude: 101.7101 };

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4210);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8281);
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const WEB_DIR = path.resolve(__dirname, '..', 'dist-bench');

function chromiumPath(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .flatMap((dir: string) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]);
  const found = candidates.find((file: string) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
  if (!found)
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  return found;
}

function build(): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: BACKEND_URL,
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
}

/** A saved state past onboarding, whose home page has had its location answer. */
function shopperStorage(): Record<string, string> {
  const document = {
    _persist: JSON.stringify({ version: 16, rehydrated: true }),
    onboarding: 'true',
    installedApp: 'true',
  };
  return { 'persist:root': JSON.stringify(document), HOME_SHOW_LOCATION_POPUP: 'false' };
}

async function main() {
  if (args.includes('--build') || !existsSync(path.join(WEB_DIR, 'index.html'))) build();

  const server = await startServer({ port: BACKEND_PORT });
  const web = await startWebServer({ dir: WEB_DIR, port: WEB_PORT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const backend = fakeBackend(BACKEND_URL);
    await backend.reset();
    const stores = generateStores(COUNT);
    await backend.override({ method: 'PUT', path: '/api/v1/stores/filter', body: { stores } });

    const context = await browser.newContext({
      permissions: ['geolocation'],
      geolocation: POSITION,
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript((items: Record<string, string>) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, shopperStorage());
    const page = await context.newPage();
    await page.goto(WEB_URL);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    const started = await page.evaluate(() => {
      const now = performance.now();
      (globalThis as any).__appTestHooks.navigateApp('NearestStores', {
        headerText: 'Nearest Stores',
      });
      return now;
    });
    await page.getByTestId('list-count').getByText(String(COUNT), { exact: true }).waitFor();
    await page
      .getByRole('button', { name: /^Lumaris / })
      .first()
      .waitFor();
    const drawn = await page.evaluate(() => performance.now());

    const scroll = await page.evaluate(async () => {
      // Screens beneath (the home page's own store cards) stay in the page, hidden.
      const card = [...document.querySelectorAll('[aria-label^="Lumaris "][role="button"]')].find(
        (element) => element.getBoundingClientRect().height > 0,
      );
      let list = card?.parentElement ?? null;
      while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
        list = list.parentElement;
      }
      if (!list) throw new Error('No scrolling list found');
      const frames: number[] = [];
      const begin = performance.now();
      let last = begin;
      let settled = 0;
      // Down a screen's height per frame until the list stops growing at its end.
      while (settled < 10) {
        list.scrollTop += list.clientHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        settled = list.scrollTop + list.clientHeight >= list.scrollHeight - 1 ? settled + 1 : 0;
      }
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        ms: last - begin,
        frames: frames.length,
        medianFrame: sorted[Math.floor(sorted.length / 2)],
        worstFrame: sorted[sorted.length - 1],
        cardsInPage: document.querySelectorAll('[aria-label^="Lumaris "][role="button"]').length,
      };
    }); // prettier-ignore

    console.log(`Stores: ${COUNT}`);
    console.log(
      `Sort and first drawing of the nearest-stores list: ${(drawn - started).toFixed(0)} ms`,
    );
    console.log(
      `One scroll from the first card to the last: ${scroll.ms.toFixed(0)} ms over ${scroll.frames} frames ` +
        `(median frame ${scroll.medianFrame.toFixed(1)} ms, worst ${scroll.worstFrame.toFixed(1)} ms)`,
    );
    console.log(`Cards in the page at the end: ${scroll.cardsInPage} of ${COUNT}`);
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
