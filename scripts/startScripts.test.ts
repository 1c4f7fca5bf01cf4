/** @jest-environment node */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  EAGER_HINT,
  arrangeStartScripts,
  cutScript,
  readStartModules,
  type SourceMapFile,
} from './startScripts';

const JS = '/_expo/static/js/web';

/**
 * A script the way the bundler writes one: an optional prelude, one module per line (every third
 * one holding a multi-line text with a line that looks like a module definition), optional start
 * calls, and the map comments. Module `id` comes from `/src/m<id>.ts` and records that it ran.
 */
function script(ids: number[], { prelude = '', start = '' } = {}): string {
  const lines = prelude ? [prelude] : [];
  for (const id of ids) {
    const text = id % 3 === 0 ? `\`one\n__d( inside a text\`` : `'one'`;
    lines.push(`__d(function(g,r,i,a,m,e,d){g.ran.push(${id});e.text=${text}},${id},[]);`);
  }
  if (start) lines.push(start);
  lines.push(`//# sourceMappingURL=${JS}/x.js.map`, '//# debugId=x');
  return lines.join('\n');
}

/**
 * A map giving each generated line one segment at column 2 from the module's file, line and
 * column numbers that say which generated line it was; the prelude, start calls and the first
 * line of each multi-line module map nowhere.
 */
function mapFor(code: string, ids: number[]): SourceMapFile {
  const sources = ids.map((id) => `/src/m${id}.ts`);
  let module = -1;
  const mappings = code.split('\n').map((line, index) => {
    const first = line.startsWith('__d(function');
    if (first) module++;
    const id = ids[module];
    const inModule = module >= 0 && module < ids.length && !line.startsWith('__r(');
    if (!inModule || (first && id % 3 === 0)) return [];
    return [[2, module, index, 7, 0] as [number, number, number, number, number]];
  });
  return { version: 3, sources, sourcesContent: sources, names: ['n'], mappings: encode(mappings) };
}

/** Where generated line `line` of `map` comes from, or nothing. */
function origin(map: SourceMapFile, line: number) {
  const segment = decode(map.mappings)[line]?.[0];
  return segment && segment.length >= 4 ? [map.sources[segment[1]!], segment[2]] : undefined;
}

/** Runs `codes` in order with a minimal module system; what ran, in order. */
function run(codes: string[]): number[] {
  const context = vm.createContext({ ran: [] as number[] });
  vm.runInContext(
    'var modules={};function __d(f,id){modules[id]=f}function __r(id){modules[id](globalThis,__r,0,0,{},{})}',
    context,
  );
  for (const code of codes) vm.runInContext(code, context);
  return context.ran;
}

describe('cutting a script into its pieces', () => {
  it('finds each module, what runs before them and what runs after, and each module’s file', () => {
    const ids = [0, 1, 2, 3, 4, 5, 6];
    const code = script(ids, {
      prelude: 'var __BUNDLE_START_TIME__=1;',
      start: '__r(9);\n__r(0);',
    });
    const pieces = cutScript(code, mapFor(code, ids));
    expect(pieces.head.lines).toEqual(['var __BUNDLE_START_TIME__=1;']);
    expect(pieces.tail.lines).toEqual(['__r(9);', '__r(0);']);
    // A text's line that looks like a definition does not start a module; a module whose first
    // line maps nowhere takes its file from the next line.
    expect(pieces.modules.map((module) => module.source)).toEqual(
      ids.map((id) => `/src/m${id}.ts`),
    );
    for (const module of pieces.modules)
      expect(() => new vm.Script(module.lines.join('\n'))).not.toThrow();
    expect(
      [pieces.head, ...pieces.modules, pieces.tail].flatMap((piece) => piece.lines).join('\n'),
    ).toBe(code.split('\n//# sourceMappingURL=')[0]);
  });

  it('takes a script without module definitions as a whole, and one without a map too', () => {
    expect(cutScript('var runtime=1;\nrun();').head.lines).toEqual(['var runtime=1;', 'run();']);
    const pieces = cutScript(script([1, 2]));
    expect(pieces.modules).toHaveLength(2);
    expect(pieces.modules.map((module) => module.source)).toEqual([undefined, undefined]);
  });
});

