// node --import tsx scripts/export-web.ts <folder> [--source-maps]: the browser build, as npm start,
// the tests and the benchmarks serve it: Expo's web export (started clean, since Metro's cache does
// not notice a changed EXPO_PUBLIC_* value), then the start script cut into parts that the browser
// parses side by side (splitStartScript.ts). The environment (EXPO_PUBLIC_*) gives its settings.

import { spawnSync } from 'node:child_process';

import { splitStartScript } from './splitStartScript';

export function exportWeb(
  dir: string,
  { sourceMaps = false, env = {} }: { sourceMaps?: boolean; env?: Record<string, string> } = {},
): void {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      dir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      stdio: 'inherit',
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`The web export into ${dir} failed`);
  const parts = splitStartScript(dir);
  console.log(`Start script in ${parts.length} part${parts.length === 1 ? '' : 's'}`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || dir.startsWith('--')) {
    console.error('Usage: node --import tsx scripts/export-web.ts <folder> [--source-maps]');
    process.exit(2);
  }
  try {
    exportWeb(dir, { sourceMaps: process.argv.includes('--source-maps') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
