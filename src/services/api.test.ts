/** @jest-environment node */
import { SubmissionError } from 'redux-form';

import { withFakeBackend } from '@/testing/fakeBackend';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import {
  getApi,
  getAuthApi,
  patchAuthApi,
  postApi,
  postAuthApi,
  putApi,
  putAuthApi,
  type ApiError,
} from '@/services/api';

const OFFLINE = "You're offline. Check your connection and try again.";
const UNEXPECTED = 'An unexpected error has occurred. Please try again.';

const fake = withFakeBackend();
const PATH = '/api/v1/promotions';
let address: string;
let server: { url: string };
let backend: typeof fake.backend;

beforeAll(() => {
  server = { url: fake.url };
  backend = fake.backend;
  address = fake.url + PATH;
});

function answer(status: number, body: unknown, contentType?: string) {
  return backend.override({ method: 'GET', path: PATH, status, body, contentType });
}

async function callGet() {
  const onSuccess = jest.fn((data: unknown): object => ({ went: 'success', data }));
  const onFailure = jest.fn((error: ApiError): object => ({ went: 'failure', error }));
  const result = await getApi(address, onSuccess, onFailure);
  return { onSuccess, onFailure, result };
}

describe('which callback an answer goes to', () => {
  it.each([
    ['200 with a list', 200, { promotions: [] }, 'success'],
    [
      '200 with success false and code 401',
      200,
      { success: false, code: 401, error: 'x' },
      'failure',
    ],
    ['200 with success false and code 404', 200, { success: false, code: 404 }, 'failure'],
    ['200 with success false and code 400', 200, { success: false, code: 400 }, 'success'],
    ['200 with success false and no code', 200, { success: false, error: 'Nope' }, 'success'],
    ['200 with code "404" as text', 200, { success: false, code: '404' }, 'success'],
    ['201 with success true', 201, { success: true }, 'success'],
    ['404 with a JSON body', 404, { error: 'Not here' }, 'failure'],
    ['400 with success true', 400, { success: true, error: 'Bad' }, 'failure'],
  ])('%s goes to the %s callback with the whole answer', async (_, status, body, expected) => {
    await answer(status, body);
    const { onSuccess, onFailure, result } = await callGet();
    const called = expected === 'success' ? onSuccess : onFailure;
    const other = expected === 'success' ? onFailure : onSuccess;
    expect(called.mock.calls).toEqual([[body]]);
    expect(other).not.toHaveBeenCalled();
    // The pending result completes with what the callback returned.
    expect(result).toEqual({ went: expected, [expected === 'success' ? 'data' : 'error']: body });
  });

  it.each([
    ['500 with a JSON body', 500, { error: 'boom' }, undefined, 'Please login'],
    ['500 with no JSON', 500, '<h1>oops</h1>', 'text/html', 'Please login'],
    ['502 with an HTML body', 502, '<html>Bad gateway</html>', 'text/html', UNEXPECTED],
    ['200 with a body that is not JSON', 200, 'OK', 'text/plain', UNEXPECTED],
  ])('%s gives the fixed record %p', async (_, status, body, contentType, text) => {
    await answer(status, body, contentType);
    const { onSuccess, onFailure, result } = await callGet();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure.mock.calls).toEqual([[{ error: text }]]);
    expect(result).toBeUndefined();
  });

  it('gives the offline record when the connection drops, and leaves no API breadcrumb', async () => {
    await backend.override({ method: 'GET', path: PATH, drop: true });
    const { onFailure, result } = await callGet();
    expect(onFailure.mock.calls).toEqual([[{ error: OFFLINE }]]);
    expect(result).toBeUndefined();
    expect(crashReporterFake.breadcrumbs.filter((c) => c.message === 'API')).toEqual([]);
  });

  it('gives the offline record when nothing listens at the address', async () => {
    const onFailure = jest.fn();
    await getApi('http://127.0.0.1:9/api/v1/promotions', jest.fn(), onFailure);
    expect(onFailure.mock.calls).toEqual([[{ error: OFFLINE }]]);
  });

  it('drops a failure silently when no failure callback is given', async () => {
    await answer(404, { error: 'x' });
    await expect(getApi(address, jest.fn())).resolves.toBeUndefined();
  });
});

describe('breadcrumbs', () => {
  it.each([
    [200, true],
    [404, false],
    [500, false],
  ])(
    'status %i leaves an API breadcrumb with the address, ok flag and status only',
    async (status, ok) => {
      await answer(status, { secret: 'never in a breadcrumb' });
      await postApi(
        address.replace(PATH, '/api/v1/messages'),
        { password: 'hunter2' },
        jest.fn(),
        jest.fn(),
      );
      await getApi(address, jest.fn(), jest.fn());
      const crumbs = crashReporterFake.breadcrumbs.filter((c) => c.message === 'API');
      expect(crumbs[1]).toEqual({
        message: 'API',
        type: 'request',
        data: { url: address, ok, status },
      });
      expect(JSON.stringify(crashReporterFake.breadcrumbs)).not.toMatch(/hunter2|never in/);
    },
  );
});

