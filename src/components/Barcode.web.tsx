import { chunk, useChunk } from '@/utils/chunk';
import { CodeFrame } from '@/components/codes/CodeFrame';
import type { BarcodeProps } from '@/components/codes/types';

export type { BarcodeProps } from '@/components/codes/types';

// The barcode encoder and the SVG library stay out of the start chunk: the browser fetches them
// with the first screen that shows a code.
const drawing = chunk(
  () => import('@/components/codes/drawn'),
  (module) => module.DrawnBarcode,
);

export function Barcode({ value, width, height, accessibilityLabel }: BarcodeProps) {
  const { value: Drawn, failed, retry } = useChunk(drawing);
  return (
    <CodeFrame
      label={accessibilityLabel}
      width={width}
      height={height}
      onRetry={failed ? retry : undefined}
    >
      {Drawn ? <Drawn value={value} width={width} height={height} /> : null}
    </CodeFrame>
  );
}
