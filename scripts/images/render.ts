// Rewrites the app's pictures from their vector sources:
//   scripts/images/svg/<name>.svg → src/assets/images/<name>.png, <name>@2x.png, <name>@3x.png
// and the `Images` table in src/assets/images/index.ts. Run with `npx tsx scripts/images/render.ts`.
// Each source's width and height are its size in points; Metro picks the density file per screen.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SOURCES = path.join(__dirname, 'svg');
const TARGET = path.join(ROOT, 'src/assets/images');
const SCALES = [1, 2, 3] as const;

function listSources(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return listSources(full);
      return entry.name.endsWith('.svg') ? [full] : [];
    })
    .sort();
}

function pictureName(file: string): string {
  return path
    .relative(SOURCES, file)
    .replace(/\\/g, '/')
    .replace(/\.svg$/, '');
}

function render(file: string): void {
  const svg = fs.readFileSync(file);
  const name = pictureName(file);
  fs.mkdirSync(path.dirname(path.join(TARGET, name)), { recursive: true });
  for (const scale of SCALES) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    fs.writeFileSync(path.join(TARGET, `${name}${suffix}.png`), png);
  }
}

function writeIndex(names: string[]): void {
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const lines = names.map(
    (name) => `  get ${key(name)}() {\n    return require('@/assets/images/${name}.png');\n  },`,
  );
  const source = [
    '// Written by scripts/images/render.ts from scripts/images/svg; edit the sources, then re-run it.',
    '// Pictures of a sub-folder go by their path inside this folder, such as `numpad/backspace`.',
    "// Each picture's module runs the first time it is read, so that a screen pays only for its own.",
    'import type { ImageSourcePropType } from "react-native";',
    '',
    'export const Images = {',
    ...lines,
    '} satisfies Record<string, ImageSourcePropType>;',
    '',
  ].join('\n');
  fs.writeFileSync(path.join(TARGET, 'index.ts'), source.replace(/"/g, "'"));
}

const files = listSources(SOURCES);
files.forEach(render);
writeIndex(files.map(pictureName));
console.log(
  `Rendered ${files.length} pictures at ${SCALES.join('x, ')}x into ${path.relative(ROOT, TARGET)}`,
);
