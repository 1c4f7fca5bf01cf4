// Cold starts in a browser that no debugger is attached to, as a shopper's is.
//
// Playwright drives its pages through the DevTools protocol, and while a page is attached the
// engine records a full stack, with line and column, for every exception thrown, caught or not.
// Finding those positions makes it parse again the functions on the stack, so one exception that
// a library throws and catches at start (react-native-web inserting a vendor-prefixed CSS rule)
// costs 12-15 ms in a page with the app's scripts, where it costs about 1 ms unattached. The
// cost grows with the scripts' size, so the attached figures are not the shopper's and do not
// compare the app with the blank one fairly.
//
// Here every start is a Chromium of its own, with a profile of its own, started on the page and
// never attached. A gateway in front of the app's server puts the same watcher the attached starts
// install before any of the page's code at the top of index.html, and the page reports the time
// back to it. Each start first opens a page of the gateway that runs none of the app: it writes a
// returning shopper's saved state (or clears the storage) and then opens the app.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, PHONE_VIEWPORT, chromiumPath } from './common';

const REPORT_PATH = '/__bench-plain/report';
const SEED_PATH = '/__bench-plain/seed';
const STORAGE_PATH = '/__bench-plain/storage';
const START_TIMEOUT_MS = 120_000;

export interface PlainStart {
  /** The watcher, called in the page with `argument` before any of the page's own code. */
  watcher: (argument: never) => void;
  argument: unknown;
  storage?: Record<string, string>;
}

export interface PlainGateway {
  url: string;
  /** The time to the first route, read by the watcher (which sets `__firstRouteAt`). */
  time(start: PlainStart): Promise<number>;
  close(): Promise<void>;
}

// Reports the watcher's reading once it is taken; nothing else runs in the page.
const REPORTER = `
(() => {
  let at;
  Object.defineProperty(globalThis, '__firstRouteAt', {
    configurable: true,
    get: () => at,
    set(value) {
      at = value;
      setTimeout(() => navigator.sendBeacon(${JSON.stringify(REPORT_PATH)}, String(value)));
    },
  });
})();`;

function seedPage(): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>
fetch(${JSON.stringify(STORAGE_PATH)}).then((r) => r.json()).then((items) => {
  localStorage.clear();
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  location.replace('/');
});
</script></body></html>`;
}

/** A gateway on `port` in front of the server at `upstream` (another origin than the app's own). */
export function plainGateway(upstream: string, port: number): Promise<PlainGateway> {
  let current: { start: PlainStart; done: (ms: number) => void } | undefined;
  const target = new URL(upstream);

  const server = http.createServer((request, response) => {
    const url = request.url ?? '/';
    if (url === REPORT_PATH && request.method === 'POST') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        response.end();
        current?.done(Number(body));
      });
      return;
    }
    if (url === SEED_PATH) {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(seedPage());
      return;
    }
    if (url === STORAGE_PATH) {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(current?.start.storage ?? {}));
      return;
    }
    const headers = { ...request.headers, host: target.host };
    const proxied = http.request(
      { host: target.hostname, port: target.port, path: url, method: request.method, headers },
      (answer) => {
        const isHtml = (answer.headers['content-type'] ?? '').includes('text/html');
        if (!isHtml || !current) {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
          return;
        }
        let html = '';
        answer.on('data', (chunk: Buffer) => (html += chunk.toString()));
        answer.on('end', () => {
          const { watcher, argument } = current!.start;
          const script =
            'globalThis.__name ??= (fn) => fn;' +
            REPORTER +
            `(${watcher.toString()})(${JSON.stringify(argument)});`;
          const page = html.replace('<head>', `<head><script>${script}</script>`);
          const {
            'content-length': _length,
            'content-encoding': _encoding,
            ...rest
          } = answer.headers;
          response.writeHead(answer.statusCode ?? 200, rest);
          response.end(page);
        });
      },
    );
    // The page is changed on its way, so it comes uncompressed.
    if (url === '/' || url.endsWith('.html')) proxied.removeHeader('accept-encoding');
    proxied.on('error', () => {
      response.statusCode = 502;
      response.end();
    });
    request.pipe(proxied);
  });

  const gatewayUrl = `http://127.0.0.1:${port}`;
  const time = (start: PlainStart) =>
    new Promise<number>((resolve, reject) => {
      const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-plain-'));
      // Every start opens on the seed page (which writes nothing without a saved state), so that
      // each one finds the browser's page process already running, and none of the app in it.
      const first = `${gatewayUrl}${SEED_PATH}`;
      current = { start, done: (ms) => finish(undefined, ms) };
      const browser = spawn(
        chromiumPath(),
        [
          ...CHROMIUM_ARGS,
          '--headless',
          `--user-data-dir=${profile}`,
          `--window-size=${PHONE_VIEWPORT.width},${PHONE_VIEWPORT.height}`,
          '--no-default-browser-check',
          '--disable-extensions',
          '--disable-component-update',
          '--disable-sync',
          '--disable-background-timer-throttling',
          '--disable-renderer-backgrounding',
          '--disable-backgrounding-occluded-windows',
          first,
        ],
        // Its own process group, so that its helper processes end with it.
        { stdio: 'ignore', detached: true },
      );
      const finish = (error?: Error, ms?: number) => {
        clearTimeout(timer);
        current = undefined;
        browser.once('exit', () => {
          try {
            rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
          } catch {
            // A helper process still writing; the system's temporary folder is cleared anyway.
          }
        });
        try {
          if (browser.pid !== undefined) process.kill(-browser.pid, 'SIGKILL');
        } catch {
          browser.kill('SIGKILL');
        }
        if (error) reject(error);
        else resolve(ms!);
      };
      const timer = setTimeout(
        () => finish(new Error(`No first route within ${START_TIMEOUT_MS} ms at ${first}`)),
        START_TIMEOUT_MS,
      );
      browser.once('error', (error) => finish(error));
    });

  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: gatewayUrl,
        time,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
