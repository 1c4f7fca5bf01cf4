import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { chunk, useChunk } from '@/utils/chunk';
import { ScanOverlay } from '@/platform/barcodeScanner/ScanOverlay';
import {
  NO_CAMERA_TEXT,
  type ScannerViewComponent,
  type ScannerViewProps,
} from '@/platform/barcodeScanner/types';

// The camera library on phones and the barcode decoder in the browser are large and needed only
// here: they arrive in a chunk of their own when the scanner first opens.
const camera = chunk(
  () => import('@/platform/barcodeScanner/CameraScanner'),
  (module) => module.CameraScanner,
);

function OnDemandScanner({ onRead, onCancel }: ScannerViewProps) {
  const { value: CameraScanner, failed } = useChunk(camera);
  // A code stays in view for many frames; only the first reading is reported.
  const reported = useRef(false);
  const readOnce = useCallback(
    (text: string) => {
      if (reported.current) return;
      reported.current = true;
      onRead(text);
    },
    [onRead],
  );
  return (
    <View style={styles.screen} aria-label="Barcode scanner">
      {CameraScanner ? (
        <CameraScanner onRead={readOnce} onCancel={onCancel} />
      ) : (
        <ScanOverlay onCancel={onCancel} message={failed ? NO_CAMERA_TEXT : null} />
      )}
    </View>
  );
}

export const ScannerView = OnDemandScanner satisfies ScannerViewComponent;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
