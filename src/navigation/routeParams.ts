// Route parameters end up in the addresses that the navigators build for every screen on a
// stack (the browser's location, the back links), and encoding a text with half of a surrogate
// pair throws "URI malformed". A name from the server can hold one, so every text that goes into
// a route's parameters is made well formed first: a lone half becomes the replacement character.

const REPLACEMENT = '\uFFFD';
// Server data nests only a few levels; anything deeper is not a route parameter.
const MAX_DEPTH = 8;

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with every unpaired surrogate replaced, so that it can always be encoded. */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      i += 1;
    } else if (isHigh(code) || isLow(code)) {
      out += text.slice(start, i) + REPLACEMENT;
      start = i + 1;
    }
  }
  return start === 0 ? text : out + text.slice(start);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function safeValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return wellFormed(value);
  if (depth >= MAX_DEPTH) return Array.isArray(value) || isPlainRecord(value) ? undefined : value;
  if (Array.isArray(value)) return value.map((item) => safeValue(item, depth + 1));
  if (isPlainRecord(value)) {
    // A prototype-less record cannot be written out as text by the address builder.
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      copy[wellFormed(key)] = safeValue(item, depth + 1);
    return copy;
  }
  return value;
}

/** A copy of a route's parameters that the navigators can always turn into an address. */
export function safeRouteParams<P extends object | undefined>(params: P): P {
  return (params === undefined ? params : safeValue(params, 0)) as P;
}
