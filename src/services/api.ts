import { SubmissionError } from '@/services/submissionError';

import { REQUEST_TIME_LIMIT_MS } from '@/config/settings';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';

/** What a failure callback receives: the server's whole answer, or one of the fixed records. */
export type ApiError = { error?: unknown; [field: string]: unknown };

type SuccessCallback<R> = (answer: unknown) => R | Promise<R>;
type FailureCallback<R> = (error: ApiError) => R | Promise<R>;

/** One of the client's own failure records, with its fixed text. */
type FixedFailure = Readonly<{ error: string }>;

export const NO_DATA_ERROR_MESSAGE: FixedFailure = Object.freeze({
  error: "You're offline. Check your connection and try again.",
});
export const AUTHENTICATION_ERROR_MESSAGE: FixedFailure = Object.freeze({
  error: 'Please login',
});
export const UNEXPECTED_ERROR_MESSAGE: FixedFailure = Object.freeze({
  error: 'An unexpected error has occurred. Please try again.',
});

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';

interface RequestOptions {
  /** How long the exchange may take before it counts as no answer; the app's default if left out. */
  timeLimitMs?: number;
}

/**
 * Why a request failed: no answer came, the server failed (status 500), the server refused (its
 * own answer), or an answer could not be used.
 */
export type ApiFailureKind = 'offline' | 'server' | 'refused' | 'unexpected';

/**
 * What a caller that waits on the server gets back: the answer as read, or the failure's kind and
 * the text to show. Nothing is raised.
 */
export type ApiResult<T> =
  { ok: true; value: T } | { ok: false; kind: ApiFailureKind; message: string };

// The fixed records handed to failure callbacks, with the kind each stands for. They are copies
// (a callback may change what it is given), so they are told apart here rather than by their text,
// which a server's own refusal could also hold.
const fixedFailures = new WeakMap<ApiError, ApiFailureKind>();

function fixedFailure(record: Readonly<ApiError>, kind: ApiFailureKind): ApiError {
  const copy = { ...record };
  fixedFailures.set(copy, kind);
  return copy;
}

/** The kind of what a failure callback was given: a server's answer counts as its refusal. */
export function failureKindOf(failure: ApiError): ApiFailureKind {
  return (
    (failure !== null && typeof failure === 'object' && fixedFailures.get(failure)) || 'refused'
  );
}

// Failures the client detects itself, as opposed to errors raised by a callback.
class NoAnswer {}
class ServerError500 {}
class NotJson {}

/**
 * An answer is a success when its status is 2xx, unless it says `success` false with the number
 * 401 or 404 as its `code` (a code sent as text does not count).
 */
export function isApiSuccess(status: number, answer: unknown): boolean {
  if (status < 200 || status > 299) return false;
  if (answer === null || typeof answer !== 'object') return true;
  const { success, code } = answer as { success?: unknown; code?: unknown };
  return !(success === false && (code === 401 || code === 404));
}

function formLevelMessage(error: unknown): string | undefined {
  if (!(error instanceof SubmissionError)) return undefined;
  const message = (error as SubmissionError<Record<string, unknown>>).errors?._error;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

async function failurePath<R>(error: unknown, onFailure?: FailureCallback<R>): Promise<undefined> {
  if (!onFailure) return undefined;
  const message = formLevelMessage(error);
  let record: ApiError;
  if (message !== undefined) record = { error: message };
  else if (error instanceof NoAnswer) record = fixedFailure(NO_DATA_ERROR_MESSAGE, 'offline');
  else if (error instanceof ServerError500)
    record = fixedFailure(AUTHENTICATION_ERROR_MESSAGE, 'server');
  else record = fixedFailure(UNEXPECTED_ERROR_MESSAGE, 'unexpected');
  // A raising failure callback (a form's submission error) makes the pending result fail.
  await onFailure(record);
  return undefined;
}

async function readBody(response: Response, limit: AbortSignal): Promise<unknown> {
  if (response.status === 500) throw new ServerError500();
  try {
    return await response.json();
  } catch {
    throw limit.aborted ? new NoAnswer() : new NotJson();
  }
}

async function apiRequest<R>(
  url: string,
  method: Method,
  body: unknown,
  onSuccess: SuccessCallback<R> | undefined,
  onFailure: FailureCallback<R> | undefined,
  authorization?: string,
  { timeLimitMs = REQUEST_TIME_LIMIT_MS }: RequestOptions = {},
): Promise<R | undefined> {
  let response: Response;
  // The limit covers the whole exchange, the body included, and not the callbacks: an answer cut
  // off by it is no answer, whatever of it had arrived.
  const limit = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'mobile-app-id': await deviceInfo.getUniqueId(),
    };
    if (authorization !== undefined) headers.Authorization = authorization;
    const init: RequestInit = { method, headers, signal: limit.signal };
    if (method !== 'GET' && body !== undefined && body !== null) init.body = JSON.stringify(body);
    timer = setTimeout(() => limit.abort(), timeLimitMs);
    try {
      response = await fetch(url, init);
    } catch {
      throw new NoAnswer();
    }
  } catch (error) {
    clearTimeout(timer);
    return failurePath(error, onFailure);
  }

  // The breadcrumb carries where the request went and how it ended, never what it sent.
  crashReporter.leaveBreadcrumb({
    message: 'API',
    type: 'request',
    data: { url, ok: response.ok, status: response.status },
  });

  try {
    let answer: unknown;
    try {
      answer = await readBody(response, limit.signal);
    } finally {
      clearTimeout(timer);
    }
    if (isApiSuccess(response.status, answer))
      return onSuccess ? await onSuccess(answer) : undefined;
    return onFailure ? await onFailure(answer as ApiError) : undefined;
  } catch (error) {
    return failurePath(error, onFailure);
  }
}

