// Cuts the exported start script into a few parts that index.html loads one after another.
//
// Why: the browser parses every script it streams on a background thread of its own, while the
// page's thread waits for the last of them. One 1.5 MB start script is parsed by one thread from
// start to end; the same code as three scripts is parsed by three threads at once, and the app
// starts drawing that much sooner. The parts still run in their order (they are `defer` scripts),
// so the code behaves exactly as the one script did: the bundler's module definitions are cut only
// between two of them, and the calls that start the app stay at the end of the last part.
//
// Each part gets a name with its own content hash (so hosts may keep it for a year) and, when the
// export wrote one, its own source map, cut at the same lines.

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** About this much code per part: large enough that a part's parse outweighs its request. */
export const PART_BYTES = 512 * 1024;

/** A bundler's module definition starts a line; the code may be cut before one. */
const MODULE_LINE = /^__d\(/;
const SOURCE_MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** Whether `lines` hold whole statements: a line can also start inside a multi-line text. */
function parses(lines: string[]): boolean {
  try {
    new vm.Script(lines.join('\n'));
    return true;
  } catch {
    return false;
  }
}

/**
 * The lines of `code` (without its source-map comments) in consecutive groups of about
 * `partBytes`, each group after the first starting at a module definition; the index of the first
 * line of each group comes with it.
 */
export function cutAtModules(
  code: string,
  partBytes = PART_BYTES,
): { from: number; lines: string[] }[] {
  const lines = code.split('\n');
  const last = () => lines[lines.length - 1];
  while (lines.length > 0 && (last() === '' || SOURCE_MAP_COMMENT.test(last()))) lines.pop();
  const count = Math.max(1, Math.round(code.length / partBytes));
  const target = code.length / count;
  const parts: { from: number; lines: string[] }[] = [{ from: 0, lines: [] }];
  let size = 0;
  lines.forEach((line, index) => {
    const current = parts[parts.length - 1];
    if (
      parts.length < count &&
      size >= target * parts.length &&
      MODULE_LINE.test(line) &&
      parses(current.lines)
    ) {
      parts.push({ from: index, lines: [line] });
    } else {
      current.lines.push(line);
    }
    size += line.length + 1;
  });
  return parts;
}

export interface SourceMapFile {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

/**
 * The part of `map` for generated lines `from` to `from + count`: its own mappings, and only the
 * sources and names those mappings use.
 */
export function cutSourceMap(map: SourceMapFile, from: number, count: number): SourceMapFile {
  const lines: SourceMapMappings = decode(map.mappings).slice(from, from + count);
  const sourceIndex = new Map<number, number>();
  const nameIndex = new Map<number, number>();
  const renumber = (table: Map<number, number>, old: number) => {
    let index = table.get(old);
    if (index === undefined) {
      index = table.size;
      table.set(old, index);
    }
    return index;
  };
  const mapped = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn] = segment;
      const renamed = [column, renumber(sourceIndex, source), line, sourceColumn] as const;
      return segment.length === 5
        ? ([...renamed, renumber(nameIndex, segment[4])] as [
            number,
            number,
            number,
            number,
            number,
          ])
        : ([...renamed] as [number, number, number, number]);
    }),
  );
  const pick = <T>(values: T[] | undefined, table: Map<number, number>): T[] => {
    const picked: T[] = new Array(table.size);
    for (const [old, index] of table) picked[index] = values![old];
    return picked;
  };
  const { debugId: _debugId, x_google_ignoreList: _ignored, ...rest } = map;
  return {
    ...rest,
    sources: pick(map.sources, sourceIndex),
    ...(map.sourcesContent ? { sourcesContent: pick(map.sourcesContent, sourceIndex) } : {}),
    names: pick(map.names, nameIndex),
    mappings: encode(mapped),
  };
}

const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

/**
 * Cuts the largest script that `dir`'s index.html loads into parts and makes index.html load those
 * instead. Returns the names of the parts (one name: nothing was cut).
 */
export function splitStartScript(dir: string, partBytes = PART_BYTES): string[] {
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => ({
    tag: match[0],
    src: match[1],
    file: path.join(dir, match[1]),
  }));
  if (scripts.length === 0) throw new Error(`${htmlFile} loads no script`);
  const sized = scripts.map((script) => ({ ...script, code: readFileSync(script.file, 'utf8') }));
  const largest = sized.reduce((a, b) => (b.code.length > a.code.length ? b : a));
  const parts = cutAtModules(largest.code, partBytes);
  if (parts.length === 1) return [largest.src];

  const mapFile = `${largest.file}.map`;
  const map = existsSync(mapFile)
    ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapFile)
    : undefined;
  const base = path.basename(largest.src, '.js').replace(/-[0-9a-f]{32}$/, '');
  const srcs = parts.map((part, index) => {
    const body = part.lines.join('\n');
    // Every cut was made where the code before it parses; the last part must parse as well.
    new vm.Script(body, { filename: `${base} part ${index + 1}` });
    const hash = createHash('md5').update(body).digest('hex');
    const name = `${base}-${index + 1}-${hash}.js`;
    const src = path.posix.join(path.posix.dirname(largest.src), name);
    const file = path.join(dir, src);
    writeFileSync(file, map ? `${body}\n//# sourceMappingURL=${src}.map\n` : `${body}\n`);
    if (map) {
      writeFileSync(`${file}.map`, JSON.stringify(cutSourceMap(map, part.from, part.lines.length)));
    }
    return src;
  });
  rmSync(largest.file);
  rmSync(mapFile, { force: true });
  writeFileSync(
    htmlFile,
    html.replace(largest.tag, srcs.map((src) => `<script src="${src}" defer></script>`).join('')),
  );
  return srcs;
}
