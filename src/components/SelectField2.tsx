import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { FieldIcon, FieldLabel, FieldRow, fieldStyles } from './formFieldParts';

export interface SelectField2Props extends WrappedFieldProps {
  label?: ReactNode;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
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
  const empty = input.value === '' || input.value === undefined || input.value === null;
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={typeof label === 'string' ? label : placeholder}
        onPress={onPress}
      >
        <FieldRow>
          <FieldIcon icon={icon} />
          <Text style={[fieldStyles.typed, empty && fieldStyles.placeholder]}>
            {empty ? placeholder : String(input.value)}
          </Text>
        </FieldRow>
      </Pressable>
    </View>
  );
}
