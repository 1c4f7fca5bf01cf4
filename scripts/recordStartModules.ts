// npm run start-modules: records which modules the app's starts run before their first route, into
// scripts/startModules.json, from which the export puts those modules' definitions into the start
// scripts that the browser compiles as they load (startScripts.ts).
//
// It exports the app (with source maps, for the back-end of the benchmarks), opens it in Chromium
// as a first start (to onboarding) and as a returning shopper's start (to Home), and reads from
// the engine's coverage which module definitions of the start scripts ran. Run it again after a
// change to what the first routes draw; a browser test says when the list has fallen behind.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import {
  BACKEND_URL,
  PHONE_VIEWPORT,
  RETURNING_SHOPPER,
  allowNamedFunctions,
  launchChromium,
} from './bench/common';
import { exportWeb } from './export-web';
import { startWebServer } from './serve-web';
import { startModuleRuns } from './startScripts';

const LIST = path.join(__dirname, 'startModules.json');
const PORT = Number(process.env.START_MODULES_WEB_PORT ?? 8291);

async function main() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'start-modules-'));
  try {
    exportWeb(dir, {
      sourceMaps: true,
      env: { EXPO_PUBLIC_API_BASE_URL: BACKEND_URL, EXPO_PUBLIC_TEST_HOOKS: '1' },
    });
    const server = await startWebServer({ dir, port: PORT });
    const browser = await launchChromium();
    const ran = new Set<string>();
    try {
      const starts: [Record<string, string> | undefined, (page: Page) => Promise<void>][] = [
        [undefined, (page) => page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor()],
        [
          RETURNING_SHOPPER,
          async (page) => {
            await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
            await page.getByRole('button', { name: "Member's Privilege" }).waitFor();
          },
        ],
      ];
      for (const [storage, shown] of starts) {
        const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
        await allowNamedFunctions(context);
        const page = await context.newPage();
        if (storage) {
          await page.goto(`${server.url}/__start-modules-seed.txt`);
          await page.evaluate((items: Record<string, string>) => {
            for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
          }, storage);
        }
        await page.coverage.startJSCoverage({ resetOnNavigation: false });
        await page.goto(server.url);
        await shown(page);
        for (const module of startModuleRuns(dir, await page.coverage.stopJSCoverage()))
          if (module.ran && module.source) ran.add(module.source);
        await context.close();
      }
    } finally {
      await browser.close();
      await server.close();
    }
    writeFileSync(LIST, `${JSON.stringify([...ran].sort(), null, 2)}\n`);
    console.log(`${ran.size} modules run by the starts, written to ${path.relative('.', LIST)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
