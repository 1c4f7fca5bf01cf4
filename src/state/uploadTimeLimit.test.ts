/** @jest-environment node */
import { withFakeBackend } from '@/testing/fakeBackend';
import { TOKEN } from '@/testing/sessions';
import { createAppStore } from '@/store';
import type { Operation } from '@/store/types';
import { registerContest } from '@/state/contests';
import { saveProfileDetails } from '@/state/profileDetails';

// A short limit, so that a server that never answers is given up on within the test.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  REQUEST_TIME_LIMIT_MS: 300,
}));

const fake = withFakeBackend();
/**
 * Far beyond the mocked limit of 300 ms, so the client has to give up first.
 */
const NEVER = 20_000;

// The two operations report the same timeout in different shapes: the details upload as kind
// "noAnswer", the contest entry as a failed outcome of kind "offline".
it.each<[string, string, () => Operation<Promise<unknown>>, object]>([
  [
    'the details upload',
    '/api/v1/user/update-profile',
    () => saveProfileDetails([['race', 'Malay']]),
    { kind: 'noAnswer' },
  ],
  [
    'the contest entry',
    '/api/v1/receipts',
    () => registerContest({}, { name: 'Nur Aisyah' }),
    { ok: false, kind: 'offline' },
  ],
])('gives up on %s at the client’s limit, as no answer', async (_, path, send, outcome) => {
  await fake.backend.override({ method: 'POST', path, body: { success: true }, delayMs: NEVER });
  const store = createAppStore({ user: { token: TOKEN, profile: { id: 1 } } } as never);
  const started = Date.now();
  await expect(store.dispatch(send())).resolves.toMatchObject(outcome);
  // Giving up at about 300 ms stays well under 10,000 ms; waiting for the server's answer would
  // take 20,000 ms and break this bound.
  expect(Date.now() - started).toBeLessThan(NEVER / 2);
});
