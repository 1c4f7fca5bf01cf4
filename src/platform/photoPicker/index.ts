import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  base64Size,
  CAMERA_REFUSED,
  jpegName,
  MAX_PHOTO_BYTES,
  PHOTO_TOO_LARGE,
  SCALED_QUALITY,
  scaledSize,
} from '@/platform/photoPicker/limits';
import type { PhotoPick, PhotoPickerService, PhotoSource } from '@/platform/photoPicker/types';

export * from '@/platform/photoPicker/types';

// The photo's content comes along as base64: a browser's picked file is reachable only so, and
// the upload sends it from there.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true };

function bytesOf(asset: ImagePicker.ImagePickerAsset): number {
  if (asset.base64) return base64Size(asset.base64);
  return asset.fileSize ?? 0;
}

/**
 * The photo as it may be uploaded: as picked when it is within the limits, else written again as
 * a JPEG no larger than the longest side allows. A photo that cannot be made small enough (or
 * cannot be read to be scaled) is refused with a message rather than sent to be refused.
 */
async function withinLimits(asset: ImagePicker.ImagePickerAsset): Promise<PhotoPick> {
  const size = scaledSize(asset.width, asset.height);
  if (!size && bytesOf(asset) <= MAX_PHOTO_BYTES && asset.base64) {
    return {
      kind: 'picked',
      photo: {
        uri: asset.uri,
        type: asset.mimeType ?? 'image/jpeg',
        data: asset.base64,
        fileName: asset.fileName,
      },
    };
  }
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: SCALED_QUALITY,
      base64: true,
    });
    if (!saved.base64 || base64Size(saved.base64) > MAX_PHOTO_BYTES) {
      return { kind: 'failed', message: PHOTO_TOO_LARGE };
    }
    return {
      kind: 'picked',
      photo: {
        uri: saved.uri,
        type: 'image/jpeg',
        data: saved.base64,
        fileName: jpegName(asset.fileName),
      },
    };
  } catch {
    return { kind: 'failed', message: PHOTO_TOO_LARGE };
  }
}

async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult | undefined> {
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  return ImagePicker.launchCameraAsync(PICKER_OPTIONS);
}

export const photoPicker = {
  async pick(source) {
    try {
      const result = await launch(source);
      if (!result) return { kind: 'failed', message: CAMERA_REFUSED };
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { kind: 'cancelled' };
      return await withinLimits(asset);
    } catch {
      // The picker could not open or read the file; the shopper may simply try again.
      return { kind: 'failed' };
    }
  },
} satisfies PhotoPickerService;
