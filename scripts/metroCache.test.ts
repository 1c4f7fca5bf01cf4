/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const PROBE = '0123456789abcdef';
const PROBE_FILE = path.join(
  ROOT,
  'node_modules',
  '.cache',
  'metro',
  PROBE.slice(0, 2),
  PROBE.slice(2),
);

// Two checkouts building at once on one machine must not share Metro's transform cache: a
// build would take modules the other transformed with its own server address.
it("keeps Metro's transform cache inside the checkout", () => {
  rmSync(PROBE_FILE, { force: true });
  // Metro's config is read as Metro reads it, by Node outside Jest's module system, and each of
  // its cache stores is given one entry.
  execFileSync(
    process.execPath,
    ['-e', `const key = Buffer.from('${PROBE}', 'hex');
      Promise.all(require('./metro.config.js').cacheStores.map((store) => store.set(key, { probe: true })));`],
    { cwd: ROOT },
  );
  try {
    expect(existsSync(PROBE_FILE)).toBe(true);
  } finally {
    rmSync(PROBE_FILE, { force: true });
  }
}); // prettier-ignore
