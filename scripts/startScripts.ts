// Arranges the exported start scripts (the scripts index.html loads before the app can draw) for
// the browser's compiler.
//
// Why: Chromium parses every script it streams on a background thread of its own, while the page's
// thread waits for the last of them; but a function is compiled only when it is first called, on
// the page's thread, as the start runs. About half of the start's script time went to compiling
// that way. A script that opens with the `//# allFunctionsCalledOnLoad` comment has all of its
// functions compiled as it streams, off the page's thread. So the module definitions of the
// modules that a start runs (`startModules.json`, recorded by `npm run start-modules`) go into
// parts of about `EAGER_PART_BYTES` that carry the comment and are compiled side by side, and the
// rest into plain parts of about `PART_BYTES`, only parsed. Browsers without the comment read it
// as a comment.
//
// The parts still run in their order (they are `defer` scripts) and a module definition only
// registers its module, so the code behaves as the bundler wrote it: whatever ran before the
// module definitions still runs first, the calls that start the app still run last. Each part gets
// a name with its own content hash (so hosts may keep it for a year) and, when the export is to
// keep its source maps, its own source map.

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** About this much code per plain part: large enough that a part's parse outweighs its request. */
export const PART_BYTES = 512 * 1024;
/** About this much per compiled part: compiling takes several times as long as parsing. */
export const EAGER_PART_BYTES = 200 * 1024;
/** The comment that has Chromium compile all of a script's functions as the script streams. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad';

/** A bundler's module definition starts a line. */
const MODULE_LINE = /^__d\(/;
const SOURCE_MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** `code` without the comments that point to its source map. */
export function withoutSourceMapComments(code: string): string {
  return code
    .split('\n')
    .filter((line) => !SOURCE_MAP_COMMENT.test(line))
    .join('\n');
}
const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

function parses(code: string): boolean {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

export interface SourceMapFile {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

/** Consecutive lines of one script, with the source map of that script when there is one. */
interface Lines {
  lines: string[];
  /** The index of the first of them in their script. */
  from: number;
  map?: { file: SourceMapFile; lines: SourceMapMappings };
}

/** A script in three pieces: what runs before its module definitions, they, what runs after. */
export interface ScriptPieces {
  head: Lines;
  modules: (Lines & { source?: string })[];
  tail: Lines;
}

/**
 * The pieces of `code`, whose lines map by `map` when given. A line that starts like a module
 * definition may also lie inside a multi-line text: a module ends only where its lines parse.
 */
export function cutScript(code: string, map?: SourceMapFile): ScriptPieces {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || SOURCE_MAP_COMMENT.test(lines.at(-1)!)))
    lines.pop();
  const decoded = map ? { file: map, lines: decode(map.mappings) } : undefined;
  const piece = (from: number, to: number): Lines => ({
    lines: lines.slice(from, to),
    from,
    map: decoded,
  });

  const starts = lines.flatMap((line, index) => (MODULE_LINE.test(line) ? [index] : []));
  if (starts.length === 0) {
    return { head: piece(0, lines.length), modules: [], tail: piece(lines.length, lines.length) };
  }
  // What follows the last module definition: the lines at the end that start no module, as long
  // as the definitions still parse without them.
  let end = lines.length;
  while (
    end - 1 > starts[0] &&
    !MODULE_LINE.test(lines[end - 1]) &&
    parses(lines.slice(end - 1, lines.length).join('\n')) &&
    parses(lines.slice(starts[0], end - 1).join('\n'))
  )
    end--;

  const modules: ScriptPieces['modules'] = [];
  let begin = starts[0];
  for (let i = 0; i < starts.length; i++) {
    const next = starts[i + 1] ?? end;
    if (next < end && !parses(lines.slice(begin, next).join('\n'))) continue;
    const module = piece(begin, next);
    modules.push({ ...module, source: decoded && sourceOf(decoded, begin, next) });
    begin = next;
  }
  return { head: piece(0, starts[0]), modules, tail: piece(end, lines.length) };
}

/** The source file of the first mapped segment of generated lines `from` to `to`. */
function sourceOf(map: NonNullable<Lines['map']>, from: number, to: number): string | undefined {
  for (let line = from; line < to; line++) {
    const segment = map.lines[line]?.find((s) => s.length >= 4);
    if (segment) return map.file.sources[segment[1]!];
  }
  return undefined;
}

/** A source map for lines gathered from several scripts, each keeping its own origin. */
export function joinSourceMaps(pieces: (Lines | 'blank')[]): SourceMapFile {
  const sources: string[] = [];
  const contents: (string | null)[] = [];
  const names: string[] = [];
  const sourceIndex = new Map<SourceMapFile, Map<number, number>>();
  const nameIndex = new Map<SourceMapFile, Map<number, number>>();
  const renumber = (
    tables: Map<SourceMapFile, Map<number, number>>,
    file: SourceMapFile,
    old: number,
    add: () => number,
  ) => {
    let table = tables.get(file);
    if (!table) tables.set(file, (table = new Map()));
    let index = table.get(old);
    if (index === undefined) table.set(old, (index = add()));
    return index;
  };
  const mappings: SourceMapMappings = [];
  for (const piece of pieces) {
    if (piece === 'blank') {
      mappings.push([]);
      continue;
    }
    for (let i = 0; i < piece.lines.length; i++) {
      const map = piece.map;
      const segments = map?.lines[piece.from + i] ?? [];
      mappings.push(
        segments.map((segment) => {
          if (segment.length === 1 || !map) return segment;
          const file = map.file;
          const [column, source, line, sourceColumn] = segment;
          const newSource = renumber(sourceIndex, file, source, () => {
            sources.push(file.sources[source]);
            contents.push(file.sourcesContent?.[source] ?? null);
            return sources.length - 1;
          });
          if (segment.length === 4) return [column, newSource, line, sourceColumn];
          const newName = renumber(nameIndex, file, segment[4], () => {
            names.push(file.names[segment[4]]);
            return names.length - 1;
          });
          return [column, newSource, line, sourceColumn, newName];
        }),
      );
    }
  }
  return {
    version: 3,
    sources,
    ...(contents.some((content) => content !== null) ? { sourcesContent: contents } : {}),
    names,
    mappings: encode(mappings),
  };
}

/**
 * `items` in at most `count` consecutive groups of about equal size: a group closes once it holds
 * its share of what is left, so that one large item does not leave the groups after it small.
 */
function groups<T>(items: T[], size: (item: T) => number, count: number): T[][] {
  let left = items.reduce((sum, item) => sum + size(item), 0);
  const result: T[][] = [[]];
  let current = 0;
  for (const item of items) {
    result.at(-1)!.push(item);
    current += size(item);
    const share = left / (count - result.length + 1);
    if (current >= share && result.length < count) {
      left -= current;
      current = 0;
      result.push([]);
    }
  }
  if (result.length > 1 && result.at(-1)!.length === 0) result.pop();
  return result;
}

export interface ArrangeOptions {
  /** The source files (as the maps name them, `/src/...`, `/node_modules/...`) a start runs. */
  startModules?: ReadonlySet<string>;
  /** Write a source map beside each part (from the maps beside the export's scripts). */
  keepSourceMaps?: boolean;
  partBytes?: number;
  eagerPartBytes?: number;
}

export interface Part {
  src: string;
  eager: boolean;
  bytes: number;
}

/**
 * Puts the module definitions of the scripts that `dir`'s index.html loads into parts (see the
 * top of this file) and makes index.html load those instead. Scripts without module definitions
 * (the bundler's runtime) stay as they are.
 */
export function arrangeStartScripts(
  dir: string,
  {
    startModules = new Set(),
    keepSourceMaps = false,
    partBytes = PART_BYTES,
    eagerPartBytes = EAGER_PART_BYTES,
  }: ArrangeOptions = {},
): Part[] {
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => {
    const file = path.join(dir, match[1]);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapFile)
      : undefined;
    return {
      tag: match[0],
      src: match[1],
      file,
      mapFile,
      ...cutScript(readFileSync(file, 'utf8'), map),
    };
  });
  if (scripts.length === 0) throw new Error(`${htmlFile} loads no script`);
  const first = scripts.findIndex((script) => script.modules.length > 0);
  if (first < 0) throw new Error(`${htmlFile} loads no module definitions`);
  const arranged = scripts.slice(first);
  if (arranged.some((script) => script.modules.length === 0))
    throw new Error(`${htmlFile} loads a script without module definitions after one with them`);

  const modules = arranged.flatMap((script) => script.modules);
  const size = (lines: Lines) => lines.lines.reduce((sum, line) => sum + line.length + 1, 0);
  const eager = modules.filter((m) => m.source !== undefined && startModules.has(m.source));
  const plain = modules.filter((m) => !eager.includes(m));
  const sum = (list: Lines[]) => list.reduce((total, m) => total + size(m), 0);
  const layout = [
    ...(eager.length
      ? groups(eager, size, Math.ceil(sum(eager) / eagerPartBytes)).map((list) => ({
          eager: true,
          list: list as Lines[],
        }))
      : []),
    ...(plain.length
      ? groups(plain, size, Math.max(1, Math.round(sum(plain) / partBytes))).map((list) => ({
          eager: false,
          list: list as Lines[],
        }))
      : []),
  ];
  // What ran before the module definitions runs first; what ran after them, last.
  layout[0].list.unshift(...arranged.map((script) => script.head));
  layout.at(-1)!.list.push(...arranged.map((script) => script.tail));

  // The parts are named after the script that held most of the modules ("index").
  const largest = arranged.reduce((a, b) => (sum(b.modules) > sum(a.modules) ? b : a));
  const base = path.basename(largest.src, '.js').replace(/-[0-9a-f]{32}$/, '');
  const parts = layout.map(({ eager: isEager, list }, index) => {
    const body = [...(isEager ? [EAGER_HINT] : []), ...list.flatMap((l) => l.lines)].join('\n');
    // Every piece was cut where its lines parse; the part must parse as a whole as well.
    new vm.Script(body, { filename: `${base} part ${index + 1}` });
    const hash = createHash('md5').update(body).digest('hex');
    const src = path.posix.join(
      path.posix.dirname(arranged[0].src),
      `${base}-${index + 1}-${hash}.js`,
    );
    const file = path.join(dir, src);
    writeFileSync(
      file,
      keepSourceMaps ? `${body}\n//# sourceMappingURL=${src}.map\n` : `${body}\n`,
    );
    if (keepSourceMaps) {
      const map = joinSourceMaps([...(isEager ? ['blank' as const] : []), ...list]);
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
    return { src, eager: isEager, bytes: Buffer.byteLength(body) };
  });

  for (const script of arranged) {
    rmSync(script.file);
    rmSync(script.mapFile, { force: true });
  }
  const tags = parts.map((part) => `<script src="${part.src}" defer></script>`).join('');
  let page = html.replace(arranged[0].tag, tags);
  for (const script of arranged.slice(1)) page = page.replace(script.tag, '');
  writeFileSync(htmlFile, page);
  return parts;
}

