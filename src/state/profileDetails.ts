import { API } from '@/config/api';
import { postMultipart, UNEXPECTED_ERROR_MESSAGE, type MultipartAnswer } from '@/services/api';
import { failed, succeeded, unreadable, type ApiResult } from '@/services/apiResult';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import type { Operation } from '@/store/types';
import { readAnswer } from '@/state/answers';
import { fetchProfile, profileFetched } from '@/state/user';
import { UserProfileSchema } from '@/state/userRecords';

/**
 * How a save ended: the server's answer was read (saved, or refused with its text), or no usable
 * answer came, in which case nothing is shown and the changes stay offered.
 */
type ProfileSaveOutcome =
  { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'noAnswer' };

function serverText(body: Record<string, unknown>): string {
  for (const text of [body.error, body.message])
    if (typeof text === 'string' && text !== '') return text;
  return UNEXPECTED_ERROR_MESSAGE.error;
}

/**
 * The profile server's answer: a refusal is an error status, a `success` other than true where
 * one is given, or an `error` text, each with the server's text; only a success status without
 * any of these is a save made. An answer that is no record says nothing usable.
 */
function readSaveAnswer({ status, body }: MultipartAnswer): ApiResult<Record<string, unknown>> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return unreadable();
  const record = body as Record<string, unknown>;
  const refused =
    status < 200 ||
    status > 299 ||
    ('success' in record && record.success !== true) ||
    (typeof record.error === 'string' && record.error !== '');
  return refused ? failed('refused', serverText(record)) : succeeded(record);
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
    const result = await postMultipart(API.updateProfileUrl, session.token, form, readSaveAnswer);
    if (!result.ok) {
      return result.kind === 'refused'
        ? { kind: 'refused', message: result.message }
        : { kind: 'noAnswer' };
    }
    if (!session.holds()) return { kind: 'saved' };
    const user = readAnswer(UserProfileSchema, result.value.user, 'profile');
    if (user) session.answer(profileFetched(user));
    else void dispatch(fetchProfile());
    return { kind: 'saved' };
  };
