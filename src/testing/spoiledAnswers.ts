// Ways a server answer can go wrong, each a function from a good answer to a spoiled copy: the
// state tests run every operation's answer through each of them.

type Json = unknown;

const isRecord = (value: Json): value is Record<string, Json> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A copy with every value below the top rewritten by `change`, leaves first, records and lists after. */
function everyValue(answer: Json, change: (value: Json, insideList: boolean) => Json): Json {
  const walk = (value: Json, insideList: boolean): Json => {
    if (Array.isArray(value))
      return change(
        value.map((item) => walk(item, true)),
        insideList,
      );
    if (isRecord(value)) {
      const copy = Object.fromEntries(
        Object.entries(value).map(([key, entry]) => [key, walk(entry, insideList)]),
      );
      return change(copy, insideList);
    }
    return change(value, insideList);
  };
  if (Array.isArray(answer)) return answer.map((item) => walk(item, true));
  if (!isRecord(answer)) return answer;
  return Object.fromEntries(
    Object.entries(answer).map(([key, entry]) => [key, walk(entry, false)]),
  );
}

const texts = (to: (text: string) => Json) => (answer: Json) =>
  everyValue(answer, (value) => (typeof value === 'string' ? to(value) : value));

/** A copy whose lists, the outermost ones only, hold their first item `count` times. */
function longLists(answer: Json, count: number): Json {
  const walk = (value: Json): Json => {
    if (Array.isArray(value)) {
      return value.length === 0 ? value : Array.from({ length: count }, () => value[0]);
    }
    if (isRecord(value)) {
      return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, walk(entry)]));
    }
    return value;
  };
  return walk(answer);
}

/** A copy in which only the first item of each list has its texts made `size` characters long. */
function longTexts(answer: Json, size: number): Json {
  const long = (text: string) => (text + 'x'.repeat(size)).slice(0, size);
  const walk = (value: Json, first: boolean): Json => {
    if (typeof value === 'string') return first ? long(value) : value;
    if (Array.isArray(value)) return value.map((item, index) => walk(item, first && index === 0));
    if (isRecord(value)) {
      return Object.fromEntries(
        Object.entries(value).map(([key, entry]) => [key, walk(entry, first)]),
      );
    }
    return value;
  };
  return walk(answer, true);
}

export const MARKUP = '<img src=x onerror="alert(1)"><script>alert(2)</script><b>bold</b>';
export const SCRIPT_ADDRESS = 'javascript:alert(document.cookie)';

/** Each spoiling: its name and what it does to a good answer. */
export const spoilings: [string, (answer: Json) => Json][] = [
  ['every text a record', texts(() => ({}))],
  ['every text a list', texts(() => ['x'])],
  ['every number as text', (a) => everyValue(a, (v) => (typeof v === 'number' ? String(v) : v))],
  ['every number a record', (a) => everyValue(a, (v) => (typeof v === 'number' ? {} : v))],
  ['every flag as text', (a) => everyValue(a, (v) => (typeof v === 'boolean' ? String(v) : v))],
  ['every list a record', (a) => everyValue(a, (v) => (Array.isArray(v) ? { 0: v[0] } : v))],
  ['every record a list', (a) => everyValue(a, (v) => (isRecord(v) ? [v] : v))],
  ['every value null', (a) => everyValue(a, (v) => (isRecord(v) || Array.isArray(v) ? v : null))],
  [
    'every record in a list without its fields',
    (a) => everyValue(a, (v, insideList) => (isRecord(v) && insideList ? {} : v)),
  ],
  [
    'every record without its first field',
    (a) => everyValue(a, (v) => (isRecord(v) ? Object.fromEntries(Object.entries(v).slice(1)) : v)),
  ],
  ['markup in every text', texts((text) => `${MARKUP}${text}`)],
  ['a javascript: address in every text', texts(() => SCRIPT_ADDRESS)],
  ['100 kB texts', (a) => longTexts(a, 100_000)],
  ['2,000-item lists', (a) => longLists(a, 2000)],
  ['no record at all but a list', () => []],
  ['no record at all but text', () => 'ok'],
  ['nothing at all', () => null],
];
