import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import {
  base64Size,
  CAMERA_REFUSED,
  MAX_PHOTO_BYTES,
  MAX_PHOTO_SIDE,
  PHOTO_TOO_LARGE,
  scaledSize,
} from '@/platform/photoPicker/limits';
import type { PhotoPickerService } from '@/platform/photoPicker/types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const saveAsync = jest.fn();
const resize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The service itself, not the twin that the tests' set-up swaps in.
const { photoPicker } = jest.requireActual<{ photoPicker: PhotoPickerService }>(
  '@/platform/photoPicker/index',
);

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/** Base64 text standing for this many bytes. */
const base64Of = (bytes: number) => Buffer.alloc(bytes, 7).toString('base64');

const ASSET = {
  uri: 'file:///cache/ImagePicker/IMG_0412.png',
  width: 800,
  height: 600,
  mimeType: 'image/png',
  fileName: 'IMG_0412.png',
  base64: base64Of(1200),
};

beforeEach(() => {
  jest.clearAllMocks();
  manipulate.mockReturnValue({ resize, renderAsync: async () => ({ saveAsync }) });
  saveAsync.mockResolvedValue({
    uri: 'file:///cache/ImageManipulator/scaled.jpg',
    width: MAX_PHOTO_SIDE,
    height: 1536,
    base64: base64Of(900),
  });
});

describe('a photo from the picker', () => {
  it('comes as picked, with its content, when it is within the limits', async () => {
    library.mockResolvedValue({ canceled: false, assets: [ASSET] });
    await expect(photoPicker.pick('library')).resolves.toEqual({
      kind: 'picked',
      photo: { uri: ASSET.uri, type: 'image/png', data: ASSET.base64, fileName: 'IMG_0412.png' },
    });
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ base64: true }));
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['longer than the longest side', { width: 4032, height: 3024 }, { width: 2048, height: 1536 }],
    ['heavier than the byte limit', { base64: base64Of(MAX_PHOTO_BYTES + 1) }, undefined],
  ])('is written again as a smaller JPEG when it is %s', async (_, change, size) => {
    library.mockResolvedValue({ canceled: false, assets: [{ ...ASSET, ...change }] });
    const pick = await photoPicker.pick('library');
    expect(pick).toEqual({
      kind: 'picked',
      photo: {
        uri: 'file:///cache/ImageManipulator/scaled.jpg',
        type: 'image/jpeg',
        data: base64Of(900),
        fileName: 'IMG_0412.jpg',
      },
    });
    if (size) expect(resize).toHaveBeenCalledWith(size);
    else expect(resize).not.toHaveBeenCalled();
  });

  it.each([
    [
      'still too heavy once scaled',
      () => saveAsync.mockResolvedValue({ base64: base64Of(MAX_PHOTO_BYTES + 1) }),
    ],
    [
      'of a kind that cannot be read to be scaled',
      () => saveAsync.mockRejectedValue(new Error('HEIC')),
    ],
  ])('is refused with a message when it is %s', async (_, arrange) => {
    arrange();
    library.mockResolvedValue({
      canceled: false,
      assets: [{ ...ASSET, width: 9000, height: 9000 }],
    });
    await expect(photoPicker.pick('library')).resolves.toEqual({
      kind: 'failed',
      message: PHOTO_TOO_LARGE,
    });
  });

  it('is nothing when the shopper closes the picker', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(photoPicker.pick('library')).resolves.toEqual({ kind: 'cancelled' });
  });

  it('is a failure without a message when the picker itself fails', async () => {
    library.mockRejectedValue(new Error('no activity'));
    await expect(photoPicker.pick('library')).resolves.toEqual({ kind: 'failed' });
  });
});

describe('the camera', () => {
  it('asks for its permission before it opens', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [ASSET] });
    await expect(photoPicker.pick('camera')).resolves.toMatchObject({ kind: 'picked' });
    expect(permission.mock.invocationCallOrder[0]).toBeLessThan(camera.mock.invocationCallOrder[0]);
  });

  it('does not open, and says why, when the permission is refused', async () => {
    permission.mockResolvedValueOnce({ granted: false });
    await expect(photoPicker.pick('camera')).resolves.toEqual({
      kind: 'failed',
      message: CAMERA_REFUSED,
    });
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('the limits', () => {
  it.each([
    [800, 600, undefined],
    [2048, 1000, undefined],
    [4032, 3024, { width: 2048, height: 1536 }],
    [1000, 5000, { width: 410, height: 2048 }],
    // A size the picker could not read is left to the byte count.
    [0, 0, undefined],
  ])('scale %p x %p to %p', (width, height, size) => {
    expect(scaledSize(width, height)).toEqual(size);
  });

  it.each([
    [base64Of(1), 1],
    [base64Of(2), 2],
    [base64Of(3000), 3000],
    [`data:image/png;base64,${base64Of(10)}`, 10],
  ])('count the bytes of base64 text', (text, bytes) => {
    expect(base64Size(text)).toBe(bytes);
  });
});
