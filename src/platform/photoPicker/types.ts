import type { PickedPhoto } from '@/platform/upload/types';

export type { PickedPhoto } from '@/platform/upload/types';

/** Where the photo comes from: the camera, or the photos already on the phone. */
export type PhotoSource = 'camera' | 'library';

/**
 * - `picked`: a photo within the upload's limits (scaled down first when it was larger);
 * - `cancelled`: the shopper closed the picker without a photo;
 * - `failed`: no usable photo; `message` tells the shopper why, where there is something to say.
 */
export type PhotoPick =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message?: string };

/** The phone's camera and photo library, for a photo to upload. */
export interface PhotoPickerService {
  pick(source: PhotoSource): Promise<PhotoPick>;
}
