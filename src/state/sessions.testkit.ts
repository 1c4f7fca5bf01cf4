// Users and server answers shared by the state tests.
import type { RootState } from '../store/rootReducer';
import type { UserProfile } from './user';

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
