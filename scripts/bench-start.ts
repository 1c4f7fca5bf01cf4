// npm run bench:start [-- --build] [-- --runs=N] [-- --starts-only] [-- --against=DIR]: cold
// starts of the exported web build in headless Chromium, side by side with a blank Expo web app
// of the same SDK, in one run.
//
// Each round starts, in a fresh browser profile and in an order that turns every round: the blank
// app; the app fresh (to onboarding); returning with a minimal saved state (to Home); returning
// with a 2.6 MB saved state of long lists (to Home). Medians of N rounds (9 by default) are
// printed with the ratio to the blank app. Then one start walks through the built screens five
// times, with the heap after each walk and how much of its growth is the engine's compiled code.
//
// Measured in the page: the time to the first drawn route is `performance.now()` read in the
// first animation frame whose page holds the route's marker elements (for Home its selected tab
// and its own menu), that is the moment the page shows the route, timed the same way for the
// blank app.
// JavaScript transferred is the compressed bytes of the scripts loaded by then; script time is
// Chromium's own count of time spent running script, read as soon as the page answers after the
// first route (so a long task right after it is counted); blocking is the part over 50 ms of every
// long task until the page settled, and "busy until" the end of the last of them; the heap is
// the used JS heap two seconds after the first route, after a garbage collection. One more start
// of each counts the script that ran (V8's block coverage) against the script loaded.
//
// The blank app is built from the recipe below into a folder of the system's temporary directory
// (kept and reused while the recipe and versions stay the same): npm install from the registry,
// then expo export. Timings on a shared machine are noisy: read the medians and ratios, not one
// run.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

import { fakeBackend } from '../fake-backend/src/client';
import { startServer } from '../fake-backend/src/server';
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
  median,
  printTable,
} from './bench/common';
import { launchPlainBrowser, plainGateway } from './bench/plainStart';
import { startWebServer } from './serve-web';

const args = process.argv.slice(2);
const RUNS = Math.max(1, Number(args.find((a) => a.startsWith('--runs='))?.split('=')[1] ?? 9));
const WALKS = 5;
/** Only the timed starts: no coverage count and no walk, for comparing one change quickly. */
const STARTS_ONLY = args.includes('--starts-only');
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? WEB_PORT + 1);
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}`;
/**
 * Another export of the app (one kept from before a change), whose three starts then join every
 * round, so that a change is measured against what it changes in the same run.
 */
const AGAINST_DIR = args.find((a) => a.startsWith('--against='))?.split('=')[1];
const AGAINST_PORT = BLANK_PORT + 1;
const AGAINST_URL = `http://127.0.0.1:${AGAINST_PORT}`;
/** The gateways of the starts in a browser with no debugger attached: this port and the two after. */
const PLAIN_PORT = Number(process.env.BENCH_PLAIN_PORT ?? AGAINST_PORT + 1);
const ROOT = path.resolve(__dirname, '..');

// ---- the blank app -------------------------------------------------------------------------------

function installedVersion(name: string): string {
  return JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'))
    .version;
}

/** The blank app: the same Expo, React and React Native versions as the app, one text. */
function blankRecipe(): Record<string, string> {
  const versions = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map(
      (name) => [name, installedVersion(name)],
    ),
  );
  return {
    'package.json': JSON.stringify(
      {
        name: 'blank-expo-web',
        version: '1.0.0',
        private: true,
        main: 'index.ts',
        dependencies: versions,
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { output: 'single' } },
    }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.tsx': [
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text role="heading">Blank Expo app</Text>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
    'tsconfig.json': JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { strict: true },
    }),
  };
}

