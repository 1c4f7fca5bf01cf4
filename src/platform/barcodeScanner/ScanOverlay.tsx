import { Pressable, StyleSheet, Text, View } from 'react-native';

// The app's theme is out of this layer's reach; these are its red and white.
const FRAME_RED = '#A6192E';
const WHITE = '#FFFFFF';
const SHADE = 'rgba(0, 0, 0, 0.6)';
const FRAME_HEIGHT = 160;

interface ScanOverlayProps {
  onCancel: () => void;
  /** Shown under the frame when the camera picture cannot be shown. */
  message?: string | null;
}

/**
 * What lies over the camera picture: the red scan frame with its white laser line, the shade
 * around it, and "Cancel". A card's barcode is wide and low, and so is the frame.
 */
export function ScanOverlay({ onCancel, message }: ScanOverlayProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.side} />
        <View style={styles.frame} aria-label="Scan frame" role="img">
          <View style={styles.laser} />
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.shade}>
        {message ? (
          <Text role="alert" style={styles.message}>
            {message}
          </Text>
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={styles.cancel}
        hitSlop={16}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { flexDirection: 'row', height: FRAME_HEIGHT },
  side: { flex: 1, backgroundColor: SHADE },
  frame: {
    width: '80%',
    height: FRAME_HEIGHT,
    borderWidth: 2,
    borderColor: FRAME_RED,
    justifyContent: 'center',
  },
  laser: { height: 2, marginHorizontal: 8, backgroundColor: WHITE },
  message: {
    color: WHITE,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 32,
  },
  cancel: { position: 'absolute', left: 16, bottom: 24, paddingVertical: 12, paddingHorizontal: 8 },
  cancelText: { color: WHITE, fontSize: 18, lineHeight: 22 },
});
