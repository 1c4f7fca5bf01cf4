import { fakeBackend, type FakeBackend } from '../../fake-backend/src/client';
import { startServer, type RunningServer } from '../../fake-backend/src/server';
import { API_BASE_URL } from '../config/settings';
import { rebaseApi } from '../config/api';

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
