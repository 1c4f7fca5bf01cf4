/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withFakeBackend } from '@/testing/fakeBackend';
import {
  getApi,
  getAuthApi,
  postApi,
  postAuthApi,
  putApi,
  putAuthApi,
  type ApiError,
} from '@/services/api';
import { callApi, readWith } from '@/services/apiResult';

// A short limit, so that a server that never answers is given up on within the test.
const LIMIT = 300;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  REQUEST_TIME_LIMIT_MS: 300,
}));

const OFFLINE = "You're offline. Check your connection and try again.";
// Far past the limit: an answer this late is never waited for.
const NEVER = 20_000;

const fake = withFakeBackend();
const PATH = '/api/v1/promotions';

type Send = (url: string, onSuccess: jest.Mock, onFailure: jest.Mock) => Promise<unknown>;

const senders: [string, 'GET' | 'POST' | 'PUT', Send][] = [
  ['getApi', 'GET', (url, ok, fail) => getApi(url, ok, fail)],
  ['postApi', 'POST', (url, ok, fail) => postApi(url, {}, ok, fail)],
  ['putApi', 'PUT', (url, ok, fail) => putApi(url, {}, ok, fail)],
  ['getAuthApi', 'GET', (url, ok, fail) => getAuthApi(url, 't', ok, fail)],
  ['postAuthApi', 'POST', (url, ok, fail) => postAuthApi(url, 't', {}, ok, fail)],
  ['putAuthApi', 'PUT', (url, ok, fail) => putAuthApi(url, 't', {}, ok, fail)],
];

describe('a server that does not answer in time', () => {
  it.each(senders)(
    '%s gives up at the limit with the offline record',
    async (_name, method, send) => {
      await fake.backend.override({ method, path: PATH, body: { late: true }, delayMs: NEVER });
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      const started = Date.now();
      await send(fake.url + PATH, onSuccess, onFailure);

      expect(onFailure.mock.calls).toEqual([[{ error: OFFLINE }]]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(Date.now() - started).toBeLessThan(NEVER / 2);
    },
  );

  it('is the connection failure for a caller awaiting the tagged result', async () => {
    await fake.backend.override({ method: 'GET', path: PATH, body: {}, delayMs: NEVER });
    const result = await callApi(
      (onSuccess, onFailure) => getApi(fake.url + PATH, onSuccess, onFailure),
      readWith((answer) => answer),
    );
    expect(result).toEqual({ ok: false, kind: 'offline', message: OFFLINE });
  });

  describe('that sends its status but never the whole body', () => {
    let stalling: Server;
    let url: string;
    beforeAll(async () => {
      stalling = createServer((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"promotions": [');
      });
      await new Promise<void>((listening) => stalling.listen(0, '127.0.0.1', listening));
      url = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}${PATH}`;
    });
    afterAll(async () => {
      stalling.closeAllConnections();
      await new Promise((closed) => stalling.close(closed));
    });

    it('gives up on the body too, as no answer', async () => {
      const onSuccess = jest.fn();
      const onFailure = jest.fn((_failure: ApiError) => undefined);
      await getApi(url, onSuccess, onFailure);
      expect(onFailure.mock.calls).toEqual([[{ error: OFFLINE }]]);
      expect(onSuccess).not.toHaveBeenCalled();
    });
  });
});

describe('a request given its own limit', () => {
  it('waits past the default for an answer within its own', async () => {
    await fake.backend.override({ method: 'POST', path: PATH, body: { made: 1 }, delayMs: LIMIT * 3 });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await postAuthApi(fake.url + PATH, 't', {}, onSuccess, onFailure, { timeLimitMs: LIMIT * 30 });
    expect(onSuccess.mock.calls).toEqual([[{ made: 1 }]]);
    expect(onFailure).not.toHaveBeenCalled();
  }); // prettier-ignore
});
