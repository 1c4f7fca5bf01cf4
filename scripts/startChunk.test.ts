/** @jest-environment node */
import {
  bytesPerSource,
  decodeSegment,
  packageOf,
  START_CHUNK_BUDGET_KB,
  startChunkProblems,
  startScripts,
  type StartChunkReport,
} from './startChunk';

describe('reading source maps', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['ACAC', [0, 1, 0, 1]],
  ])('segment %p holds %p', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it.each(['A!', 'g'])('refuses the broken segment %p', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });

  it('gives each source the bytes from its segments up to the next one', () => {
    // Line 1: "__d(" is no one's, "abc" is a.js, "defgh" is b.js; line 2 is a.js again.
    const code = '__d(abcdefgh\nxy';
    const map = { sources: ['/src/a.js', '/node_modules/b/b.js'], mappings: 'IAAA,GCAA;ADAA' };
    expect(Object.fromEntries(bytesPerSource(code, map))).toEqual({
      '(unmapped)': 4,
      '/src/a.js': 3 + 2,
      '/node_modules/b/b.js': 5 + 1,
    });
  });

  it.each([
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@native-html/render/lib/index.js', '@native-html/render'],
    ['/node_modules/a/node_modules/entities/lib/decode.js', 'entities'],
    ['/src/screens/home/HomeScreen.tsx', 'app'],
    ['(unmapped)', '(unmapped)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('the scripts of the first page', () => {
  it('are the ones index.html loads, in order', () => {
    const html =
      '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
      '<script>inline()</script><script defer src="/_expo/static/js/web/index-2.js"></script>';
    expect(startScripts(html)).toEqual([
      '_expo/static/js/web/__common-1.js',
      '_expo/static/js/web/index-2.js',
    ]);
  });

  it('may not come from another host', () => {
    expect(() => startScripts('<script src="https://cdn.example/x.js"></script>')).toThrow(
      'another host',
    );
  });
});

describe('the budget', () => {
  const report = (gzipKb: number, modules: [string, number][]): StartChunkReport => ({
    scripts: [],
    gzipBytes: gzipKb * 1000,
    modules,
    packages: modules.map(([source, bytes]) => [packageOf(source), bytes]),
  });
  const modules: [string, number][] = [
    ['/node_modules/react-dom/cjs/client.js', 175_000],
    ['/src/app/AppRoot.tsx', 6_000],
  ];

  it('is met at or under its budget', () => {
    expect(startChunkProblems(report(START_CHUNK_BUDGET_KB, modules))).toEqual([]);
  });

  it('names the largest packages and modules once it grows past', () => {
    const [problem, ...rest] = startChunkProblems(report(START_CHUNK_BUDGET_KB + 1, modules));
    expect(rest).toEqual([]);
    expect(problem).toContain(
      `${START_CHUNK_BUDGET_KB + 1}.0 kB gzip, over its budget of ${START_CHUNK_BUDGET_KB} kB`,
    );
    expect(problem).toMatch(/175\.0 kB {2}react-dom\n/);
    expect(problem).toMatch(/175\.0 kB {2}\/node_modules\/react-dom\/cjs\/client\.js\n/);
    expect(problem.indexOf('react-dom')).toBeLessThan(problem.indexOf('AppRoot'));
  });

  it.each([
    ['/node_modules/@native-html/render/lib/index.js', '/node_modules/@native-html/'],
    [
      '/node_modules/react-native-reanimated/src/index.ts',
      '/node_modules/react-native-reanimated/',
    ],
    ['/src/platform/imageViewer/ImageViewerView.tsx', '/src/platform/imageViewer/ImageViewerView'],
  ])('a small chunk still may not hold %s', (source, part) => {
    const problems = startChunkProblems(report(100, [...modules, [source, 2_000]]));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(
      `${part} is in the start chunk (2.0 kB raw, first from ${source})`,
    );
  });
});
