import type { BarcodeScannerService } from '@/platform/barcodeScanner/types';

const { barcodeScanner } = jest.requireActual<{ barcodeScanner: BarcodeScannerService }>(
  '@/platform/barcodeScanner/index.web',
);

interface Page {
  /** What the camera permission query answers; an error when the browser cannot tell. */
  permission?: PermissionState | Error;
  /** Whether opening the camera works; undefined for a page without media devices. */
  camera?: 'opens' | 'refused';
}

function page({ permission, camera }: Page) {
  const track = { stop: jest.fn() };
  const getUserMedia = jest.fn(async () => {
    if (camera === 'refused') throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    return { getTracks: () => [track] } as unknown as MediaStream;
  });
  Object.defineProperty(navigator, 'mediaDevices', {
    value: camera === undefined ? undefined : { getUserMedia },
    configurable: true,
  });
  Object.defineProperty(navigator, 'permissions', {
    value: {
      query: jest.fn(async () => {
        if (permission instanceof Error) throw permission;
        return { state: permission };
      }),
    },
    configurable: true,
  });
  return { getUserMedia, track };
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
});

describe('the camera permission in the browser', () => {
  it.each<[string, Page, boolean]>([
    ['granted', { permission: 'granted', camera: 'opens' }, true],
    ['not asked yet', { permission: 'prompt', camera: 'opens' }, false],
    ['refused', { permission: 'denied', camera: 'refused' }, false],
    ['a browser that cannot tell', { permission: new TypeError('camera'), camera: 'opens' }, false],
    ['a page without media devices', { permission: 'granted' }, false],
  ])('checks %s without opening the camera', async (_case, setup, authorized) => {
    const { getUserMedia } = page(setup);
    await expect(barcodeScanner.isCameraAuthorized()).resolves.toBe(authorized);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('asks by opening the camera, and closes it again at once', async () => {
    const { getUserMedia, track } = page({ permission: 'prompt', camera: 'opens' });
    await expect(barcodeScanner.requestCameraAuthorization()).resolves.toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    expect(track.stop).toHaveBeenCalled();
  });

  it.each<[string, Page]>([
    ['a refusal', { permission: 'prompt', camera: 'refused' }],
    ['a page without media devices', { permission: 'prompt' }],
  ])('answers no after %s, without failing', async (_case, setup) => {
    page(setup);
    await expect(barcodeScanner.requestCameraAuthorization()).resolves.toBe(false);
  });
});
