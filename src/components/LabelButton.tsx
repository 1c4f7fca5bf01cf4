import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { drawableText } from '@/components/drawable';

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** False keeps the button out of the tab order (a carousel's item out of view). */
  focusable?: boolean;
}

/** A pressable box holding a label; the kit's buttons differ only in their base styles. */
export function LabelButton({
  text,
  onPress,
  containerStyle,
  textStyle,
  focusable = true,
  base,
}: ButtonProps & { base: { container: ViewStyle; text: TextStyle } }) {
  const label = drawableText(text);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      focusable={focusable}
      style={[base.container, containerStyle]}
    >
      <Text style={[base.text, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}
