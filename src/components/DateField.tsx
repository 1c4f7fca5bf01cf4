import { StyleSheet, View } from 'react-native';
import MaskInput, { Masks } from 'react-native-mask-input';

import { Device } from '../theme';
import {
  FieldIcon,
  FieldLabel,
  FieldRow,
  fieldStyles,
  hasVisibleError,
  textInputBindings,
  textInputLook,
  type BaseFieldProps,
  type PassedTextInputProps,
} from './formFieldParts';

export interface DateFieldProps extends BaseFieldProps, PassedTextInputProps {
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
          {...textInputLook}
          {...textInputProps}
          {...textInputBindings({ input, meta }, { label, placeholder })}
          mask={Masks.DATE_DDMMYYYY}
          keyboardType="number-pad"
          style={[fieldStyles.typed, showError && fieldStyles.typedError, styles.input]}
        />
      </FieldRow>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { width: Device.width - 128 },
});
