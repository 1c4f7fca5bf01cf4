// npm run e2e [-- jest arguments]: exports the web build for the browser tests' back-end and runs
// them. `npm test` does the same as part of the whole check.

import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { BACKEND_URL, WEB_DIR } from './settings';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

rmSync(WEB_DIR, { recursive: true, force: true });
const exported = run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
  {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: BACKEND_URL,
    EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL: `${BACKEND_URL}/api/v1/fake-gateway/bank-card`,
    EXPO_PUBLIC_TEST_HOOKS: '1',
  },
);
process.exit(
  exported !== 0
    ? exported
    : run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)]),
);
