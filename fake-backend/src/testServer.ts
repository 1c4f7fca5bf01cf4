import { fakeBackend, type FakeBackend } from './client';
import { startServer, type RunningServer } from './server';

export interface TestServer {
  readonly url: string;
  readonly backend: FakeBackend;
}

/**
 * Runs the fake back-end on a free loopback port for the current test file and resets it before
 * each test. The fields are filled in once the server listens.
 */
export function serveForThisFile(): TestServer {
  let server: RunningServer | undefined;
  const run = {} as { url: string; backend: FakeBackend };
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    run.url = server.url;
    run.backend = fakeBackend(server.url);
  });
  afterAll(() => server?.close());
  beforeEach(() => run.backend.reset());
  return run;
}
