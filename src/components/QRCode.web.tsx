import { chunk, useChunk } from '@/utils/chunk';
import { CodeFrame } from '@/components/codes/CodeFrame';
import type { QRCodeProps } from '@/components/codes/types';

export type { QRCodeProps } from '@/components/codes/types';

// The QR encoder and the SVG library stay out of the start chunk: the browser fetches them with
// the first screen that shows a code.
const drawing = chunk(
  () => import('@/components/codes/drawn'),
  (module) => module.DrawnQRCode,
);

export function QRCode({ value, size, accessibilityLabel }: QRCodeProps) {
  const { value: Drawn, failed, retry } = useChunk(drawing);
  return (
    <CodeFrame
      label={accessibilityLabel}
      width={size}
      height={size}
      onRetry={failed ? retry : undefined}
    >
      {Drawn ? <Drawn value={value} size={size} /> : null}
    </CodeFrame>
  );
}
