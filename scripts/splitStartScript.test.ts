/** @jest-environment node */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  cutAtModules,
  cutSourceMap,
  splitStartScript,
  type SourceMapFile,
} from './splitStartScript';

const JS = '/_expo/static/js/web';

/** A bundle the way the bundler writes one: a prelude, one line per module, the start calls. */
function bundle(modules: number): string {
  const lines = ['var __BUNDLE_START_TIME__=Date.now();'];
  for (let id = 0; id < modules; id++) {
    lines.push(
      `__d(function(g,r,i,a,m,e,d){e.value${id}=\`line one\n__d( inside a text\`+${id}},${id},[]);`,
    );
  }
  lines.push(
    '__r(0);',
    `//# sourceMappingURL=${JS}/index-${'a'.repeat(32)}.js.map`,
    '//# debugId=x',
  );
  return lines.join('\n');
}

/** A map that gives every generated line one segment from source `line % 3`, named the same. */
function mapFor(code: string): SourceMapFile {
  const lines = code.split('\n');
  return {
    version: 3,
    sources: ['/src/a.ts', '/src/b.ts', '/node_modules/c/c.js'],
    sourcesContent: ['a', 'b', 'c'],
    names: ['na', 'nb', 'nc'],
    mappings: encode(lines.map((_, line) => [[2, line % 3, line, 4, line % 3]])),
    debugId: 'x',
  };
}

/** Where generated line `line` of `map` comes from: source file, line, column and name. */
function origin(map: SourceMapFile, line: number) {
  const [segment] = decode(map.mappings)[line];
  return [map.sources[segment[1]!], segment[2], segment[3], map.names[segment[4]!]];
}

describe('cutting the start script', () => {
  it('cuts only before module definitions, into parts of about the size asked for', () => {
    const code = bundle(40);
    const parts = cutAtModules(code, code.length / 4);
    expect(parts).toHaveLength(4);
    for (const part of parts.slice(1)) expect(part.lines[0]).toMatch(/^__d\(function/);
    // Every part parses on its own, and together they are the script without its map comments.
    for (const part of parts) expect(() => new vm.Script(part.lines.join('\n'))).not.toThrow();
    expect(parts.flatMap((part) => part.lines).join('\n')).toBe(
      code.split('\n//# sourceMappingURL=')[0],
    );
    expect(parts[3].lines.at(-1)).toBe('__r(0);');
    expect(parts.map((part) => part.from)).toEqual(
      parts.map((_, i) => parts.slice(0, i).reduce((sum, p) => sum + p.lines.length, 0)),
    );
  });

  it('leaves a small script whole', () => {
    expect(cutAtModules(bundle(3), 1024 * 1024)).toHaveLength(1);
  });

  it('gives each part the mappings of its own lines and only the sources and names they use', () => {
    const code = bundle(10);
    const map = mapFor(code);
    const from = 4;
    const part = cutSourceMap(map, from, 1);
    expect(decode(part.mappings)).toHaveLength(1);
    expect(origin(part, 0)).toEqual(origin(map, from));
    expect(part.sources).toEqual([map.sources[from % 3]]);
    expect(part.sourcesContent).toEqual([map.sourcesContent![from % 3]]);
    expect(part.names).toEqual([map.names[from % 3]]);
    // The whole build's debug id does not name a part.
    expect(part.debugId).toBeUndefined();
  });
});

describe('splitting an export', () => {
  let dir: string;
  const start = `index-${'a'.repeat(32)}.js`;
  const runtime = `__expo-metro-runtime-${'b'.repeat(32)}.js`;
  const tag = (file: string) => `<script src="${JS}/${file}" defer></script>`;

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
    mkdirSync(path.join(dir, JS), { recursive: true });
    writeFileSync(path.join(dir, JS, runtime), 'var runtime=1;');
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><body><div id="root"></div>${tag(runtime)}${tag(start)}</body></html>`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('loads the parts in order in place of the start script, each with its own map', () => {
    const code = bundle(30);
    writeFileSync(path.join(dir, JS, start), code);
    writeFileSync(path.join(dir, JS, `${start}.map`), JSON.stringify(mapFor(code)));

    const parts = splitStartScript(dir, code.length / 3);

    expect(parts).toHaveLength(3);
    for (const [i, src] of parts.entries())
      expect(src).toMatch(new RegExp(`^${JS}/index-${i + 1}-[0-9a-f]{32}\\.js$`));
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      `<html><body><div id="root"></div>${tag(runtime)}${parts
        .map((src) => tag(path.basename(src)))
        .join('')}</body></html>`,
    );
    expect(readdirSync(path.join(dir, JS))).not.toContain(start);
    expect(readdirSync(path.join(dir, JS))).not.toContain(`${start}.map`);

    // Line for line, the parts and their maps say what the whole script and its map said.
    const whole = mapFor(code);
    let line = 0;
    for (const src of parts) {
      const text = readFileSync(path.join(dir, src), 'utf8');
      expect(text.endsWith(`\n//# sourceMappingURL=${src}.map\n`)).toBe(true);
      const map = JSON.parse(readFileSync(path.join(dir, `${src}.map`), 'utf8')) as SourceMapFile;
      const lines = text.split('\n//# sourceMappingURL=')[0].split('\n');
      for (let i = 0; i < lines.length; i++, line++) {
        expect(lines[i]).toBe(code.split('\n')[line]);
        expect(origin(map, i)).toEqual(origin(whole, line));
      }
    }
  });

  it('cuts the start script of an export without source maps too', () => {
    const code = bundle(30);
    writeFileSync(path.join(dir, JS, start), code);
    const parts = splitStartScript(dir, code.length / 2);
    expect(parts).toHaveLength(2);
    const texts = parts.map((src) => readFileSync(path.join(dir, src), 'utf8'));
    expect(texts.join('')).not.toContain('sourceMappingURL');
    expect(texts.join('')).toContain('__r(0);');
  });
});
