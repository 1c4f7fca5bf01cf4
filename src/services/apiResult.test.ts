/** @jest-environment node */
import { withFakeBackend } from '@/testing/fakeBackend';
import { getApi, postApi } from '@/services/api';
import { callApi, readWith, succeeded } from '@/services/apiResult';

const OFFLINE = "You're offline. Check your connection and try again.";
const UNEXPECTED = 'An unexpected error has occurred. Please try again.';

const fake = withFakeBackend();
const PATH = '/api/v1/promotions';

const readTitle = readWith((answer) => (answer as { title?: string } | null)?.title);

function get(read = readTitle) {
  return callApi((onSuccess, onFailure) => getApi(fake.url + PATH, onSuccess, onFailure), read);
}

describe('callApi hands back one tagged result', () => {
  it.each([
    [
      'a readable answer',
      { body: { title: 'Mid-Year Sale' } },
      { ok: true, value: 'Mid-Year Sale' },
    ],
    [
      'an answer its reader cannot use',
      { body: { promotions: [] } },
      { ok: false, kind: 'unexpected', message: UNEXPECTED },
    ],
    [
      'a refusal with its text',
      { status: 400, body: { error: 'Card not found' } },
      { ok: false, kind: 'refused', message: 'Card not found' },
    ],
    [
      'a refusal without a text',
      { status: 404, body: { success: false } },
      { ok: false, kind: 'refused', message: UNEXPECTED },
    ],
    [
      // A server's own refusal holding a fixed text is still its refusal.
      'a refusal that says the offline text',
      { status: 400, body: { error: OFFLINE } },
      { ok: false, kind: 'refused', message: OFFLINE },
    ],
    [
      'the status 500',
      { status: 500, body: { title: 'x' } },
      { ok: false, kind: 'server', message: 'Please login' },
    ],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      { ok: false, kind: 'unexpected', message: UNEXPECTED },
    ],
    ['no connection', { drop: true }, { ok: false, kind: 'offline', message: OFFLINE }],
  ])('after %s', async (_, answer, expected) => {
    await fake.backend.override({ method: 'GET', path: PATH, ...answer });
    await expect(get()).resolves.toEqual(expected);
  });

  it('turns a reader that raises into the unexpected-error failure, never a rejection', async () => {
    await fake.backend.override({ method: 'GET', path: PATH, body: { title: 'x' } });
    const raising = () => {
      throw new TypeError('boom');
    };
    await expect(get(raising)).resolves.toEqual({
      ok: false,
      kind: 'unexpected',
      message: UNEXPECTED,
    });
  });

  it('sends the request as the request function does', async () => {
    await fake.backend.override({ method: 'POST', path: PATH, body: { title: 'ok' } });
    const result = await callApi(
      (onSuccess, onFailure) => postApi(fake.url + PATH, { email: 'a@b.my' }, onSuccess, onFailure),
      () => succeeded('sent'),
    );
    expect(result).toEqual({ ok: true, value: 'sent' });
    const [request] = await fake.backend.requests();
    expect(request).toMatchObject({ method: 'POST', path: PATH, body: { email: 'a@b.my' } });
  });
});
