import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaskInput, { Masks } from 'react-native-mask-input';
import type { WrappedFieldProps } from 'redux-form';

import { Colors, Device } from '../theme';
import type { PassedTextInputProps } from './FormField';
import {
  FieldIcon,
  FieldLabel,
  FieldRow,
  fieldStyles,
  focusField,
  hasVisibleError,
} from './formFieldParts';

export interface DateFieldProps extends WrappedFieldProps, PassedTextInputProps {
  label?: ReactNode;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  isCompulsory?: boolean;
  /** Not honoured: a date's message waits for a touch or a refused submit even when prefilled. */
  autofill?: boolean;
}

/** A date typed on the number pad and shaped as "DD/MM/YYYY" while typed; the shaped text is stored. */
export function DateField({
  input,
  meta,
  label,
  placeholder,
  containerStyle,
  icon,
  isCompulsory,
  autofill: _autofill,
  ...textInputProps
}: DateFieldProps) {
  const showError = hasVisibleError(meta);
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} isCompulsory={isCompulsory} />
      <FieldRow error={showError ? meta.error : undefined}>
        <FieldIcon icon={icon} />
        <MaskInput
          accessibilityLabel={typeof label === 'string' ? label : placeholder}
          placeholderTextColor={Colors.gray100}
          underlineColorAndroid="transparent"
          {...textInputProps}
          mask={Masks.DATE_DDMMYYYY}
          keyboardType="number-pad"
          placeholder={placeholder}
          value={typeof input.value === 'string' ? input.value : ''}
          onChangeText={(masked) => input.onChange(masked)}
          onFocus={() => focusField(input)}
          onBlur={() => input.onBlur(input.value)}
          editable={!meta.submitting}
          style={[fieldStyles.typed, showError && fieldStyles.typedError, styles.input]}
        />
      </FieldRow>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { width: Device.width - 128 },
});
