/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries every platform variant of one file ending before the next ending, so an `index.ts`
// beside an `index.web.tsx` would hide the browser implementation from the web build.
describe('platform services', () => {
  const root = __dirname;
  const services = readdirSync(root, { withFileTypes: true }).filter((d) => d.isDirectory());

  it.each(services.map((d) => d.name))('%s: its implementations share one file ending', (name) => {
    const files = readdirSync(path.join(root, name));
    const endings = new Set(
      files.filter((f) => /^index(\.web)?\.tsx?$/.test(f)).map((f) => path.extname(f)),
    );
    expect(files.some((f) => /^index\.tsx?$/.test(f))).toBe(true);
    expect([...endings]).toHaveLength(1);
  });
});
