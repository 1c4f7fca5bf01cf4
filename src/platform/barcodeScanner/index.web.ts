import type { BarcodeScannerService } from '@/platform/barcodeScanner/types';

export * from '@/platform/barcodeScanner/types';
export { ScannerView } from '@/platform/barcodeScanner/ScannerView';

// The page's own camera: the browser asks the shopper the first time the camera is opened, and
// remembers the answer for the page's origin.

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

async function isCameraAuthorized(): Promise<boolean> {
  if (!mediaDevices()?.getUserMedia) return false;
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return state === 'granted';
  } catch {
    // A browser that cannot tell (no permissions interface, or none for the camera) is asked.
    return false;
  }
}

async function requestCameraAuthorization(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return false;
  try {
    // A browser has no separate request: opening the camera is what asks. It is closed at once.
    const stream = await devices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

export const barcodeScanner = {
  isCameraAuthorized,
  requestCameraAuthorization,
} satisfies BarcodeScannerService;
