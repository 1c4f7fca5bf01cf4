// On phones the drawing is part of the one bundle and is drawn at once.
import { CodeFrame } from '@/components/codes/CodeFrame';
import { DrawnBarcode } from '@/components/codes/drawn/DrawnBarcode';
import type { BarcodeProps } from '@/components/codes/types';

export type { BarcodeProps } from '@/components/codes/types';

export function Barcode({ value, width, height, accessibilityLabel }: BarcodeProps) {
  return (
    <CodeFrame label={accessibilityLabel} width={width} height={height}>
      <DrawnBarcode value={value} width={width} height={height} />
    </CodeFrame>
  );
}
