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
