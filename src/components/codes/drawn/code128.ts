import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** A bar of a drawn barcode, in modules (the narrowest bar's width) from the left edge. */
interface Bar {
  x: number;
  width: number;
}

/** Clear space on each side of the bars, in modules, that scanners need to find the code. */
export const QUIET_ZONE = 10;

const ASCII = /^[\x00-\x7F]+$/;

/**
 * The bars of `value` as CODE128 (the encoder picks the A, B and C sets) and the total width in
 * modules with the quiet zones; null for a value CODE128 cannot carry (empty, or characters
 * outside ASCII).
 */
export function code128Bars(value: string): { bars: Bar[]; modules: number } | null {
  // The encoder also takes the characters \xC8 to \xD3 as its own function codes, so that "É"
  // would come out as a control symbol: only plain ASCII reaches it.
  if (typeof value !== 'string' || !ASCII.test(value)) return null;
  const encoder = new CODE128(value, {});
  if (!encoder.valid()) return null;
  const { data } = encoder.encode();
  const bars: Bar[] = [];
  for (let i = 0; i < data.length; i += 1) {
    if (data[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === QUIET_ZONE + i) last.width += 1;
    else bars.push({ x: QUIET_ZONE + i, width: 1 });
  }
  return { bars, modules: data.length + 2 * QUIET_ZONE };
}
