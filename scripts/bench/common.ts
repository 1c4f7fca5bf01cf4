// What the benchmarks share: their own web build and ports, Chromium, and the printed tables.

import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { exportWeb } from '../export-web';

export const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4210);
export const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8281);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/** `BENCH_WEB_DIR` names another build to measure, for instance one kept from before a change. */
export const WEB_DIR = path.resolve(
  process.env.BENCH_WEB_DIR ?? path.join(__dirname, '..', '..', 'dist-bench'),
);
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function chromiumPath(): string {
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

/** The flags of every benchmark browser: loopback only, no background traffic. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** Exports the app's web build for the benchmarks' back-end, when asked or when there is none. */
export function ensureAppBuild(force: boolean): void {
  if (!force && existsSync(path.join(WEB_DIR, 'index.html'))) return;
  exportWeb(WEB_DIR, {
    env: { EXPO_PUBLIC_API_BASE_URL: BACKEND_URL, EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Prints rows as a table with aligned columns; the first row is the heading. */
export function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i]?.length ?? 0)));
  const line = (row: string[]) =>
    '| ' +
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join(' | ') +
    ' |';
  console.log(line(rows[0]));
  console.log(
    '|' +
      widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : '-'.repeat(w + 1) + ':')).join('|') +
      '|',
  );
  for (const row of rows.slice(1)) console.log(line(row));
}

/**
 * tsx keeps function names by wrapping named functions in a `__name` call, which functions sent
 * into the page would then miss; every benchmark page gets a stand-in first.
 */
export async function allowNamedFunctions(context: BrowserContext): Promise<void> {
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
}

/** A saved state past onboarding, whose home page has had its position question answered. */
export const RETURNING_SHOPPER: Record<string, string> = {
  'persist:root': JSON.stringify({
    _persist: JSON.stringify({ version: 16, rehydrated: true }),
    onboarding: 'true',
    installedApp: 'true',
  }),
  HOME_SHOW_LOCATION_POPUP: 'false',
};
