import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Fonts } from '../theme';
import type { ButtonProps } from './Button';

/** A flat white button with a thin red border and a red label. */
export function ButtonWithBorder({ text, onPress, containerStyle, textStyle }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.container, containerStyle]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    padding: 10,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Colors.red,
    backgroundColor: Colors.white,
  },
  text: {
    ...Fonts.style('poppinsSemiBold'),
    textAlign: 'center',
    color: Colors.red,
    fontSize: 14,
  },
});
