import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../theme';

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A raised white button with a centred red label. */
export function Button({ text, onPress, containerStyle, textStyle }: ButtonProps) {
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
    paddingTop: 13,
    paddingBottom: 10,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.superBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 1,
  },
  text: {
    ...Fonts.style('poppinsSemiBold'),
    textAlign: 'center',
    color: Colors.red,
    fontSize: 16,
    lineHeight: 25,
    letterSpacing: 0.5,
  },
});
