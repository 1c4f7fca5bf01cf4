/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os, { tmpdir } from 'node:os';
import path from 'node:path';

import { fakeBackend, type FakeBackend } from './client';
import { httpRequest } from './http';
import { startServer, type RunningServer } from './server';

/**
 * Runs the fake back-end on a real port and checks it over HTTP: canned fixtures and scenarios,
 * forced answers, the request log, CORS, pictures and spoiled answers. Most tests share one
 * server: they steer it through the `backend` client's control calls, send an ordinary request as
 * the app would, then assert on the answer or on the log. Scenario, overrides, log and spoiling
 * live in that server between requests, so a reset runs before each test. Tests that need their
 * own fixture or picture folder start a second server, because the folders are fixed when a server
 * is built.
 */
const NOT_MAINTENANCE = { status: false, timer: 0, title: '', message: '', pin: '' };

let server: RunningServer;
let backend: FakeBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build addresses from `server.url`
  // and never from a fixed number.
  server = await startServer({ port: 0 });
  backend = fakeBackend(server.url);
});
afterAll(() => server.close());
// Resetting before a test rather than after it means a test that fails halfway leaves no scenario,
// override or log entry to the next one.
beforeEach(() => backend.reset());

function get(route: string, headers: Record<string, string> = {}) {
  return httpRequest(server.url + route, { headers });
}

/**
 * Parses whatever came back, so it throws on an empty or non-JSON body; tests that expect such an
 * answer use `get` and read the text themselves.
 */
async function getJson(route: string) {
  const answer = await get(route);
  return { status: answer.status, body: JSON.parse(answer.text) as unknown };
}

