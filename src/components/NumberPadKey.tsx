import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '@/theme';
import { Text } from '@/components/Text';

interface NumberPadKeyProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn in place of the label, for the delete and submit keys. */
  children?: ReactNode;
  disabled?: boolean;
  busy?: boolean;
}

/** One key of the number pad: a digit, or the picture given as children. */
export function NumberPadKey({
  label,
  onPress,
  style,
  children,
  disabled = false,
  busy = false,
}: NumberPadKeyProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.key, style]}
    >
      {children ?? <Text style={styles.digit}>{label}</Text>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  key: {
    paddingHorizontal: 35,
    paddingVertical: 11,
    alignItems: 'center',
  },
  digit: {
    ...Fonts.style('robotoRegular'),
    color: '#DEE0E1',
    fontSize: 38,
    lineHeight: 44,
  },
});
