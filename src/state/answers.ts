import { UNEXPECTED_ERROR_MESSAGE, type ApiError } from '../services/api';
import type { AppAction, AppDispatch } from '../store/types';

/** The text a failure leaves in a slice; a refusal without a text of its own gets the fixed one. */
export function failureText(failure: ApiError | undefined): string {
  const text = failure?.error;
  return typeof text === 'string' && text !== '' ? text : UNEXPECTED_ERROR_MESSAGE.error;
}

/** The list under `field` of a server answer, or nothing when the answer is not shaped so. */
export function listIn<T = unknown>(answer: unknown, field: string): T[] | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const list = (answer as Record<string, unknown>)[field];
  return Array.isArray(list) ? (list as T[]) : undefined;
}

/** The record under `field` of a server answer, or nothing when there is none. */
export function recordIn<T = unknown>(answer: unknown, field: string): T | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const record = (answer as Record<string, unknown>)[field];
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as T)
    : undefined;
}

/**
 * Hands out one ticket per request of a list; an answer whose ticket is no longer the newest
 * belongs to an older request and must not replace what the newer one brings.
 */
export function newestRequest(): () => () => boolean {
  let newest = 0;
  return () => {
    const ticket = ++newest;
    return () => ticket === newest;
  };
}

export interface ListActionTypes {
  success: string;
  failure: string;
}

/**
 * The callbacks of a list request whose slice records failures: the list, or the failure's text
 * (a malformed answer counts as a failure, so the old list stays); late answers are dropped.
 */
export function listCallbacks(
  dispatch: AppDispatch,
  types: ListActionTypes,
  field: string,
  isNewest: () => boolean,
) {
  const store = (action: AppAction) => {
    if (isNewest()) dispatch(action);
  };
  return {
    onSuccess(answer: unknown) {
      const list = listIn(answer, field);
      store(
        list
          ? { type: types.success, data: list }
          : { type: types.failure, data: UNEXPECTED_ERROR_MESSAGE.error },
      );
    },
    onFailure(failure: ApiError) {
      store({ type: types.failure, data: failureText(failure) });
    },
  };
}

/** Whether the user is signed in: a token is held. */
export function hasToken(token: string | null | undefined): token is string {
  return token !== null && token !== undefined;
}

/** An id made safe to stand as one segment of an address. */
export function pathSegment(id: unknown): string {
  return encodeURIComponent(String(id));
}
