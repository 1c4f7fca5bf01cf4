/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

const STATIC = path.join(__dirname, '..', 'static');

function sizeOf(file: string): { width: number; height: number } {
  const head = fs.readFileSync(path.join(STATIC, file), 'utf8').slice(0, 300);
  const [, width, height] = /width="([\d.]+)" height="([\d.]+)"/.exec(head) ?? [];
  return { width: Number(width), height: Number(height) };
}

// The app draws these pictures in frames of fixed proportions and fills them: a sample of
// other proportions loses its edges (and the words on them).
it.each([
  ['box1/welcome.svg', 'the banners', 2251 / 1951],
  ['box2/membership.svg', 'the feature block', 993 / 609],
  ['box5/privileges.svg', "the privileges page's banner", 1080 / 936],
])('%s has the proportions of %s', (file, _frame, proportion) => {
  const { width, height } = sizeOf(file);
  expect(Math.abs(width / height - proportion) / proportion).toBeLessThan(0.01);
});
