/** The longest side a photo is uploaded with: a receipt stays readable well below it. */
export const MAX_PHOTO_SIDE = 2048;
/** The most bytes a photo is uploaded with. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/** The JPEG quality a photo is written with when it has to be made smaller. */
export const SCALED_QUALITY = 0.8;

export const PHOTO_TOO_LARGE =
  'This photo is too large to upload. Please take or choose a smaller photo.';
export const CAMERA_REFUSED =
  'Please allow LUMARIS MY to use the camera in your phone settings to take a photo.';

/**
 * The size to scale a photo of this size down to, keeping its shape, or nothing when it already
 * fits. A size the picker could not read (0 or less) is left for the byte count to judge.
 */
export function scaledSize(
  width: number,
  height: number,
  maxSide = MAX_PHOTO_SIDE,
): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const longest = Math.max(width, height);
  if (longest <= maxSide) return undefined;
  const ratio = maxSide / longest;
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}

/** The number of bytes that base64 text stands for. */
export function base64Size(text: string): number {
  const body = text.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  return Math.floor((body.length * 3) / 4) - padding;
}

/** A picked file's name with the extension of the JPEG it was written again as. */
export function jpegName(fileName: string | null | undefined): string | undefined {
  if (!fileName) return undefined;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}