/** The source files that `scripts/startModules.json` names. */
export function readStartModules(file = path.join(__dirname, 'startModules.json')): Set<string> {
  if (!existsSync(file)) return new Set();
  const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string'))
    throw new Error(`${file} is not a list of source files`);
  return new Set(list);
}

/** One module definition of a start script, and what a start did with it. */
export interface ModuleRun {
  /** The module's file as the source maps name it (none for the bundler's own asset entries). */
  source?: string;
  bytes: number;
  /** Its module ran: its function (which starts right after the `__d(` of its first line) was called. */
  ran: boolean;
  /** It lies in a part that the browser compiles as it loads. */
  eager: boolean;
}

/** What the engine's coverage says of one script (as Playwright and the DevTools protocol give it). */
export interface ScriptCoverage {
  url: string;
  source?: string;
  functions: { ranges: { startOffset: number; count: number }[] }[];
}

/** The module definitions of `dir`'s start scripts, from the engine's coverage of one start. */
export function startModuleRuns(dir: string, coverage: ScriptCoverage[]): ModuleRun[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));
  return coverage.flatMap((entry) => {
    const src = new URL(entry.url).pathname;
    if (!scripts.has(src) || !entry.source) return [];
    const mapFile = path.join(dir, `${src}.map`);
    const map = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapFile)
      : undefined;
    const called = new Set(
      entry.functions.flatMap((fn) =>
        fn.ranges[0] && fn.ranges[0].count > 0 ? [fn.ranges[0].startOffset] : [],
      ),
    );
    const lineStarts = [0];
    for (let i = entry.source.indexOf('\n'); i >= 0; i = entry.source.indexOf('\n', i + 1))
      lineStarts.push(i + 1);
    const eager = entry.source.startsWith(`${EAGER_HINT}\n`);
    return cutScript(entry.source, map).modules.map((module) => ({
      source: module.source,
      bytes: module.lines.reduce((sum, line) => sum + line.length + 1, 0),
      ran: called.has(lineStarts[module.from] + '__d('.length),
      eager,
    }));
  });
}