describe('what is sent', () => {
  beforeEach(() => deviceInfoFake.set({ uniqueId: 'device-123' }));

  const cases: [string, () => Promise<unknown>, string, string | undefined, unknown][] = [
    ['getApi', () => getApi(`${server.url}/mode`), 'GET', undefined, undefined],
    [
      'postApi',
      () => postApi(`${server.url}/api/v1/messages`, { a: 1, gone: undefined }),
      'POST',
      undefined,
      { a: 1 },
    ],
    [
      'putApi without a body',
      () => putApi(`${server.url}/api/v1/events/filter`),
      'PUT',
      undefined,
      undefined,
    ],
    [
      'getAuthApi',
      () => getAuthApi(`${server.url}/api/v1/user/profile`, 'tok'),
      'GET',
      'Bearer tok',
      undefined,
    ],
    [
      'getAuthApi signed out',
      () => getAuthApi(`${server.url}/api/v1/user/profile`, null),
      'GET',
      'Bearer null',
      undefined,
    ],
    [
      'postAuthApi',
      () => postAuthApi(`${server.url}/api/v1/likes`, 'tok', { ids: [1] }),
      'POST',
      'Bearer tok',
      { ids: [1] },
    ],
    [
      'putAuthApi',
      () => putAuthApi(`${server.url}/api/v1/user/logout`, 'tok'),
      'PUT',
      'Bearer tok',
      undefined,
    ],
    [
      'patchAuthApi',
      () => patchAuthApi(`${server.url}/api/v1/user/x`, 'tok', { b: 'c' }),
      'PATCH',
      'Bearer tok',
      { b: 'c' },
    ],
  ];

  it.each(cases)(
    '%s sends its method, headers and body',
    async (_, call, method, authorization, body) => {
      await call();
      const [request] = await backend.requests();
      expect(request.method).toBe(method);
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        'mobile-app-id': 'device-123',
      });
      expect(request.headers.authorization).toBe(authorization);
      expect(request.hasBody).toBe(body !== undefined);
      if (body !== undefined) expect(request.body).toEqual(body);
    },
  );

  it('reads the device id before every request', async () => {
    await getApi(`${server.url}/mode`);
    deviceInfoFake.set({ uniqueId: 'device-456' });
    await getApi(`${server.url}/mode`);
    const ids = (await backend.requests()).map((r) => r.headers['mobile-app-id']);
    expect(ids).toEqual(['device-123', 'device-456']);
  });
});

describe('callbacks that raise', () => {
  it('an ordinary error in the success callback reaches the failure callback as the unexpected record', async () => {
    await answer(200, { ok: 1 });
    const onFailure = jest.fn(() => 'handled');
    const result = await getApi(
      address,
      () => {
        throw new Error('bug');
      },
      onFailure,
    );
    expect(onFailure.mock.calls).toEqual([[{ error: UNEXPECTED }]]);
    expect(result).toBeUndefined();
  });

  it('the success callback may return a value that stops its caller', async () => {
    await answer(200, { valid: false });
    await expect(getApi(address, () => false)).resolves.toBe(false);
  });

  describe('the form-submission path', () => {
    const raiseSubmission = jest.fn((error: ApiError) => {
      throw new SubmissionError({ _error: error.error });
    });
    beforeEach(() => raiseSubmission.mockClear());

    it('a refusal with a message: called with the answer, then with the message alone; the result fails', async () => {
      await answer(400, { success: false, error: 'Wrong password' });
      const pending = getApi(address, jest.fn(), raiseSubmission);
      await expect(pending).rejects.toBeInstanceOf(SubmissionError);
      await pending.catch((e: SubmissionError<Record<string, string>>) =>
        expect(e.errors._error).toBe('Wrong password'),
      );
      expect(raiseSubmission.mock.calls).toEqual([
        [{ success: false, error: 'Wrong password' }],
        [{ error: 'Wrong password' }],
      ]);
    });

    it('a refusal without a message ends with the unexpected-error text', async () => {
      await answer(422, { success: false });
      const pending = getApi(address, jest.fn(), raiseSubmission);
      await expect(pending).rejects.toMatchObject({ errors: { _error: UNEXPECTED } });
      expect(raiseSubmission).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['no connection', { drop: true }, OFFLINE],
      ['status 500', { status: 500, body: { error: 'x' } }, 'Please login'],
    ])(
      '%s: called once with the fixed record, and the result fails with it',
      async (_, o, text) => {
        await backend.override({ method: 'GET', path: PATH, ...o });
        await expect(getApi(address, jest.fn(), raiseSubmission)).rejects.toMatchObject({
          errors: { _error: text },
        });
        expect(raiseSubmission.mock.calls).toEqual([[{ error: text }]]);
      },
    );
  });
});
