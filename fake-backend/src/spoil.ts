// A test control that spoils the fake back-end's answers the way a misbehaving server would:
// types swapped, fields dropped, or every text made hostile (markup, "javascript:" and app-scheme
// addresses, relative paths, half surrogate pairs). While a spoil is set, every JSON answer of the
// app's routes (or of one path) is rewritten on its way out; /__control/reset lifts it.

import type { FastifyInstance } from 'fastify';

import type { Spoil, SpoilMode } from './types';

export type { Spoil, SpoilMode } from './types';

const MODES: readonly SpoilMode[] = ['swap', 'drop', 'hostile'];

/** Texts that must never run, load or break anything wherever the app shows them. */
export const HOSTILE_TEXTS: readonly string[] = [
  '<script>window.__spoiled = true</script><b onclick="window.__spoiled = true">bold</b>',
  'javascript:window.__spoiled = true',
  'zuvezuredode://promotion/101',
  '/static/nowhere.png',
  'Half a pair \uD83D here',
  '\uDE00 and its other half alone',
];

/**
 * Swaps a value for one of another type. Texts become records, lists or numbers, numbers become
 * texts or records, flags become texts or numbers, nothing becomes a record.
 */
function swapped(value: unknown, turn: number): unknown {
  if (typeof value === 'string') return [{}, [value], 404][turn % 3];
  if (typeof value === 'number') return [String(value), { value }][turn % 2];
  if (typeof value === 'boolean') return [String(value), value ? 1 : 0][turn % 2];
  if (value === null) return {};
  if (Array.isArray(value)) return { length: value.length };
  return [Object.values(value as object), 'record'][turn % 2];
}

/**
 * The answer spoiled from `depth` levels down (0: the whole answer, 1: the values inside its
 * envelope, 2: the fields of the records those hold). Every second item of a list is left whole,
 * so that good items and bad ones meet in the same list; `spare` names keys never touched.
 */
export function spoilValue(value: unknown, spoil: Spoil): unknown {
  const spare = new Set(spoil.spare ?? []);
  const from = spoil.depth ?? 0;
  let turn = 0;

  function walk(node: unknown, level: number): unknown {
    const here = level >= from;
    if (Array.isArray(node)) {
      if (here && spoil.mode === 'swap' && level === from) return swapped(node, turn++);
      return node.map((item, index) => (index % 2 === 1 ? item : walk(item, level + 1)));
    }
    if (node !== null && typeof node === 'object') {
      if (here && spoil.mode === 'swap' && level === from) return swapped(node, turn++);
      const out: Record<string, unknown> = {};
      Object.entries(node).forEach(([key, item], index) => {
        if (spare.has(key)) out[key] = item;
        else if (here && spoil.mode === 'drop' && index % 2 === 0) return;
        else out[key] = walk(item, level + 1);
      });
      return out;
    }
    if (!here) return node;
    if (spoil.mode === 'swap') return swapped(node, turn++);
    if (spoil.mode === 'hostile' && typeof node === 'string') {
      return HOSTILE_TEXTS[turn++ % HOSTILE_TEXTS.length];
    }
    return node;
  }

  return walk(value, 0);
}

export function validateSpoil(input: unknown): string | undefined {
  if (input === null || typeof input !== 'object') return 'Expected an object';
  const s = input as Record<string, unknown>;
  if (!MODES.includes(s.mode as SpoilMode)) return `mode must be one of ${MODES.join(', ')}`;
  if (s.path !== undefined && (typeof s.path !== 'string' || !s.path.startsWith('/'))) {
    return 'path must start with "/"';
  }
  if (s.depth !== undefined && !(Number.isInteger(s.depth) && (s.depth as number) >= 0)) {
    return 'depth must be a whole number';
  }
  if (
    s.spare !== undefined &&
    !(Array.isArray(s.spare) && s.spare.every((k) => typeof k === 'string'))
  ) {
    return 'spare must be a list of keys';
  }
  return undefined;
}

const APP_PATH = /^\/(api\/v1\/|mode(\?|$))/;

/** Adds POST/DELETE /__control/spoil and the rewriting of the app's JSON answers. */
export function registerSpoiling(app: FastifyInstance): void {
  let current: Spoil | null = null;

  app.addHook('onRequest', async (request) => {
    if (request.url === '/__control/reset') current = null;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (current === null || typeof payload !== 'string' || !APP_PATH.test(request.url)) {
      return payload;
    }
    const path = request.url.split('?')[0];
    if (current.path !== undefined && current.path !== path) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    try {
      return JSON.stringify(spoilValue(JSON.parse(payload), current));
    } catch {
      return payload;
    }
  });

  app.post('/__control/spoil', async (request, reply) => {
    const problem = validateSpoil(request.body);
    if (problem) return reply.code(400).send({ error: problem });
    current = request.body as Spoil;
    return { ok: true };
  });

  app.delete('/__control/spoil', async () => {
    current = null;
    return { ok: true };
  });
}
