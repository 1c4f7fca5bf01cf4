// On phones the drawing is part of the one bundle and is drawn at once.
import { CodeFrame } from './codes/CodeFrame';
import { DrawnBarcode } from './codes/drawn/DrawnBarcode';
import type { BarcodeProps } from './codes/types';

export type { BarcodeProps } from './codes/types';

export function Barcode({ value, width, height, accessibilityLabel }: BarcodeProps) {
  return (
    <CodeFrame label={accessibilityLabel} width={width} height={height}>
      <DrawnBarcode value={value} width={width} height={height} />
    </CodeFrame>
  );
}
