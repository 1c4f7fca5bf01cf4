import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { ScanOverlay } from '@/platform/barcodeScanner/ScanOverlay';
import {
  NO_CAMERA_TEXT,
  type ScannerViewComponent,
  type ScannerViewProps,
} from '@/platform/barcodeScanner/types';

/** Membership cards carry a linear barcode; the common linear kinds are read. */
const BARCODE_TYPES: BarcodeType[] = ['code128', 'code39', 'ean13', 'ean8', 'upc_a', 'itf14'];

function PhoneCameraScanner({ onRead, onCancel }: ScannerViewProps) {
  const [permission] = useCameraPermissions();
  const refused = permission !== null && !permission.granted;
  return (
    <View style={styles.fill}>
      {refused ? null : (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
          onBarcodeScanned={({ data }) => onRead(data)}
        />
      )}
      <ScanOverlay onCancel={onCancel} message={refused ? NO_CAMERA_TEXT : null} />
    </View>
  );
}

export const CameraScanner = PhoneCameraScanner satisfies ScannerViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
