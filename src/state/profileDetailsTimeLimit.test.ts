/** @jest-environment node */
import { withFakeBackend } from '@/testing/fakeBackend';
import { TOKEN } from '@/testing/sessions';
import { createAppStore } from '@/store';
import { saveProfileDetails } from '@/state/profileDetails';

// A short limit, so that a server that never answers is given up on within the test.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  REQUEST_TIME_LIMIT_MS: 300,
}));

const fake = withFakeBackend();
const NEVER = 20_000;

it('gives up on the details upload at the client’s limit, as no answer', async () => {
  await fake.backend.override({
    method: 'POST',
    path: '/api/v1/user/update-profile',
    body: { success: true },
    delayMs: NEVER,
  });
  const store = createAppStore({ user: { token: TOKEN, profile: { id: 1 } } } as never);
  const started = Date.now();
  await expect(store.dispatch(saveProfileDetails([['race', 'Malay']]))).resolves.toEqual({
    kind: 'noAnswer',
  });
  expect(Date.now() - started).toBeLessThan(NEVER / 2);
});