function run(command: string, commandArgs: string[], cwd: string): void {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed in ${cwd}`);
}

/** Builds the blank app once per recipe; returns the folder of its export. */
function buildBlankApp(): string {
  const recipe = blankRecipe();
  const key = createHash('sha256').update(JSON.stringify(recipe)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `blank-expo-web-${key}`);
  const out = path.join(dir, 'dist');
  if (existsSync(path.join(out, 'index.html'))) return out;
  console.log(`Building the blank Expo web app in ${dir}`);
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(recipe)) writeFileSync(path.join(dir, file), text);
  run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], dir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], dir);
  return out;
}

// ---- saved states --------------------------------------------------------------------------------

function fixture(file: string): any {
  return JSON.parse(readFileSync(path.join(ROOT, 'fake-backend', 'fixtures', file), 'utf8'));
}

/** Fixture addresses name the fake back-end's default port; the benchmark's own one serves them. */
const onBenchBackend = (value: unknown) =>
  JSON.parse(JSON.stringify(value).replace(/http:\/\/127\.0\.0\.1:\d+/g, BACKEND_URL));

/** `count` copies of a fixture record with their own ids and titles. */
function manyPosts(record: Record<string, unknown>, count: number, firstId: number) {
  return Array.from({ length: count }, (_, i) => ({
    ...record,
    id: firstId + i,
    title: `${String(record.title)} (${i + 1})`,
  }));
}

/** The characters the page's storage holds for these items. */
const storageBytes = (items: Record<string, string>) =>
  Object.entries(items).reduce((sum, [key, value]) => sum + key.length + value.length, 0);

const LONG_LISTS_BYTES = 2.6 * 1024 * 1024;

/**
 * The saved document of a returning shopper with long lists: 3,000 promotions, 2,000 events and
 * 500 partner promotions as the app stored them, 2.6 MB in all. It starts from the document the
 * app itself saved after a start, so that it has the current shape and version, and fills each
 * slice's list of posts (its array of records with an id) with records made from the fixtures'
 * detail records, whose description is cut to the length that gives the document its size.
 */
function longListsState(saved: Record<string, string>): Record<string, string> {
  const lists: [string, string, number, number][] = [
    ['promotions', 'promotions/101.json', 3000, 100000],
    ['events', 'events/201.json', 2000, 200000],
    ['partnerPromotions', 'partnerPromotions/401.json', 500, 400000],
  ];
  const withDescription = (length: number) => {
    const root = JSON.parse(saved['persist:root']) as Record<string, string>;
    for (const [slice, file, count, firstId] of lists) {
      const state = JSON.parse(root[slice]) as Record<string, unknown>;
      const { sections: _sections, ...detail } = onBenchBackend(
        Object.values(fixture(file))[0],
      ) as Record<string, unknown>;
      const description = String(detail.longDescription ?? '')
        .repeat(20)
        .slice(0, length);
      const key = Object.keys(state).find(
        (k) =>
          Array.isArray(state[k]) &&
          (state[k] as { id?: unknown }[]).every(
            (p) => p !== null && typeof p === 'object' && 'id' in p,
          ),
      );
      if (!key) throw new Error(`No list of posts in the saved ${slice}`);
      state[key] = manyPosts({ ...detail, longDescription: description }, count, firstId);
      root[slice] = JSON.stringify(state);
    }
    return { ...saved, 'persist:root': JSON.stringify(root) };
  };
  const size = (length: number) => storageBytes(withDescription(length));
  // The size grows by the same amount with each character of description.
  const base = size(0);
  const perCharacter = (size(100) - base) / 100;
  return withDescription(Math.max(0, Math.round((LONG_LISTS_BYTES - base) / perCharacter)));
}

// ---- one cold start ------------------------------------------------------------------------------

/** The route counts as drawn when every one of these elements is in the page and has a size. */
type Marker = { role: string; name: string; selected?: boolean }[];

interface Start {
  firstRouteMs: number;
  scriptKB: number;
  scriptMs: number;
  heapMB: number;
  /** The part of each task over 50 ms, summed from the start until the page settled. */
  blockingMs: number;
  /** When the last long task of the start ended: the page answers a tap from then on. */
  busyUntilMs: number;
}

/** Installed before any of the page's own code: marks the first frame that shows the marker. */
function watchFirstRoute(marker: Marker) {
  const shown = () =>
    marker.every((part) =>
      [...document.querySelectorAll(`[role="${part.role}"]`)].some(
        (element) =>
          (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === part.name &&
          (!part.selected || element.getAttribute('aria-selected') === 'true') &&
          element.getBoundingClientRect().height > 0,
      ),
    );
  const longTasks: { start: number; duration: number }[] = [];
  (globalThis as any).__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The clock is read in the callback itself, not taken from the frame's timestamp: that one says
  // when the frame was due, and while the start's long tasks hold the main thread the callback
  // runs (and the page holds the route) tens of milliseconds after it.
  const frame = () => {
    if (shown()) (globalThis as any).__firstRouteAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type Coverage = Awaited<ReturnType<Page['coverage']['stopJSCoverage']>>;

/**
 * The bytes of the page's own scripts that ran, from V8's block coverage: each function's ranges
 * go from the whole function to its inner blocks, so a later range overrides an earlier one.
 */
function ranBytes(entries: Coverage): { ranKB: number; totalKB: number } {
  let ran = 0;
  let total = 0;
  for (const entry of entries) {
    if (!entry.url.endsWith('.js') || !entry.source) continue;
    const marks = new Uint8Array(entry.source.length);
    for (const fn of entry.functions) {
      for (const range of fn.ranges)
        marks.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    }
    ran += marks.reduce((sum, mark) => sum + mark, 0);
    total += entry.source.length;
  }
  return { ranKB: ran / 1024, totalKB: total / 1024 };
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * The part of the JS heap that is the engine's own compiled code (bytecode and machine code with
 * their tables), summed from a heap snapshot: it grows as more functions run and grow hot, which
 * is the engine at work rather than anything the app keeps.
 */
async function compiledCodeMB(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + type] === code) bytes += snapshot.nodes[i + size];
  }
  return bytes / 1024 / 1024;
}

interface OpenOptions {
  storage?: Record<string, string>;
  context?: BrowserContextOptions;
  /** Also count the script bytes that ran by the first route (slows the start a little). */
  coverage?: boolean;
}

async function openCold(
  browser: Browser,
  url: string,
  marker: Marker,
  { storage, context: contextOptions, coverage }: OpenOptions = {},
): Promise<{
  page: Page;
  cdp: CDPSession;
  start: Start;
  used?: { ranKB: number; totalKB: number };
  close: () => Promise<void>;
}> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...contextOptions });
  await allowNamedFunctions(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (storage) {
    // A returning shopper's state is in the page's storage before the app starts: it is written
    // from a page of the same origin that runs none of the app, so that writing it is not timed.
    await page.goto(new URL('/__bench-seed.txt', url).href, { waitUntil: 'load' });
    await page.evaluate((items: Record<string, string>) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
  }
  const beforeStart = await metrics(cdp);
  await context.addInitScript(watchFirstRoute, marker);
  if (coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (globalThis as any).__firstRouteAt !== undefined, null, {
    timeout: 120_000,
    polling: 50,
  });
  const atRoute = await metrics(cdp);
  const used = coverage ? ranBytes(await page.coverage.stopJSCoverage()) : undefined;
  const { firstRouteMs, scriptBytes } = await page.evaluate(() => {
    const at = (globalThis as any).__firstRouteAt as number;
    const scripts = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= at);
    return {
      firstRouteMs: at,
      scriptBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
    };
  });
  await page.waitForTimeout(2000);
  await cdp.send('HeapProfiler.collectGarbage');
  const settled = await metrics(cdp);
  const { blockingMs, busyUntilMs } = await page.evaluate(() => {
    const tasks = (globalThis as any).__longTasks as { start: number; duration: number }[];
    const at = (globalThis as any).__firstRouteAt as number;
    return {
      blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      busyUntilMs: Math.max(at, ...tasks.map((task) => task.start + task.duration)),
    };
  });
  return {
    page,
    cdp,
    start: {
      firstRouteMs,
      scriptKB: scriptBytes / 1024,
      scriptMs: (atRoute.ScriptDuration - (beforeStart.ScriptDuration ?? 0)) * 1000,
      heapMB: settled.JSHeapUsedSize / 1024 / 1024,
      blockingMs,
      busyUntilMs,
    },
    used,
    close: () => context.close(),
  };
}

// ---- the walk ------------------------------------------------------------------------------------

/** The built screens, opened as a shopper would reach them, each closed again with its back arrow. */
const WALK: [string, Record<string, unknown>?][] = [
  ['Promotions'],
  ['PromotionCategoryListing'],
  ['Event'],
  ['PartnerPromotion'],
  ['Stores', { headerText: 'Stores' }],
  ['NearestStores', { headerText: 'Nearest Stores' }],
  ['FavouriteStores', { headerText: 'Favourite Stores' }],
  ['StoreSearch'],
  ['StoreLocator'],
  ['Saved'],
  ['Notifications'],
  ['Home'],
];

async function walk(page: Page): Promise<void> {
  for (const [route, params] of WALK) {
    await page.evaluate(([name, p]) => (globalThis as any).__appTestHooks.navigateApp(name, p), [
      route,
      params,
    ] as const);
    await page.waitForTimeout(700);
    const leave = page.getByRole('button', { name: /^(Back|Close)$/ }).filter({ visible: true });
    const left =
      (await leave.count()) > 0 &&
      (await leave
        .last()
        .click({ timeout: 5000 })
        .then(() => true)
        .catch(() => false));
    // A screen that covers its way back (a popup, a drawer) is left through the router instead.
    if (!left) {
      await page.evaluate(() => (globalThis as any).__appTestHooks.navigateApp('Home'));
    }
    await page.waitForTimeout(300);
  }
}

// ---- the run -------------------------------------------------------------------------------------

type AppCase = 'fresh' | 'returning' | 'longLists';
type Case = 'blank' | AppCase | `${AppCase} (against)`;

const fmt = (value: number, digits = 0) => value.toFixed(digits);

async function main() {
  ensureAppBuild(args.includes('--build'));
  const blankDir = buildBlankApp();

  const backend = await startServer({ port: BACKEND_PORT });
  const app = await startWebServer({ dir: WEB_DIR, port: WEB_PORT });
  const blank = await startWebServer({ dir: blankDir, port: BLANK_PORT });
  const against = AGAINST_DIR
    ? await startWebServer({ dir: path.resolve(AGAINST_DIR), port: AGAINST_PORT })
    : undefined;
  const plainBrowser = await launchPlainBrowser();
  const gateways = {
    [BLANK_URL]: await plainGateway(blankDir, PLAIN_PORT, plainBrowser),
    [WEB_URL]: await plainGateway(WEB_DIR, PLAIN_PORT + 1, plainBrowser),
    ...(AGAINST_DIR
      ? {
          [AGAINST_URL]: await plainGateway(
            path.resolve(AGAINST_DIR),
            PLAIN_PORT + 2,
            plainBrowser,
          ),
        }
      : {}),
  };
  const browser = await launchChromium();
  const client = fakeBackend(BACKEND_URL);
  try {
    await client.reset();
    // Home is drawn when its tab is selected and its own menu shows, not the tab bar alone.
    const home: Marker = [
      { role: 'tab', name: 'Home', selected: true },
      { role: 'button', name: "Member's Privilege" },
    ];
    const onboarding: Marker = [{ role: 'button', name: 'LOGIN' }];

    // The app's own saved document after a start, as the base of the long-lists state.
    const warm = await openCold(browser, WEB_URL, home, { storage: RETURNING_SHOPPER });
    await warm.page.waitForTimeout(3000);
    const saved = await warm.page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
    await warm.close();
    const longLists = longListsState(saved);
    const stateMB = storageBytes(longLists) / 1024 / 1024;

    type Setup = { url: string; marker: Marker; storage?: Record<string, string> };
    const appCases = (url: string): Record<AppCase, Setup> => ({
      fresh: { url, marker: onboarding },
      returning: { url, marker: home, storage: RETURNING_SHOPPER },
      longLists: { url, marker: home, storage: longLists },
    });
    const cases = {
      blank: { url: BLANK_URL, marker: [{ role: 'heading', name: 'Blank Expo app' }] },
      ...appCases(WEB_URL),
      ...(against
        ? Object.fromEntries(
            Object.entries(appCases(AGAINST_URL)).map(([name, setup]) => [
              `${name} (against)`,
              setup,
            ]),
          )
        : {}),
    } as Record<Case, Setup>;
    const startCase = async (name: Case) => {
      const { url, marker, storage } = cases[name];
      const opened = await openCold(browser, url, marker, { storage });
      await opened.close();
      return opened.start;
    };
    // The same start in a browser of its own that no debugger is attached to.
    const plainStartCase = (name: Case) => {
      const { url, marker, storage } = cases[name];
      return gateways[url].time({ watcher: watchFirstRoute, argument: marker, storage });
    };
    const order = Object.keys(cases) as Case[];
    const results = Object.fromEntries(order.map((name) => [name, []])) as unknown as Record<
      Case,
      Start[]
    >;
    const plainResults = Object.fromEntries(order.map((name) => [name, []])) as unknown as Record<
      Case,
      number[]
    >;
    for (let round = 0; round < RUNS; round++) {
      // The order turns each round, so that no case always follows the same one.
      for (let i = 0; i < order.length; i++) {
        const name = order[(round + i) % order.length];
        results[name].push(await startCase(name));
      }
      for (let i = 0; i < order.length; i++) {
        const name = order[(round + i) % order.length];
        plainResults[name].push(await plainStartCase(name));
      }
      await client.reset();
      process.stdout.write(`round ${round + 1} of ${RUNS} done\n`);
    }

    const med = (name: Case, field: keyof Start) => median(results[name].map((r) => r[field]));
    const appLabels: Record<AppCase, string> = {
      fresh: 'fresh start, to onboarding',
      returning: 'returning, minimal state, to Home',
      longLists: `returning, ${fmt(stateMB, 1)} MB state, to Home`,
    };
    const labels = Object.fromEntries(
      order.map((name) => {
        const [appCase, suffix] = name.split(' ') as [AppCase, string?];
        const label = name === 'blank' ? 'blank Expo web app' : appLabels[appCase];
        return [name, suffix ? `${label}, ${AGAINST_DIR}` : label];
      }),
    ) as Record<Case, string>;
    console.log(
      `\nCold starts, median of ${RUNS} alternating rounds (Chromium ${browser.version()})\n`,
    );
    printTable([
      [
        'start',
        'first route ms',
        'x blank',
        'JS kB (compressed)',
        'script ms',
        'x blank',
        'blocking ms',
        'busy until ms',
        'heap MB',
      ],
      ...order.map((name) => [
        labels[name],
        fmt(med(name, 'firstRouteMs')),
        fmt(med(name, 'firstRouteMs') / med('blank', 'firstRouteMs'), 2),
        fmt(med(name, 'scriptKB')),
        fmt(med(name, 'scriptMs')),
        fmt(med(name, 'scriptMs') / med('blank', 'scriptMs'), 2),
        fmt(med(name, 'blockingMs')),
        fmt(med(name, 'busyUntilMs')),
        fmt(med(name, 'heapMB'), 1),
      ]),
    ]);
    const longListsRatio = (suffix: '' | ' (against)') =>
      fmt(med(`longLists${suffix}`, 'firstRouteMs') / med(`returning${suffix}`, 'firstRouteMs'), 2);
    console.log(
      `\nLong lists against minimal state, to Home: ${longListsRatio('')}x` +
        (against ? ` (${AGAINST_DIR}: ${longListsRatio(' (against)')}x)` : ''),
    );
    const spread = (name: Case) => {
      const values = results[name].map((r) => r.firstRouteMs).sort((a, b) => a - b);
      return `${fmt(values[0])}-${fmt(values[values.length - 1])}`;
    };
    console.log(
      `Range of first-route times (ms): ${order.map((n) => `${n} ${spread(n)}`).join(', ')}`,
    );

    const plain = (name: Case) => median(plainResults[name]);
    const plainSpread = (name: Case) => {
      const values = [...plainResults[name]].sort((a, b) => a - b);
      return `${fmt(values[0])}-${fmt(values[values.length - 1])}`;
    };
    console.log(
      `\nThe same starts in a browser in which no page has a debugger attached, as a shopper's` +
        ` (median of ${RUNS} rounds)\n`,
    );
    printTable([
      ['start', 'first route ms', 'x blank', 'range ms', 'attached ms', 'attached x blank'],
      ...order.map((name) => [
        labels[name],
        fmt(plain(name)),
        fmt(plain(name) / plain('blank'), 2),
        plainSpread(name),
        fmt(med(name, 'firstRouteMs')),
        fmt(med(name, 'firstRouteMs') / med('blank', 'firstRouteMs'), 2),
      ]),
    ]);
    const plainLongLists = (suffix: '' | ' (against)') =>
      fmt(plain(`longLists${suffix}`) / plain(`returning${suffix}`), 2);
    console.log(
      `\nLong lists against minimal state, no debugger: ${plainLongLists('')}x` +
        (against ? ` (${AGAINST_DIR}: ${plainLongLists(' (against)')}x)` : ''),
    );

    if (STARTS_ONLY) return;

    // One more start of each, counting the script that ran by the first route.
    const coverageRows: string[][] = [];
    for (const name of order) {
      const { url, marker, storage } = cases[name];
      const opened = await openCold(browser, url, marker, { storage, coverage: true });
      await opened.close();
      const { ranKB, totalKB } = opened.used!;
      coverageRows.push([
        labels[name],
        fmt(totalKB),
        fmt(ranKB),
        fmt(totalKB - ranKB),
        fmt((100 * ranKB) / totalKB),
      ]);
    }
    console.log('\nScript loaded and run by the first route (uncompressed, one start each)\n');
    printTable([['start', 'loaded kB', 'ran kB', 'never ran kB', 'ran %'], ...coverageRows]);

    // The walk: one returning start, then the built screens five times over.
    // The store screens ask for the position; granted, no popup covers their way back.
    const walker = await openCold(browser, WEB_URL, home, {
      storage: RETURNING_SHOPPER,
      context: {
        permissions: ['geolocation'],
        geolocation: { latitude: 3.158, longitude: 101.7119 },
      },
    });
    // Every reading follows the same steps, the snapshot's own collections included.
    const heapNow = async () => {
      const codeMB = await compiledCodeMB(walker.cdp);
      await walker.cdp.send('HeapProfiler.collectGarbage');
      return { codeMB, heapMB: (await metrics(walker.cdp)).JSHeapUsedSize / 1024 / 1024 };
    };
    const heaps = [await heapNow()];
    for (let i = 0; i < WALKS; i++) {
      await walk(walker.page);
      await walker.page.waitForTimeout(1000);
      heaps.push(await heapNow());
    }
    await walker.close();
    console.log(
      `\nWalk through ${WALK.length} screens and back, ${WALKS} times, heap after each` +
        ' (compiled code: what the engine compiled for the functions run so far)\n',
    );
    const growth = (now: number, before: number) => fmt((now - before) * 1024);
    printTable([
      ['after', 'heap MB', 'growth kB', 'of which compiled code kB', 'without it kB'],
      ...heaps.map(({ heapMB, codeMB }, i) => {
        if (i === 0) return ['start', fmt(heapMB, 2), '', '', ''];
        const before = heaps[i - 1];
        return [
          `walk ${i}`,
          fmt(heapMB, 2),
          growth(heapMB, before.heapMB),
          growth(codeMB, before.codeMB),
          growth(heapMB - codeMB, before.heapMB - before.codeMB),
        ];
      }),
    ]);
  } finally {
    await browser.close();
    await plainBrowser.close();
    await Promise.all([
      backend.close(),
      app.close(),
      blank.close(),
      against?.close(),
      ...Object.values(gateways).map((gateway) => gateway.close()),
    ]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
