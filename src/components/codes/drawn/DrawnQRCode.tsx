import QRCodeSvg from 'react-native-qrcode-svg';

import type { QRCodeProps } from '@/components/codes/types';

/** The largest text a QR code holds at the library's default correction level (bytes mode). */
const QR_CAPACITY = 2331;

/** Whether `value` fits in a QR code: empty or oversized texts make the encoder throw. */
export function drawableQRValue(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= QR_CAPACITY;
}

/** The QR code itself; a value the encoder refuses leaves the square empty. */
export function DrawnQRCode({ value, size }: Pick<QRCodeProps, 'value' | 'size'>) {
  if (!drawableQRValue(value)) return null;
  // Characters outside Latin-1 take more than a byte each, so a text under the length limit may
  // still not fit; the encoder reports that through onError instead of throwing while drawing.
  return <QRCodeSvg value={value} size={size} onError={ignore} />;
}

function ignore() {}
