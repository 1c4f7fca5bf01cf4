import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';
import { drawableText } from '@/components/drawable';

interface LinkProps {
  title?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Pressable text. */
export function Link({ title = 'Submit', onPress, textStyle, containerStyle }: LinkProps) {
  const label = drawableText(title);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={containerStyle}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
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
