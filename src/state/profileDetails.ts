import { API } from '@/config/api';
import { REQUEST_TIME_LIMIT_MS } from '@/config/settings';
import { UNEXPECTED_ERROR_MESSAGE } from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import type { Operation } from '@/store/types';
import { readAnswer } from '@/state/answers';
import { FETCH_PROFILE_SUCCESS, fetchProfile } from '@/state/user';
import { UserProfileSchema } from '@/state/userRecords';

/**
 * How a save ended: the server's answer was read (saved, or refused with its text), or no usable
 * answer came, in which case nothing is shown and the changes stay offered.
 */
export type ProfileSaveOutcome =
  { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'noAnswer' };

function serverText(body: Record<string, unknown>): string {
  for (const text of [body.error, body.message])
    if (typeof text === 'string' && text !== '') return text;
  return UNEXPECTED_ERROR_MESSAGE.error;
}

/**
 * The server's refusal, if the answer is one: an error status, a `success` other than true where
 * one is given, or an `error` text. Only a success status without any of these is a save made.
 */
function refusalOf(status: number, body: Record<string, unknown>): string | undefined {
  const refused =
    status < 200 ||
    status > 299 ||
    ('success' in body && body.success !== true) ||
    (typeof body.error === 'string' && body.error !== '');
  return refused ? serverText(body) : undefined;
}

/**
 * Sends the details as one multipart upload. A saved answer's `user` replaces the held profile
 * only while the same sign-in holds; an answer without a readable one leaves the profile as it
 * was and asks for it again.
 */
export const saveProfileDetails =
  (parts: [string, string][]): Operation<Promise<ProfileSaveOutcome>, RootState> =>
  async (dispatch, getState) => {
    const session = currentSession(dispatch, getState);
    const form = new FormData();
    for (const [name, value] of parts) form.append(name, value);
    let body: unknown;
    let status: number;
    // Text parts only, so the JSON client's limit fits: past it the answer counts as none.
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), REQUEST_TIME_LIMIT_MS);
    try {
      // The form encoder writes the multipart Content-Type with its boundary; one set here
      // would lack it and the server could not split the parts.
      const response = await fetch(API.updateProfileUrl, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${session.token}` },
        body: form,
        signal: limit.signal,
      });
      status = response.status;
      body = await response.json();
    } catch {
      return { kind: 'noAnswer' };
    } finally {
      clearTimeout(timer);
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return { kind: 'noAnswer' };
    }
    const refusal = refusalOf(status, body as Record<string, unknown>);
    if (refusal !== undefined) return { kind: 'refused', message: refusal };
    if (!session.holds()) return { kind: 'saved' };
    const user = readAnswer(UserProfileSchema, (body as { user?: unknown }).user, 'profile');
    if (user) session.answer({ type: FETCH_PROFILE_SUCCESS, data: user });
    else void dispatch(fetchProfile());
    return { kind: 'saved' };
  };
