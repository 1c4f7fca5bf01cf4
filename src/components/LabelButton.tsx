import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A pressable box holding a label; the kit's buttons differ only in their base styles. */
export function LabelButton({
  text,
  onPress,
  containerStyle,
  textStyle,
  base,
}: ButtonProps & { base: { container: ViewStyle; text: TextStyle } }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[base.container, containerStyle]}
    >
      <Text style={[base.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}
