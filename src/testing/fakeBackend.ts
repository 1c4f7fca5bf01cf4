import { fakeBackend, type FakeBackend } from '../../fake-backend/src/client';
import { startServer, type RunningServer } from '../../fake-backend/src/server';
import { API_BASE_URL } from '@/config/settings';
import { rebaseApi } from '@/config/api';

/**
 * Runs the fake back-end on a free loopback port for the current test file, points `API` at it
 * and resets it before each test. Use in files marked `@jest-environment node`, so that the real
 * `fetch` carries the requests.
 */
export function withFakeBackend(): { readonly url: string; readonly backend: FakeBackend } {
  let server: RunningServer | undefined;
  let backend: FakeBackend | undefined;

  beforeAll(async () => {
    server = await startServer({ port: 0 });
    backend = fakeBackend(server.url);
    rebaseApi(server.url);
  });
  afterAll(async () => {
    rebaseApi(API_BASE_URL);
    await server?.close();
  });
  beforeEach(() => backend?.reset());

  return {
    get url() {
      if (!server) throw new Error('The fake back-end is not running yet');
      return server.url;
    },
    get backend() {
      if (!backend) throw new Error('The fake back-end is not running yet');
      return backend;
    },
  };
}

/**
 * Waits until the fake back-end has seen every one of `expected` ("GET /api/v1/events/7"), for
 * requests that the code under test starts without handing back a promise, and gives the log as
 * method-and-path lines.
 */
export async function requestsSeen(backend: FakeBackend, ...expected: string[]): Promise<string[]> {
  const lines = (log: { method: string; path: string }[]) =>
    log.map((r) => `${r.method} ${r.path}`);
  const log = await backend.waitForRequests((seen) => {
    const got = lines(seen);
    return expected.every((request) => got.includes(request));
  });
  return lines(log);
}
