import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { startServer } from '../fake-backend/src/server';
import { startWebServer } from '../scripts/serve-web';
import { BACKEND_PORT, BACKEND_URL, WEB_DIR, WEB_PORT } from './settings';

export interface E2EServers {
  close(): Promise<void>;
}

declare global {
  var __e2eServers: E2EServers | undefined;
}

async function bundleFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath, e.name));
}

// A build made for another back-end would send every request past the fake and fail in ways
// that look like app bugs; refuse to start instead.
async function checkBuild(): Promise<void> {
  const files = await bundleFiles(path.join(WEB_DIR, '_expo'));
  if (files.length === 0) {
    throw new Error(
      `No web build in ${WEB_DIR}. Export it first: EXPO_PUBLIC_API_BASE_URL=${BACKEND_URL} ` +
        'node --import tsx scripts/export-web.ts dist-e2e (or run npm run e2e, or npm test).',
    );
  }
  const baked = new RegExp(`${BACKEND_URL.replace(/[.:/]/g, '\\$&')}(?!\\d)`);
  for (const file of files) {
    if (baked.test(await readFile(file, 'utf8'))) return;
  }
  throw new Error(`The web build in ${WEB_DIR} was not made for the back-end at ${BACKEND_URL}.`);
}

export default async function globalSetup(): Promise<void> {
  await checkBuild();
  const backend = await startServer({ port: BACKEND_PORT });
  const web = await startWebServer({ dir: WEB_DIR, port: WEB_PORT }).catch(async (error) => {
    await backend.close();
    throw error;
  });
  globalThis.__e2eServers = {
    close: async () => {
      await Promise.all([backend.close(), web.close()]);
    },
  };
}