describe('canned answers', () => {
  it('answers the mode check from its fixture, and unknown app paths with a JSON 404', async () => {
    expect(await getJson('/mode')).toEqual({ status: 200, body: NOT_MAINTENANCE });
    // The path lies under /api/v1/, so it reaches the app handler and gets its JSON 404 once no
    // override, live route or canned route matches.
    expect(await getJson('/api/v1/nowhere?limit=10')).toEqual({
      status: 404,
      body: { success: false, error: 'Not found' },
    });
  });

  it('answers from the chosen scenario until reset', async () => {
    await backend.scenario('maintenance');
    expect((await getJson('/mode')).body).toMatchObject({ status: 'maintenance' });
    await backend.reset();
    expect((await getJson('/mode')).body).toEqual(NOT_MAINTENANCE);
  });

  it('refuses a scenario that has no folder, and keeps the one it had', async () => {
    await backend.scenario('maintenance');
    // The folder is looked up before the current scenario is replaced, so a refused name leaves
    // "maintenance" in force, as the next line confirms.
    await expect(backend.scenario('no-such-scenario')).rejects.toThrow(/404/);
    expect((await getJson('/mode')).body).toMatchObject({ status: 'maintenance' });
  });

  it('falls back to the plain fixture for files a scenario does not hold', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'fixtures-'));
    // The scenario folder stays empty on purpose: choosing a scenario only needs the folder to
    // exist, and the missing mode.json then forces the fallback.
    await mkdir(path.join(dir, 'scenarios', 'partial'), { recursive: true });
    await writeFile(path.join(dir, 'mode.json'), JSON.stringify({ status: 'from default' }));
    const own = await startServer({ port: 0, fixturesDir: dir });
    try {
      await fakeBackend(own.url).scenario('partial');
      const answer = await httpRequest(`${own.url}/mode`);
      expect(JSON.parse(answer.text)).toEqual({ status: 'from default' });
    } finally {
      // The server is closed before its fixture folder is removed, and both happen even when the
      // assertion fails.
      await own.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('overrides', () => {
  it('sends a string body as it is, with the given content type', async () => {
    await backend.override({
      method: 'GET',
      path: '/api/v1/stores',
      status: 502,
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    // Overrides are compared with the path alone, so the query string here does not keep the
    // override from matching.
    const answer = await get('/api/v1/stores?limit=10');
    expect(answer.status).toBe(502);
    // Only the start is compared, since a charset may follow the type.
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toBe('<html>Bad gateway</html>');
  });

  it('applies only to its own method and path', async () => {
    // The lower-case method is deliberate: the server stores it in upper case, and without that
    // the POST below would not match.
    await backend.override({ method: 'post', path: '/mode', status: 500, body: {} });
    expect(await getJson('/mode')).toEqual({ status: 200, body: NOT_MAINTENANCE });
    const post = await httpRequest(`${server.url}/mode`, { method: 'POST' });
    expect(post.status).toBe(500);
  });

  // Overrides are searched from the newest to the oldest. The 503 starts with 2 answers left,
  // drops to 1 and then to 0, where it is removed; requests three to five therefore fall through
  // to the older override, which has no limit.
  it('with `times`, answers that many requests and then gives way to what applied before', async () => {
    await backend.override({ method: 'GET', path: '/mode', body: { status: 'base' } });
    await backend.override({ method: 'GET', path: '/mode', status: 503, body: {}, times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await getJson('/mode')).status);
    expect(statuses).toEqual([503, 503, 200, 200]);
    expect((await getJson('/mode')).body).toEqual({ status: 'base' });
  });

  it('drops the connection without an answer, and still logs the request', async () => {
    await backend.override({ method: 'GET', path: '/mode', drop: true, times: 1 });
    // The socket is destroyed with no response written, and the client may report that in either
    // of these two wordings.
    await expect(get('/mode')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await getJson('/mode')).status).toBe(200);
    // A request is logged before its override is looked up, so the dropped one is there too.
    // Exactly two entries also show that the client did not quietly resend it.
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/mode', '/mode']);
  });

  it('waits `delayMs` before answering', async () => {
    await backend.override({ method: 'GET', path: '/mode', delayMs: 300, body: { late: true } });
    const started = Date.now();
    const answer = await getJson('/mode');
    // The limit sits 20 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.body).toEqual({ late: true });
  });

  // Each row breaks one rule and names the word the refusal must contain: a status may be at most
  // 599, `times` at least 1, and a path needs a leading slash and no query string.
  it.each([
    [{ method: 'GET', path: 'mode' }, /path/],
    [{ method: 'GET', path: '/mode?x=1' }, /path/],
    [{ method: 'FETCH', path: '/mode' }, /method/],
    [{ method: 'GET', path: '/mode', status: 1000 }, /status/],
    [{ method: 'GET', path: '/mode', times: 0 }, /times/],
  ])('refuses the malformed override %j', async (o, message) => {
    // The cast lets values through that the override type forbids, so that the refusal at run time
    // is what gets tested.
    await expect(backend.override(o as never)).rejects.toThrow(message);
  });

  it('are cleared by reset', async () => {
    // Without `times` an override never runs out, so only the reset can bring the 200 back.
    await backend.override({ method: 'GET', path: '/mode', status: 418 });
    await backend.reset();
    expect((await getJson('/mode')).status).toBe(200);
  });
});

describe('request log', () => {
  // The JSON content type goes out even on the rows without a body, a combination the server has
  // to accept.
  const json = { 'content-type': 'application/json', 'mobile-app-id': 'dev-1' };

  // `hasBody` depends on the bytes received, not on the parsed value: "{}" is two bytes and counts
  // as a body, while a request with none is logged as false with a null body.
  it.each([
    ['a GET', 'GET', undefined, false, null],
    ['a PUT whose body was left out', 'PUT', undefined, false, null],
    ['a POST with a JSON body', 'POST', '{"email":"a@b.my"}', true, { email: 'a@b.my' }],
    ['a POST with an empty JSON record', 'POST', '{}', true, {}],
  ])('records %s with its headers and body', async (_, method, body, hasBody, parsed) => {
    await httpRequest(`${server.url}/api/v1/entrance/login?x=1`, {
      method,
      headers: { ...json, Authorization: 'Bearer null' },
      body,
    });
    const [entry] = await backend.requests();
    expect(entry).toMatchObject({
      method,
      path: '/api/v1/entrance/login',
      url: '/api/v1/entrance/login?x=1',
      query: { x: '1' },
      hasBody,
      body: parsed,
    });
    // Node lower-cases incoming header names, so the "Authorization" sent above is found as
    // "authorization".
    expect(entry.headers).toMatchObject({
      'content-type': 'application/json',
      'mobile-app-id': 'dev-1',
      authorization: 'Bearer null',
    });
  });

  it('records a multipart upload as its field values and file names and sizes', async () => {
    const boundary = 'b0undary';
    // Multipart lines must end in CRLF, and an empty line separates each part's headers from its
    // content. The 1234 characters are one byte each, which gives the size expected below.
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="name"',
      '',
      'Aisyah',
      `--${boundary}`,
      'Content-Disposition: form-data; name="photo"; filename="receipt.jpg"',
      'Content-Type: image/jpeg',
      '',
      'x'.repeat(1234),
      `--${boundary}--`,
      '',
    ].join('\r\n');
    await httpRequest(`${server.url}/api/v1/receipts`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    const [entry] = await backend.requests();
    expect(entry.hasBody).toBe(true);
    expect(entry.body).toEqual({
      fields: { name: 'Aisyah' },
      files: [{ field: 'photo', filename: 'receipt.jpg', mimetype: 'image/jpeg', size: 1234 }],
    });
  });

  // Preflights are answered by the CORS plugin and control calls by their own handlers, so neither
  // reaches the handler that writes the log. Of the calls below only the GET does.
  it('leaves out control calls and CORS preflights, and is emptied on request', async () => {
    await httpRequest(`${server.url}/mode`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET' },
    });
    await get('/mode');
    await backend.override({ method: 'GET', path: '/x', status: 204 });
    expect((await backend.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /mode']);
    await backend.clearRequests();
    expect(await backend.requests()).toEqual([]);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    httpRequest(`${server.url}/api/v1/user/profile`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,mobile-app-id',
      },
    });

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006'])(
    'lets the page at %s send the app headers',
    async (origin) => {
      const answer = await preflight(origin);
      // The caller's own origin is sent back, not a wildcard.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-methods']).toMatch(/PUT/);
      // This is the server's fixed list rather than an echo of the request: "accept" is in it
      // although the preflight did not ask for it.
      expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toBe(
        'accept, content-type, authorization, mobile-app-id',
      );
    },
  );

  it('does not let an outside origin in', async () => {
    const answer = await preflight('https://example.com');
    // The server still answers; it is the missing header that makes a browser block the page.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('pictures', () => {
  let running: Awaited<ReturnType<typeof startServer>>;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'fake-static-'));
    writeFileSync(path.join(dir, 'a.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    mkdirSync(path.join(dir, 'fixtures'));
    writeFileSync(
      path.join(dir, 'fixtures', 'mode.json'),
      '{ "imageURL": "http://127.0.0.1:4010/static/a.svg" }',
    );
    // The sample address written above names port 4010 while this server takes a free port, so the
    // two differ and the rewriting can be observed.
    running = await startServer({
      port: 0,
      staticDir: dir,
      fixturesDir: path.join(dir, 'fixtures'),
    });
  });
  afterAll(() => running.close());

  it('serves a picture with its type and refuses paths out of the folder', async () => {
    const ok = await fetch(`${running.url}/static/a.svg`);
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toContain('image/svg+xml');
    expect((await fetch(`${running.url}/static/nothing.png`)).status).toBe(404);
    // The slashes are encoded because `fetch` would resolve plain "../" segments itself and the
    // server would never see them.
    expect(
      (await fetch(`${running.url}/static/..%2f..%2fetc%2fpasswd`)).status,
    ).toBeGreaterThanOrEqual(403);
  });

  it('points sample picture addresses at the port it runs on', async () => {
    const answer = await (await fetch(`${running.url}/mode`)).json();
    // The origin is rebuilt from the request's Host header, so the picture address matches
    // whichever port the caller used.
    expect(answer.imageURL).toBe(`${running.url}/static/a.svg`);
  });
});

describe('the spoil control', () => {
  const body = async (route: string) => (await getJson(route)).body as Record<string, unknown>;

  it('spoils every app answer until lifted, and leaves the controls alone', async () => {
    // A healthy answer is kept first, to show at the end that lifting the spoil restores the same
    // content.
    const healthy = await body('/api/v1/promotions?limit=10');
    await backend.spoil({ mode: 'swap', depth: 1 });
    expect(Array.isArray((await body('/api/v1/promotions?limit=10')).promotions)).toBe(false);
    expect((await body('/mode')).status).not.toBe(false);
    // The log must still arrive as an array, since a test could not steer or inspect the server if
    // control answers were spoiled too.
    expect(await backend.requests()).toEqual(expect.any(Array));
    await backend.unspoil();
    expect(await body('/api/v1/promotions?limit=10')).toEqual(healthy);
  });

  it('spoils only the given path, and is lifted by a reset', async () => {
    await backend.spoil({ mode: 'drop', depth: 0, path: '/mode' });
    expect(await body('/mode')).not.toHaveProperty('status');
    // A second route is read while the spoil is active, to show that the path limits it.
    expect((await body('/api/v1/promotions')).promotions).toEqual(expect.any(Array));
    await backend.reset();
    expect(await body('/mode')).toHaveProperty('status', false);
  });

  it.each([
    [{ mode: 'scramble' }, /mode must be/],
    [{ mode: 'swap', depth: -1 }, /depth/],
    [{ mode: 'swap', path: 'mode' }, /path/],
    [{ mode: 'swap', spare: 'success' }, /spare/],
  ])('refuses %p', async (spoil, message) => {
    await expect(backend.spoil(spoil as never)).rejects.toThrow(message);
  });
});
