import { View } from 'react-native';

import { FieldLabel, PressableFieldRow, type BaseFieldProps } from '@/components/formFieldParts';

interface SelectField2Props extends BaseFieldProps {
  /** Opens the screen's own picker, which stores the choice through the form's change. */
  onPress?: () => void;
}

/** A field that cannot be typed in: it shows the stored value and hands taps to the screen. */
export function SelectField2({
  input,
  label,
  placeholder,
  containerStyle,
  icon,
  onPress,
}: SelectField2Props) {
  const value = input.value === undefined || input.value === null ? '' : String(input.value);
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      <PressableFieldRow
        label={label}
        placeholder={placeholder}
        icon={icon}
        text={value}
        onPress={onPress}
      />
    </View>
  );
}
