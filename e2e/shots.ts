import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { waitForStill } from './still';

// Screenshots are for a person to look at, and only taken when E2E_SHOTS_DIR names a folder.
const SHOTS = process.env.E2E_SHOTS_DIR;

/** Saves what the page shows, once it is at rest, as `<E2E_SHOTS_DIR>/<name>.png`. */
export async function shot(page: Page, name: string, { fullPage = false } = {}): Promise<void> {
  if (!SHOTS) return;
  await waitForStill(page);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`), fullPage });
}
