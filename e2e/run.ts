// npm run e2e [-- jest arguments]: exports the web build for the browser tests' back-end and runs
// them. `npm test` does the same as part of the whole check.

import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { exportWeb } from '../scripts/export-web';
import { BACKEND_URL, GATEWAY_URL, WEB_DIR } from './settings';

function run(command: string, args: string[]): number {
  return spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
}

rmSync(WEB_DIR, { recursive: true, force: true });
try {
  // With source maps, as npm test exports it: they name the modules that a failing check reports.
  exportWeb(WEB_DIR, {
    sourceMaps: true,
    env: {
      EXPO_PUBLIC_API_BASE_URL: BACKEND_URL,
      EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL: `${GATEWAY_URL}/api/v1/fake-gateway/bank-card`,
      EXPO_PUBLIC_TEST_HOOKS: '1',
    },
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
process.exit(run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)]));
