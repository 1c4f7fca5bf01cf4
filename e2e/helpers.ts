// What every browser test shares: one Chromium per test file, a fresh context (empty storage)
// for each app opened, the fake back-end reset before each test, and a check after each test that
// the page raised no error, logged no console error and asked no host but 127.0.0.1.
// Importing this module installs those hooks, so a test cannot leave the check out.

import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { fakeBackend, type FakeBackend } from '../fake-backend/src/client';
import { BACKEND_URL, GATEWAY_URL, WEB_URL } from './settings';

export interface OpenedApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  backend: FakeBackend;
  /** What went wrong in the page so far in this test; must be empty when the test ends. */
  problems: string[];
  /**
   * Declares that this test makes a request to `pathPart` fail on purpose (an override with a
   * failing status or a dropped connection), so Chromium's own "Failed to load resource" line
   * for it is not a problem. Any other console error still is.
   */
  expectFailedLoad(pathPart: string): void;
}

export const backend = fakeBackend(BACKEND_URL);

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium resolves names for itself (safe browsing, updates); nothing may leave the machine.
  // localhost is the name of the fake back-end's stand-in gateways.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

const LOCAL_PROTOCOLS = new Set(['data:', 'blob:', 'about:']);

let browser: Browser | undefined;
let extraArgs: string[] = [];
let contexts: BrowserContext[] = [];
let problems: string[] = [];
let expectedFailedLoads: string[] = [];

function findChromium(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .flatMap((dir: string) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]);
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

/**
 * Further Chromium flags for the browser of this test file (a fake camera, say); call it before
 * the file's first `openApp`, which starts the browser.
 */
export function launchWith(args: string[]): void {
  extraArgs = [...args];
}

async function launch(): Promise<Browser> {
  const args = [...CHROMIUM_ARGS, ...extraArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

function isOutside(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (LOCAL_PROTOCOLS.has(protocol)) return false;
  // The fake back-end's stand-in payment gateways answer as another origin: localhost.
  if (hostname === 'localhost') return new URL(url).origin !== GATEWAY_URL;
  return hostname !== '127.0.0.1';
}

function isExpectedFailedLoad(text: string, url: string | undefined): boolean {
  if (!text.startsWith('Failed to load resource')) return false;
  return expectedFailedLoads.some((part) => url?.includes(part));
}

function watch(context: BrowserContext): void {
  context.on('request', (request) => {
    if (isOutside(request.url())) problems.push(`request to an outside host: ${request.url()}`);
  });
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    if (isExpectedFailedLoad(message.text(), where)) return;
    problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  context.on('page', (page) => {
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  });
}

export interface OpenOptions {
  /** Items put in the page's local storage before the app starts, as a saved app state would be. */
  storage?: Record<string, string>;
  /** Browser context settings, such as a granted position: `{ permissions: ['geolocation'], geolocation }`. */
  context?: BrowserContextOptions;
  /** Paths whose failed loads the test expects from the very start (see `expectFailedLoad`). */
  failedLoads?: string[];
}

/** Opens the app at `route` in a new, empty browser context. */
export async function openApp(route = '/', options: OpenOptions = {}): Promise<OpenedApp> {
  browser ??= await launch();
  expectedFailedLoads.push(...(options.failedLoads ?? []));
  const context = await browser.newContext(options.context);
  contexts.push(context);
  watch(context);
  if (options.storage) {
    await context.addInitScript((items: Record<string, string>) => {
      // Only on the first load of the app's page, so that a reload sees what the app itself saved
      // (blank pages have no storage of their own and are skipped).
      try {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      } catch {
        // not the app's page
      }
    }, options.storage);
  }
  const page = await context.newPage();
  await page.goto(WEB_URL + route);
  return {
    browser,
    context,
    page,
    backend,
    problems,
    expectFailedLoad: (pathPart) => void expectedFailedLoads.push(pathPart),
  };
}

/** Closes every context this test opened; also done after each test. */
export async function closeApp(): Promise<void> {
  const open = contexts;
  contexts = [];
  await Promise.all(open.map((context) => context.close()));
}

beforeEach(async () => {
  problems = [];
  expectedFailedLoads = [];
  await backend.reset();
});

afterEach(async () => {
  await closeApp();
  expect(problems).toEqual([]);
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

/** A finger drawn sideways across `target` by `dx` pixels (negative: towards the left). */
export async function swipe(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    } as never);
  await touch('touchStart', startX);
  for (let step = 1; step <= 10; step++) await touch('touchMove', startX + (dx * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Reads `read` until `done` accepts what it gives, and returns that. After `timeoutMs` it returns
 * what it read last, so that the test's own assertion shows what the page showed instead.
 */
export async function until<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 15_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) return value;
    // A pause between two reads, not a guess at how long the page takes.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Reads `read` until it gives `wanted`; see `until`. */
export const untilEqual = <T>(read: () => T | Promise<T>, wanted: T, timeoutMs?: number) =>
  until(read, (value) => isDeepStrictEqual(value, wanted), timeoutMs);
