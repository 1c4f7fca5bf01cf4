import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScannerView } from '@/platform/barcodeScanner';
import { setEvent } from '@/services/analytics';
import { navigateApp } from '@/services/navigationService';

/**
 * The full-screen card scanner. A reading, or "Cancel" with the empty text, goes back to card
 * linking as its parameter; card linking is below in the stack, so this closes the scanner.
 */
export function CameraScreen() {
  useEffect(() => {
    // Logged without the member's id, also when signed in.
    setEvent(undefined, 'Open_Camera_Screen');
  }, []);
  return (
    <View style={styles.fill}>
      <ScannerView
        onRead={(text) => navigateApp('ClaimMembership', { cameraCardNumber: text })}
        onCancel={() => navigateApp('ClaimMembership', { cameraCardNumber: '' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
