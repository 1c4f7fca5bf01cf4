import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { code128Bars } from '../src/components/codes/drawn/code128';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 4;
const BAR_HEIGHT = 220;
// Video black and white in the 8-bit range a camera delivers.
const BLACK = 16;
const WHITE = 235;

/**
 * A short Y4M video of `value` as a CODE128 barcode, black bars on white across the middle of a
 * 640 by 480 picture, for Chromium's fake camera (`--use-file-for-fake-video-capture`), which
 * plays it over and over. Answers the file's path.
 */
export function barcodeVideo(value: string, frames = 3): string {
  const code = code128Bars(value);
  if (!code) throw new Error(`CODE128 cannot carry "${value}"`);
  const width = code.modules * MODULE_PX;
  if (width > WIDTH) throw new Error(`"${value}" is too long for a ${WIDTH}-pixel picture`);

  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const left = Math.floor((WIDTH - width) / 2);
  const top = Math.floor((HEIGHT - BAR_HEIGHT) / 2);
  for (let y = top; y < top + BAR_HEIGHT; y += 1) {
    for (const bar of code.bars) {
      const start = y * WIDTH + left + bar.x * MODULE_PX;
      luma.fill(BLACK, start, start + bar.width * MODULE_PX);
    }
  }
  // No colour: both chroma planes (a quarter of the picture each) at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);

  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'card-barcode-')), 'card.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}
