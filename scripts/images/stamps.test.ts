/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

/** Whether any pixel of the picture's outermost ring is drawn: then a part of it lies outside. */
function touchesItsEdge(file: string): boolean {
  const picture = new Resvg(fs.readFileSync(file)).render();
  const { width, height, pixels } = picture;
  const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
  for (let x = 0; x < width; x += 1) {
    if (alpha(x, 0) > 0 || alpha(x, height - 1) > 0) return true;
  }
  for (let y = 0; y < height; y += 1) {
    if (alpha(0, y) > 0 || alpha(width - 1, y) > 0) return true;
  }
  return false;
}

// The stamps lie over the codes they mark: a stamp cut at its picture's edge looks broken.
it.each(['redeemed', 'redeemed3'])('draws the stamp %s whole inside its picture', (name) => {
  expect(touchesItsEdge(path.join(__dirname, 'svg', `${name}.svg`))).toBe(false);
});