function bearer(token: string | null | undefined): string {
  return `Bearer ${token ?? 'null'}`;
}

export function getApi<R = unknown>(
  url: string,
  onSuccess?: SuccessCallback<R>,
  onFailure?: FailureCallback<R>,
) {
  return apiRequest(url, 'GET', undefined, onSuccess, onFailure);
}

export function postApi<R = unknown>(
  url: string,
  body?: unknown,
  onSuccess?: SuccessCallback<R>,
  onFailure?: FailureCallback<R>,
) {
  return apiRequest(url, 'POST', body, onSuccess, onFailure);
}

export function putApi<R = unknown>(
  url: string,
  body?: unknown,
  onSuccess?: SuccessCallback<R>,
  onFailure?: FailureCallback<R>,
) {
  return apiRequest(url, 'PUT', body, onSuccess, onFailure);
}

export function getAuthApi<R = unknown>(
  url: string,
  token: string | null | undefined,
  onSuccess?: SuccessCallback<R>,
  onFailure?: FailureCallback<R>,
) {
  return apiRequest(url, 'GET', undefined, onSuccess, onFailure, bearer(token));
}

export function postAuthApi<R = unknown>(
  url: string,
  token: string | null | undefined,
  body?: unknown,
  onSuccess?: SuccessCallback<R>,
  onFailure?: FailureCallback<R>,
  options?: RequestOptions,
) {
  return apiRequest(url, 'POST', body, onSuccess, onFailure, bearer(token), options);
}

export function putAuthApi<R = unknown>(
  url: string,
  token: string | null | undefined,
  body?: unknown,
  onSuccess?: SuccessCallback<R>,
  onFailure?: FailureCallback<R>,
) {
  return apiRequest(url, 'PUT', body, onSuccess, onFailure, bearer(token));
}

export function patchAuthApi<R = unknown>(
  url: string,
  token: string | null | undefined,
  body?: unknown,
  onSuccess?: SuccessCallback<R>,
  onFailure?: FailureCallback<R>,
) {
  return apiRequest(url, 'PATCH', body, onSuccess, onFailure, bearer(token));
}

/**
 * An upload's answer as its reader gets it: the status, and the body read as JSON, or `undefined`
 * when the body is no JSON (a gateway's error page).
 */
export interface MultipartAnswer {
  status: number;
  body: unknown;
}

/**
 * Posts a multipart form (text parts and files) for the signed-in member. The form encoder writes
 * the multipart Content-Type with its boundary, so none is set here, and no device id goes with
 * it. The time limit covers the whole exchange as for every request: past it, or when no answer
 * comes, the result is the offline failure. An answer that came is handed to `read`, which says
 * what it was: each upload's server tells its refusals in its own way.
 */
export async function postMultipart<T>(
  url: string,
  token: string | null | undefined,
  form: FormData,
  read: (answer: MultipartAnswer) => ApiResult<T>,
  { timeLimitMs = REQUEST_TIME_LIMIT_MS }: RequestOptions = {},
): Promise<ApiResult<T>> {
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), timeLimitMs);
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: bearer(token) },
      body: form,
      signal: limit.signal,
    });
    status = response.status;
    crashReporter.leaveBreadcrumb({
      message: 'API',
      type: 'request',
      data: { url, ok: response.ok, status },
    });
    text = await response.text();
  } catch {
    return { ok: false, kind: 'offline', message: NO_DATA_ERROR_MESSAGE.error };
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return read({ status, body });
}
