import type { ComponentType } from 'react';

/** The camera's barcode reading, and the camera permission it needs. */
export interface BarcodeScannerService {
  /** Whether the app may use the camera, without asking the shopper. */
  isCameraAuthorized(): Promise<boolean>;
  /**
   * Asks the shopper where the platform still may, and answers whether the camera may now be
   * used. Never fails: a refusal, or a device without a camera, answers false.
   */
  requestCameraAuthorization(): Promise<boolean>;
}

export interface ScannerViewProps {
  /** Told the text of the first code read; nothing more is reported after it. */
  onRead: (text: string) => void;
  /** Told when the shopper presses "Cancel". */
  onCancel: () => void;
}

/**
 * The full-screen scanner: the camera picture, a scan frame with the area around it darkened, and
 * "Cancel" at the bottom left. Where the camera cannot be opened it says so over the same frame,
 * and "Cancel" still leads out.
 */
export type ScannerViewComponent = ComponentType<ScannerViewProps>;

/** What the scanner says when there is no camera picture to show. */
export const NO_CAMERA_TEXT =
  'The camera could not be opened. Allow this app to use the camera, then try again.';
