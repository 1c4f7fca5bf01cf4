/**
 * The field readers every record schema of the app is built from: each server answer is read
 * through a schema where it enters, and the types the app works with are what the schemas give
 * out, so that the check and the type cannot drift apart.
 *
 * The reading rules, the same for every record:
 * - a field the screens cannot do without (a post's `id` and `title`) must be there with its type,
 *   or the record is refused;
 * - any other field of the wrong type is dropped, as if the server had left it out;
 * - a list keeps its good items and drops the others, which are counted (`droppedItems`);
 * - fields not named here are not kept.
 */
import {
  array,
  custom,
  fallback,
  finite,
  type GenericSchema,
  type InferOutput,
  minLength,
  nullable,
  number,
  object,
  type ObjectEntries,
  optional,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

export const text = string();
export const finiteNumber = pipe(number(), finite());

/** A field that may be missing; one of another type, null among them, reads as missing. */
export function maybe<S extends GenericSchema>(schema: S) {
  return fallback(optional(schema), undefined);
}

/** A field that may be missing or null; one of another type reads as missing. */
export function maybeNull<S extends GenericSchema>(schema: S) {
  return fallback(optional(nullable(schema)), undefined);
}

/** A picture address; empty text, which the screens take as no picture, when there is none. */
export const pictureAddress = fallback(text, '');

/**
 * A key the server sends as a number; the digits of one sent as text are read as that number, so
 * that every later comparison (likes, the read mark, the selected id) meets one form.
 */
export const numberId = union([
  finiteNumber,
  pipe(string(), regex(/^-?\d{1,15}$/), transform(Number)),
]);

/** A key the server may send as a number or as text; kept as it came. */
export const anyId = union([finiteNumber, pipe(string(), minLength(1))]);

/** A post or store key as the app holds it; ids read from an app link arrive as text. */
export type RecordId = number | string;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record with the given fields; a list is not a record, whatever fields it lacks. */
export function recordOf<E extends ObjectEntries>(entries: E) {
  return pipe(custom<Record<string, unknown>>(isPlainRecord), object(entries));
}

let dropped = 0;

/** A list whose items are read one by one: the bad ones are left out and counted. */
export function listOf<S extends GenericSchema>(item: S) {
  return pipe(
    array(unknown()),
    transform((items) => {
      const kept: InferOutput<S>[] = [];
      for (const entry of items) {
        const read = safeParse(item, entry);
        if (read.success) kept.push(read.output);
        else dropped += 1;
      }
      return kept;
    }),
  );
}

/** A list field that reads as empty when it is missing or not a list. */
export function listOrEmpty<S extends GenericSchema>(item: S) {
  return fallback(listOf(item), () => []);
}

/** A list field that reads as missing when it is missing or not a list. */
export function maybeListOf<S extends GenericSchema>(item: S) {
  return fallback(optional(listOf(item)), undefined);
}

/**
 * Items left out of lists since the last call; the entry points read it after each answer and
 * leave a breadcrumb when it is not nought.
 */
export function droppedItems(): number {
  const count = dropped;
  dropped = 0;
  return count;
}
