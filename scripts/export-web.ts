// node --import tsx scripts/export-web.ts <folder> [--source-maps]: the browser build, as npm start,
// the tests and the benchmarks serve it: Expo's web export (started clean, since Metro's cache does
// not notice a changed EXPO_PUBLIC_* value), then the start scripts arranged for the browser's
// compiler (startScripts.ts). The environment (EXPO_PUBLIC_*) gives its settings.
//
// The export always asks for source maps, since they name the module of every definition; the
// maps, and the comments that point to them, are left in the folder only when asked for.

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { arrangeStartScripts, readStartModules, withoutSourceMapComments } from './startScripts';

/** Removes the source maps under `dir` and the comments in its scripts that name them. */
function dropSourceMaps(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    if (entry.name.endsWith('.map')) rmSync(file);
    else if (entry.name.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const bare = withoutSourceMapComments(code);
      if (bare !== code) writeFileSync(file, bare);
    }
  }
}

export function exportWeb(
  dir: string,
  { sourceMaps = false, env = {} }: { sourceMaps?: boolean; env?: Record<string, string> } = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', '--source-maps'],
    {
      stdio: 'inherit',
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`The web export into ${dir} failed`);
  const parts = arrangeStartScripts(dir, {
    startModules: readStartModules(),
    keepSourceMaps: sourceMaps,
  });
  if (!sourceMaps) dropSourceMaps(dir);
  const eager = parts.filter((part) => part.eager);
  const kB = (list: typeof parts) => Math.round(list.reduce((n, p) => n + p.bytes, 0) / 1024);
  console.log(
    `Start scripts: ${eager.length} compiled as they load (${kB(eager)} kB), ` +
      `${parts.length - eager.length} parsed (${kB(parts.filter((part) => !part.eager))} kB)`,
  );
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
