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
// Here every start is a window of a Chromium in which no page is attached, with storage of its
// own. A second server of the same build puts the same watcher the attached starts install before
// any of the page's code at the top of index.html, and the page reports the time back to it.
// Each start first opens a page of the gateway that runs none of the app: it writes a returning
// shopper's saved state (or clears the storage) and then opens the app.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { startWebServer } from '../serve-web';
import { CHROMIUM_ARGS, PHONE_VIEWPORT, chromiumPath } from './common';

const REPORT_PATH = '/__bench-plain/report';
const SEED_PATH = '/__bench-plain/seed';
const STORAGE_PATH = '/__bench-plain/storage';
const START_TIMEOUT_MS = 120_000;

/** What the page sends back: the watcher's reading and the page's size. */
interface Report {
  at: number;
  width: number;
  height: number;
}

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
      const report = { at: value, width: innerWidth, height: innerHeight };
      setTimeout(() => navigator.sendBeacon(${JSON.stringify(REPORT_PATH)}, JSON.stringify(report)));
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

export interface PlainBrowser {
  /** Opens `url` in a window of this outer size with storage of its own; resolves to closing it. */
  open(url: string, size: { width: number; height: number }): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

/**
 * One Chromium for every unattached start, driven through its DevTools pipe at the browser's own
 * level only: it makes a window with a profile of its own per start and never attaches to the
 * pages, so no page has a debugger session. The browser stays up between starts, as Playwright's
 * does for the attached ones.
 */
export async function launchPlainBrowser(): Promise<PlainBrowser> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-plain-'));
  const child = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      '--disable-extensions',
      '--disable-component-update',
      '--disable-sync',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      'about:blank',
    ],
    // Its own process group, so that its helper processes end with it.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'], detached: true },
  );
  const input = child.stdio[3] as Writable;
  const output = child.stdio[4] as Readable;
  const pending = new Map<number, { resolve: (r: any) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let buffer = '';
  output.on('data', (chunk: Buffer) => {
    buffer += chunk.toString();
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end)) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
      };
      buffer = buffer.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id!);
      if (message.error) waiting.reject(new Error(message.error.message));
      else waiting.resolve(message.result);
    }
  });
  const send = (method: string, params: Record<string, unknown> = {}) =>
    new Promise<any>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      input.write(`${JSON.stringify({ id, method, params })}\0`);
    });
  await send('Browser.getVersion');
  return {
    async open(url, size) {
      const { browserContextId } = await send('Target.createBrowserContext');
      await send('Target.createTarget', { url, browserContextId, newWindow: true, ...size });
      return () => send('Target.disposeBrowserContext', { browserContextId });
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Gone already.
      }
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch {
        // A helper process still writing; the system's temporary folder is cleared anyway.
      }
    },
  };
}

/**
 * The build in `dir` served on `port` as the app's own server serves it, with the watcher at the
 * top of index.html and the pages and answers the unattached starts need.
 */
export async function plainGateway(
  dir: string,
  port: number,
  browser: PlainBrowser,
): Promise<PlainGateway> {
  let current: { start: PlainStart; done: (report: Report) => void } | undefined;
  // The window's outer size that gives the phone's page size (a window has a frame of its own).
  let outer = { ...PHONE_VIEWPORT };

  const server = await startWebServer({
    dir,
    port,
    page: (html) => {
      if (!current) return html;
      const { watcher, argument } = current.start;
      const script =
        'globalThis.__name ??= (fn) => fn;' +
        REPORTER +
        `(${watcher.toString()})(${JSON.stringify(argument)});`;
      return html.replace('<head>', `<head><script>${script}</script>`);
    },
    routes: (app) => {
      app.post(REPORT_PATH, (request, reply) => {
        void reply.send();
        const body = typeof request.body === 'string' ? request.body : '';
        current?.done(JSON.parse(body) as Report);
      });
      app.get(SEED_PATH, (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(seedPage()),
      );
      app.get(STORAGE_PATH, (_request, reply) => reply.send(current?.start.storage ?? {}));
      // The beacon's body comes as plain text.
      app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) =>
        done(null, body),
      );
    },
  });

  const gatewayUrl = `http://127.0.0.1:${port}`;
  const attempt = (start: PlainStart) =>
    new Promise<Report>((resolve, reject) => {
      // Every start opens on the seed page (which writes nothing without a saved state), so that
      // each one finds its page process already running, and none of the app in it.
      const first = `${gatewayUrl}${SEED_PATH}`;
      let dispose: (() => Promise<void>) | undefined;
      let ended = false;
      const finish = (error?: Error, report?: Report) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        current = undefined;
        void Promise.resolve(dispose?.()).finally(() => (error ? reject(error) : resolve(report!)));
      };
      const timer = setTimeout(
        () => finish(new Error(`No first route within ${START_TIMEOUT_MS} ms at ${first}`)),
        START_TIMEOUT_MS,
      );
      current = { start, done: (report) => finish(undefined, report) };
      browser.open(first, outer).then(
        (close) => {
          dispose = close;
          if (ended) void close();
        },
        (error: Error) => finish(error),
      );
    });
  const time = async (start: PlainStart) => {
    // A start in a page of another size than the phone's is measured again once the window's
    // frame is known.
    for (let tries = 0; tries < 3; tries++) {
      const report = await attempt(start);
      if (report.width === PHONE_VIEWPORT.width && report.height === PHONE_VIEWPORT.height) {
        return report.at;
      }
      outer = {
        width: outer.width + PHONE_VIEWPORT.width - report.width,
        height: outer.height + PHONE_VIEWPORT.height - report.height,
      };
    }
    throw new Error("The unattached window does not come in the phone's size");
  };

  return { url: gatewayUrl, time, close: () => server.close() };
}
