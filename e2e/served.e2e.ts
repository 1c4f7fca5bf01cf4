// How the web build is served: compressed when the browser accepts it, hashed files kept by the
// browser for good, everything else checked again on each use. Asked over plain HTTP so that the
// raw headers and bytes are seen, not what a browser made of them.

import { readdir, readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { WEB_DIR, WEB_URL } from './settings';

/**
 * The body holds the bytes as they were sent: Node's http client does not decompress.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for every status, 404 included, and rejects when the request itself fails, so tests
 * must check the status themselves. No accept-encoding is added unless the caller gives one.
 */
function ask(pathname: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const request = http.request(`${WEB_URL}${pathname}`, { method, headers }, (response) => {
      // Pieces are kept as buffers and joined at the end; turning them into text would damage
      // compressed bytes.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Keyed by the encoding names of the test table; "none" returns the body as it is, so one
 * comparison serves all rows.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  none: (body) => body,
};

/** The largest file of the build whose name matches, as a path of the site. */
async function buildFile(pattern: RegExp): Promise<string> {
  const entries = await readdir(WEB_DIR, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((e) => e.isFile() && pattern.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
  // Without this stop, an empty list would give no largest file and fail later with a less telling
  // error.
  if (files.length === 0) throw new Error(`No file like ${pattern} in the build`);
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  // Promise.all keeps the order of files, so a position in sizes is valid in files: sizes 10, 90,
  // 40 give position 1.
  const largest = files[sizes.indexOf(Math.max(...sizes))];
  // Swaps the platform's separator for slashes, so the result works as a URL path and, joined to
  // WEB_DIR, as a file path.
  return '/' + path.relative(WEB_DIR, largest).split(path.sep).join('/');
}

const YEAR = 365 * 24 * 3600;

function expectKeptForGood(headers: http.IncomingHttpHeaders) {
  const cache = headers['cache-control'] ?? '';
  expect(cache).toMatch(/\bimmutable\b/);
  // A missing max-age becomes NaN, which fails the comparison, so the header cannot pass without
  // one. A year is 31,536,000 seconds.
  expect(Number(/max-age=(\d+)/.exec(cache)?.[1])).toBeGreaterThanOrEqual(YEAR);
}

describe('the served web build', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])(
    'sends the hashed bundle %s-accepted as %s, byte for byte, to be kept for good',
    async (accepted, encoding) => {
      const bundle = await buildFile(/^index-(\d+-)?[0-9a-f]{32}\.js$/);
      const answer = await ask(bundle, { 'accept-encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      // Expected even for the uncompressed answer, since a cache must know that the answer depends
      // on this request header.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expectKeptForGood(answer.headers);
      const original = await readFile(path.join(WEB_DIR, bundle));
      expect(decode[encoding](answer.body).equals(original)).toBe(true);
      // Guards against compression in name only: a bundle of 3,000,000 bytes must arrive in fewer
      // than 1,000,000.
      if (encoding !== 'none') expect(answer.body.length).toBeLessThan(original.length / 3);
    },
  );

  it('lets the browser keep hashed pictures and fonts for good', async () => {
    for (const pattern of [/\.[0-9a-f]{32}\.(ttf|woff2)$/, /\.[0-9a-f]{32}@2x\.png$/]) {
      const answer = await ask(await buildFile(pattern), { 'accept-encoding': 'br, gzip' });
      expect(answer.status).toBe(200);
      expectKeptForGood(answer.headers);
    }
  });

  it.each(['/', '/index.html', '/promotion/detail', '/?link=zuvezuredode://coupon/12/7'])(
    'answers %s with the page, compressed and never cached without asking',
    async (pathname) => {
      const answer = await ask(pathname, { 'accept-encoding': 'gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      // no-cache lets the browser store the page but makes it ask the server before each reuse.
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(decode.gzip(answer.body).toString('utf8')).toMatch(/<div id="root">/);
    },
  );

  it('asks again for files whose names carry no hash', async () => {
    // HEAD brings the headers without the body, which is all this check needs.
    const answer = await ask('/favicon.ico', {}, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['a missing script', '/_expo/static/js/web/index-missing.js'],
    ['a file outside the build', '/%2e%2e/package.json'],
    ['a file outside the build, spelt raw', '/../package.json'],
  ])('does not turn %s into the page', async (_, pathname) => {
    const answer = await ask(pathname);
    expect([403, 404]).toContain(answer.status);
    // An html tag would mean the page had stood in for the file; a quoted name key would be the
    // mark of package.json.
    expect(answer.body.toString('utf8')).not.toMatch(/<html|"name"/);
  });
});
