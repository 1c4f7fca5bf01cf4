import type { BarcodeScannerService } from '@/platform/barcodeScanner/types';

export * from '@/platform/barcodeScanner/types';
export { ScannerView } from '@/platform/barcodeScanner/ScannerView';

// The camera library is loaded with the first question, so that it stays out of the start.
const camera = () => import('expo-camera').then((module) => module.Camera);

async function granted(ask: boolean): Promise<boolean> {
  try {
    const library = await camera();
    const answer = ask
      ? await library.requestCameraPermissionsAsync()
      : await library.getCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

export const barcodeScanner = {
  isCameraAuthorized: () => granted(false),
  requestCameraAuthorization: () => granted(true),
} satisfies BarcodeScannerService;
