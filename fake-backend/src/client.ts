// A typed client for the fake back-end's controls, for Jest tests and the browser tests alike.

import { httpRequest } from './http';
import type { MembershipSettings } from './renewal';
import type { ReceivedReceipt } from './contests';
import type { LoggedRequest, Override, SentSms, Spoil } from './types';

export type { ReceivedReceipt } from './contests';
export type { LoggedRequest, MultipartBody, Override, SentSms, Spoil, UploadedFile } from './types';

export interface WaitOptions {
  timeoutMs?: number;
}

export function fakeBackend(url: string) {
  const base = url.replace(/\/+$/, '');

  async function control<T>(method: string, route: string, body?: unknown): Promise<T> {
    const { status, text } = await httpRequest(`${base}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (status < 200 || status > 299) {
      throw new Error(`fake back-end refused ${method} /__control/${route}: ${status} ${text}`);
    }
    return JSON.parse(text) as T;
  }

  const client = {
    url: base,
    /**
     * Clears overrides, the request log and the likes and reads kept for the run, and goes back
     * to the default scenario.
     */
    reset: () => control<unknown>('POST', 'reset').then(() => undefined),
    scenario: (name: string) =>
      control<unknown>('POST', 'scenario', { name }).then(() => undefined),
    override: (o: Override) => control<unknown>('POST', 'override', o).then(() => undefined),
    /** Spoils the answers until `unspoil` or `reset`. */
    spoil: (s: Spoil) => control<unknown>('POST', 'spoil', s).then(() => undefined),
    unspoil: () => control<unknown>('DELETE', 'spoil').then(() => undefined),
    requests: () => control<LoggedRequest[]>('GET', 'requests'),
    /** The last code sent by SMS in this run; fails when none was sent. */
    lastSms: () => control<SentSms>('GET', 'sms/last'),
    /** Makes every code sent so far expired. */
    expireCodes: () => control<unknown>('POST', 'sms/expire').then(() => undefined),
    /**
     * Sets the renewal scenario and the membership switches until `reset`; what is left out
     * keeps its earlier setting.
     */
    membership: (settings: MembershipSettings) =>
      control<unknown>('POST', 'membership', settings).then(() => undefined),
    /** The contest entries the receipts path accepted in this run, photos included. */
    receipts: () => control<ReceivedReceipt[]>('GET', 'receipts'),
    clearRequests: () => control<unknown>('DELETE', 'requests').then(() => undefined),

    /**
     * Polls the request log until `match` accepts it, for requests that the app sends on its own
     * time (a browser page, a timer). Resolves with the log as it was then.
     */
    async waitForRequests(
      match: (log: LoggedRequest[]) => boolean,
      { timeoutMs = 10_000 }: WaitOptions = {},
    ): Promise<LoggedRequest[]> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const log = await client.requests();
        if (match(log)) return log;
        if (Date.now() > deadline) {
          const seen = log.map((r) => `${r.method} ${r.url}`).join(', ') || 'none';
          throw new Error(`Timed out waiting for requests to the fake back-end; seen: ${seen}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
  return client;
}

export type FakeBackend = ReturnType<typeof fakeBackend>;