describe('arranging an export’s start scripts', () => {
  let dir: string;
  const runtime = `__expo-metro-runtime-${'b'.repeat(32)}.js`;
  const common = `__common-${'c'.repeat(32)}.js`;
  const index = `index-${'a'.repeat(32)}.js`;
  const tag = (file: string) => `<script src="${JS}/${file}" defer></script>`;
  const commonIds = [30, 31, 32, 33, 34, 35];
  const indexIds = Array.from({ length: 24 }, (_, i) => i);
  const files = () => readdirSync(path.join(dir, JS));
  const read = (src: string) => readFileSync(path.join(dir, src), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'start-scripts-'));
    mkdirSync(path.join(dir, JS), { recursive: true });
    const put = (file: string, code: string, ids?: number[]) => {
      writeFileSync(path.join(dir, JS, file), code);
      if (ids) writeFileSync(path.join(dir, JS, `${file}.map`), JSON.stringify(mapFor(code, ids)));
    };
    put(runtime, 'var runtime=1;');
    put(common, script(commonIds), commonIds);
    put(index, script(indexIds, { start: '__r(0);\n__r(3);' }), indexIds);
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><body>${tag(runtime)}${tag(common)}${tag(index)}</body></html>`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const original = () => [read(`${JS}/${common}`), read(`${JS}/${index}`)];
  const started = [32, 33, 3, 4, 20, 21];
  const startModules = new Set(started.map((id) => `/src/m${id}.ts`));

  it('puts the modules a start runs into compiled parts, the rest into plain parts', () => {
    const before = run(original());
    const size = original().join('\n').length;
    const parts = arrangeStartScripts(dir, {
      startModules,
      eagerPartBytes: 200,
      partBytes: size / 3,
    });

    const eager = parts.filter((part) => part.eager);
    expect(eager.length).toBeGreaterThan(1);
    expect(parts.slice(0, eager.length).every((part) => part.eager)).toBe(true);
    expect(parts.length - eager.length).toBeGreaterThan(1);
    for (const [i, part] of parts.entries())
      expect(part.src).toMatch(new RegExp(`^${JS}/index-${i + 1}-[0-9a-f]{32}\\.js$`));
    const defined = (src: string) =>
      [...read(src).matchAll(/},(\d+),\[\]\);$/gm)].map((m) => Number(m[1])).sort((a, b) => a - b);
    expect(eager.flatMap((part) => defined(part.src)).sort((a, b) => a - b)).toEqual(
      [...started].sort((a, b) => a - b),
    );
    for (const part of parts) expect(read(part.src).startsWith(`${EAGER_HINT}\n`)).toBe(part.eager);

    // index.html loads the runtime, then the parts in order, and nothing else.
    expect(read('index.html')).toBe(
      `<html><body>${tag(runtime)}${parts.map((p) => tag(path.basename(p.src))).join('')}</body></html>`,
    );
    expect(files()).toEqual(expect.not.arrayContaining([common, index, `${index}.map`]));
    // Run in order, the parts do what the scripts did.
    expect(run(parts.map((part) => read(part.src)))).toEqual(before);
  });

  it('gives each part a map that says, line for line, what the scripts’ maps said', () => {
    const originOf = new Map<string, unknown>();
    for (const file of [common, index]) {
      const map = JSON.parse(read(`${JS}/${file}.map`)) as SourceMapFile;
      read(`${JS}/${file}`)
        .split('\n')
        .forEach((line, i) => originOf.set(line, origin(map, i)));
    }
    const parts = arrangeStartScripts(dir, {
      startModules,
      eagerPartBytes: 200,
      keepSourceMaps: true,
    });
    for (const part of parts) {
      const text = read(part.src);
      expect(text.endsWith(`\n//# sourceMappingURL=${part.src}.map\n`)).toBe(true);
      const map = JSON.parse(read(`${part.src}.map`)) as SourceMapFile;
      text
        .split('\n//# sourceMappingURL=')[0]
        .split('\n')
        .forEach((line, i) => {
          if (line === EAGER_HINT) expect(origin(map, i)).toBeUndefined();
          else expect(origin(map, i)).toEqual(originOf.get(line));
        });
    }
  });

  it('without start modules or maps, cuts plain parts and names no map', () => {
    const before = run(original());
    const size = original().join('\n').length;
    const parts = arrangeStartScripts(dir, { partBytes: size / 2 });
    expect(parts.map((part) => part.eager)).toEqual([false, false]);
    const texts = parts.map((part) => read(part.src));
    expect(texts.join('')).not.toContain('sourceMappingURL');
    expect(files().filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(run(texts)).toEqual(before);
  });
});

describe('the list of start modules', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(path.join(os.tmpdir(), 'start-modules-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    [
      'a list of files',
      '["/src/a.ts","/node_modules/b/b.js"]',
      ['/src/a.ts', '/node_modules/b/b.js'],
    ],
    ['no list', undefined, []],
  ])('reads %s', (_, content, expected) => {
    const file = path.join(dir, 'startModules.json');
    if (content !== undefined) writeFileSync(file, content);
    expect([...readStartModules(file)]).toEqual(expected);
  });

  it('refuses anything else', () => {
    const file = path.join(dir, 'startModules.json');
    writeFileSync(file, '{"src":1}');
    expect(() => readStartModules(file)).toThrow('is not a list of source files');
  });
});
