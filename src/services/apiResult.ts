import {
  failureKindOf,
  UNEXPECTED_ERROR_MESSAGE,
  type ApiError,
  type ApiFailureKind,
  type ApiResult,
} from '@/services/api';

export type { ApiFailureKind, ApiResult } from '@/services/api';

export function succeeded<T>(value: T): ApiResult<T> {
  return { ok: true, value };
}

export function failed<T = never>(kind: ApiFailureKind, message: string): ApiResult<T> {
  return { ok: false, kind, message };
}

/** An answer that came but could not be read. */
export function unreadable<T = never>(): ApiResult<T> {
  return failed('unexpected', UNEXPECTED_ERROR_MESSAGE.error);
}

/** The text a failure shows: its own, or the fixed unexpected-error text when it has none. */
export function failureMessage(failure: { error?: unknown } | null | undefined): string {
  const text = failure?.error;
  return typeof text === 'string' && text !== '' ? text : UNEXPECTED_ERROR_MESSAGE.error;
}

/** The result of what a failure callback was given. */
export function failureOf<T = never>(failure: ApiError): ApiResult<T> {
  return failed(failureKindOf(failure), failureMessage(failure));
}

/**
 * Runs one request of the HTTP client and hands back its tagged result. `send` passes the two
 * callbacks on to the request function; `read` turns an answer the client took for a success into
 * the result (a refusal the answer itself reports included).
 *
 * The request's own pending result is not used: after a failure the client detected itself it
 * completes with nothing, so the outcome is kept from the callbacks instead.
 */
export async function callApi<T>(
  send: (
    onSuccess: (answer: unknown) => void,
    onFailure: (failure: ApiError) => void,
  ) => Promise<unknown>,
  read: (answer: unknown) => ApiResult<T>,
): Promise<ApiResult<T>> {
  let result: ApiResult<T> = unreadable();
  try {
    await send(
      (answer) => {
        result = read(answer);
      },
      (failure) => {
        result = failureOf(failure);
      },
    );
  } catch {
    // Neither callback raises, so the client's pending result cannot fail; kept for a `send` that
    // throws before its request goes out.
    result = unreadable();
  }
  return result;
}

/**
 * The reader of a save whose answer says nothing beyond whether it was taken. The server also
 * refuses inside a success status (`success` false with a code other than 401 or 404, which the
 * client hands to the success path): such an answer is a refusal with the server's text, never a
 * save made.
 */
export function readSaved(answer: unknown): ApiResult<true> {
  const refused =
    answer !== null &&
    typeof answer === 'object' &&
    (answer as { success?: unknown }).success === false;
  return refused ? failureOf(answer as ApiError) : succeeded(true);
}

/**
 * A reader that first takes a refusal inside a success status as the refusal it is, with the
 * server's text, and hands any other answer to `read`.
 */
export function readUnlessRefused<T>(read: (answer: unknown) => ApiResult<T>) {
  return (answer: unknown): ApiResult<T> => {
    const saved = readSaved(answer);
    return saved.ok ? read(answer) : saved;
  };
}

/** A reader that takes an answer as it is once `check` gives it, and else calls it unreadable. */
export function readWith<T>(check: (answer: unknown) => T | undefined | null) {
  return (answer: unknown): ApiResult<T> => {
    const value = check(answer);
    return value === undefined || value === null ? unreadable() : succeeded(value);
  };
}
