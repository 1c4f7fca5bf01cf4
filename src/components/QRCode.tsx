// On phones the drawing is part of the one bundle and is drawn at once.
import { CodeFrame } from '@/components/codes/CodeFrame';
import { DrawnQRCode } from '@/components/codes/drawn/DrawnQRCode';
import type { QRCodeProps } from '@/components/codes/types';

export type { QRCodeProps } from '@/components/codes/types';

export function QRCode({ value, size, accessibilityLabel }: QRCodeProps) {
  return (
    <CodeFrame label={accessibilityLabel} width={size} height={size}>
      <DrawnQRCode value={value} size={size} />
    </CodeFrame>
  );
}
