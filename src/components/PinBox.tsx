import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { Text } from '@/components/Text';

/** What a masked box shows in place of its digit. */
export const PIN_MASK = '•';

interface PinBoxProps {
  /** The character at this box's place, or nothing while the code is shorter. */
  char?: string;
  /** Shows a dot in place of the digit, for codes that must not be read over a shoulder. */
  secure?: boolean;
  /** Place of the box, counting from 1, for the spoken label. */
  place: number;
}

/** One box of the four-digit code. */
export function PinBox({ char, secure = false, place }: PinBoxProps) {
  const filled = char !== undefined && char !== '';
  // The spoken label never holds the digit itself when the code is masked.
  const label = `Digit ${place} ${filled ? (secure ? 'entered' : char) : 'empty'}`;
  return (
    <View style={styles.box} role="img" accessibilityLabel={label}>
      <Text style={styles.char}>{filled ? (secure ? PIN_MASK : char) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 64,
    marginHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 1,
  },
  char: {
    ...Fonts.style('poppinsRegular'),
    color: Colors.black,
    fontSize: 32,
    lineHeight: 20,
    paddingTop: 35,
    textAlign: 'center',
  },
});
