// Users and server answers shared by the state tests.
import type { FakeBackend, Override } from '../../fake-backend/src/client';
import type { RootState } from '@/store/rootReducer';
import type { UserProfile } from '@/state/user';

export const TOKEN = 'tok-5f2c91';
export const MEMBER_ID = 501;

export const OFFLINE = "You're offline. Check your connection and try again.";
export const UNEXPECTED = 'An unexpected error has occurred. Please try again.';

/** The `user` slice of a signed-in member, to preload a store with. */
export function signedIn(): Pick<RootState, 'user'> {
  const profile = { id: MEMBER_ID, fullName: 'Nur Aisyah', emailAddress: 'aisyah@mail.my' };
  return { user: { token: TOKEN, profile: profile as UserProfile } };
}

export const signedOut = (): Pick<RootState, 'user'> => ({ user: { token: null, profile: null } });

export const sessions = [
  { session: 'signed in', preload: signedIn, bearer: `Bearer ${TOKEN}`, userId: String(MEMBER_ID) },
  { session: 'signed out', preload: signedOut, bearer: 'Bearer null', userId: null },
] as const;

/**
 * Makes the next request to a path answer slowly with `older`, and the ones after it at once with
 * `newer`, so that a second request overtakes the first. (The newest override answers first.)
 */
export async function overtaken(
  backend: FakeBackend,
  method: Override['method'],
  path: string,
  older: unknown,
  newer: unknown,
): Promise<void> {
  await backend.override({ method, path, body: newer });
  await backend.override({ method, path, body: older, delayMs: 150, times: 1 });
}
