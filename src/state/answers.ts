import isEqual from 'fast-deep-equal';
import { getDotPath, type GenericSchema, type InferOutput, safeParse } from 'valibot';

import { crashReporter } from '@/platform/crashReporter';
import { UNEXPECTED_ERROR_MESSAGE, type ApiError } from '@/services/api';
import { failureMessage } from '@/services/apiResult';
import type { AppAction } from '@/store/types';
import { droppedItems, listOf, type RecordId, recordOf } from '@/state/recordReaders';

/** The text a failure leaves in a slice; a refusal without a text of its own gets the fixed one. */
export const failureText = failureMessage;

/** Whether an answer says `error` rather than being what was asked for. */
export function reportsError(answer: unknown): boolean {
  return Boolean((answer as { error?: unknown } | null)?.error);
}

/**
 * Reads a value through its schema: what the schema gives out, or nothing when the value does not
 * fit. Items that lists lost on the way, and a refusal, leave a breadcrumb naming the answer (never
 * what it held).
 */
export function readAnswer<S extends GenericSchema>(
  schema: S,
  value: unknown,
  answer: string,
): InferOutput<S> | undefined {
  droppedItems();
  const read = safeParse(schema, value);
  const dropped = droppedItems();
  if (dropped > 0) {
    crashReporter.leaveBreadcrumb({
      message: 'Answer items dropped',
      type: 'error',
      data: { answer, dropped },
    });
  }
  if (read.success) return read.output;
  crashReporter.leaveBreadcrumb({
    message: 'Answer refused',
    type: 'error',
    data: { answer, at: getDotPath(read.issues[0]) ?? '' },
  });
  return undefined;
}

/**
 * A schema given as itself or as a function that gives it. The slices' tables are made when the
 * store is, and name their record schemas through such a function, so that the schemas (and the
 * schema library) are built when the first answer is read rather than before the first screen.
 */
export type SchemaSource<S extends GenericSchema> = S | (() => S);

/** What `make` gives, made on the first call and kept. */
export function builtOnce<T>(make: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= make());
}

function schemaOf<S extends GenericSchema>(source: SchemaSource<S>): S {
  return typeof source === 'function' ? source() : source;
}

/** A reader of the list under `field` of an answer: its good items, or nothing when there is none. */
export function listReader<S extends GenericSchema>(
  field: string,
  item: SchemaSource<S>,
  answer = field,
) {
  const schema = builtOnce(() => recordOf({ [field]: listOf(schemaOf(item)) }));
  return (value: unknown): InferOutput<S>[] | undefined =>
    readAnswer(schema(), value, answer)?.[field] as InferOutput<S>[] | undefined;
}

/** A reader of the record under `field` of an answer, or nothing when it does not fit. */
export function recordReader<S extends GenericSchema>(
  field: string,
  record: SchemaSource<S>,
  answer = field,
) {
  const schema = builtOnce(() => recordOf({ [field]: schemaOf(record) }));
  return (value: unknown): InferOutput<S> | undefined =>
    readAnswer(schema(), value, answer)?.[field] as InferOutput<S> | undefined;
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

interface ListActionTypes {
  success: string;
  failure: string;
}

/**
 * The callbacks of a list request whose slice records failures: the list, or the failure's text
 * (a malformed answer counts as a failure, so the old list stays); late answers are dropped.
 */
export function listCallbacks<T>(
  dispatch: (action: AppAction) => void,
  types: ListActionTypes,
  readList: (answer: unknown) => T[] | undefined,
  isNewest: () => boolean,
) {
  const store = (action: AppAction) => {
    if (isNewest()) dispatch(action);
  };
  return {
    onSuccess(answer: unknown) {
      const list = readList(answer);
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

/**
 * The list already held when a new answer says the same: the screens drawing it need not draw it
 * again, and the app keeps one copy of a long list that every visit to a screen fetches anew,
 * rather than one more for each mounted screen that last drew an older, equal one.
 */
export function keepUnchanged<T>(held: T, answered: T): T {
  return isEqual(held, answered) ? held : answered;
}

/** Whether the user is signed in: a token is held. */
export function hasToken(token: string | null | undefined): token is string {
  return token !== null && token !== undefined;
}

/** An id made safe to stand as one segment of an address. */
export function pathSegment(id: unknown): string {
  return encodeURIComponent(String(id));
}

/** A record's address: the id is encoded so that it stays one path segment whatever it holds. */
export function idPath(base: string, id: RecordId): string {
  return `${base}/${pathSegment(id)}`;
}

/**
 * The failure's own text, or nothing when it has none, for the slices that put a fixed text of
 * their own in its place.
 */
export function ownFailureText(failure: ApiError | undefined): string | null {
  const text = failure?.error;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * Whether a detail answer still belongs to the slice: each one names the id it was asked for, and
 * once another record has been asked for since, the newer selection wins.
 */
export function isStaleAnswer(selectedId: RecordId | null | undefined, action: object): boolean {
  return 'id' in action && action.id !== selectedId;
}

/** A member-system answer {`success`, `response`, `error`}: only exact true and false count. */
interface MemberSystemAnswer {
  success?: unknown;
  response?: unknown;
  error?: unknown;
}

/** An answer read as the member system's, to test its `success` and take its fields. */
export function asMemberSystemAnswer(answer: unknown): MemberSystemAnswer | null | undefined {
  return answer as MemberSystemAnswer | null | undefined;
}

export function onMemberSystemAnswer(
  answer: unknown,
  handlers: { accepted: (response: unknown) => void; refused: (error: unknown) => void },
): void {
  const said = asMemberSystemAnswer(answer);
  if (said?.success === true) handlers.accepted(said.response);
  else if (said?.success === false) handlers.refused(said.error);
}
