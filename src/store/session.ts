import type { Action } from 'redux';

import type { AppDispatch } from '@/store/types';

interface HoldsSignIn {
  user: { token: string | null };
}

// A slice restored or preloaded without its token is signed out.
const signInOf = (state: HoldsSignIn): string | null => state.user?.token ?? null;

/**
 * Whether an action may change the state: an answer names the sign-in token its request went
 * with as `session`, and once the store holds another token (the member signed out, or someone
 * else signed in) it belongs to a session that has ended and is dropped. Actions that name no
 * session always pass.
 */
export function belongsToSession(state: HoldsSignIn | undefined, action: Action<string>): boolean {
  if (state === undefined || !('session' in action)) return true;
  return action.session === signInOf(state);
}

/** The sign-in an operation asks for: what its answers are tied to. */
interface Session {
  /** The token the requests go with; null while signed out. */
  token: string | null;
  /** Dispatches an answer of this session; the store drops it once the session has ended. */
  answer: <A extends Action<string>>(action: A) => void;
  /** Whether the store still holds this session: a request that follows an answer goes only then. */
  holds: () => boolean;
}

/** The current sign-in, read when an operation starts, before its first request. */
export function currentSession(dispatch: AppDispatch, getState: () => HoldsSignIn): Session {
  const token = signInOf(getState());
  return {
    token,
    answer: (action) => {
      dispatch({ ...action, session: token });
    },
    holds: () => signInOf(getState()) === token,
  };
}
