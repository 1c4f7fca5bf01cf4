import type { ReactNode } from 'react';

/** A QR code of `value`, `size` points square. Callers that turn or frame it wrap it. */
export interface QRCodeProps {
  value: string;
  size: number;
  /** What a screen reader says for the picture (the code itself is not read out). */
  accessibilityLabel: string;
}

/**
 * A CODE128 barcode of `value` with the value printed under the bars, fitted into `width` by
 * `height` points (the text line included).
 */
export interface BarcodeProps {
  value: string;
  width: number;
  height: number;
  accessibilityLabel: string;
}

type Hex = `#${string}`;

/**
 * A ring that empties over `seconds` and starts over, `size` points across, with what `children`
 * draws in its middle from the whole seconds left. Its colour passes through `colours` as the
 * seconds left reach the matching `colourTimes` (the first is the colour from the start).
 */
export interface CountdownRingProps {
  seconds: number;
  size: number;
  colours: { 0: Hex; 1: Hex } & Hex[];
  colourTimes: { 0: number; 1: number } & number[];
  /** Run each time the ring runs out, just before it starts again. */
  onRestart?: () => void;
  children: (secondsLeft: number) => ReactNode;
}
