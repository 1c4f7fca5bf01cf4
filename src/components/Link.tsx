import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../theme';

export interface LinkProps {
  title?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Pressable text. */
export function Link({ title = 'Submit', onPress, textStyle, containerStyle }: LinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={containerStyle}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {
    ...Fonts.style('poppinsSemiBold'),
    color: Colors.black,
    fontSize: 13,
  },
});
