import { StyleSheet, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { Device } from '@/theme';
import {
  FieldIcon,
  FieldLabel,
  FieldRow,
  fieldStyles,
  hasVisibleError,
  textInputBindings,
  useErrorLink,
  textInputLook,
  type BaseFieldProps,
  type PassedTextInputProps,
} from '@/components/formFieldParts';

// Digits only, two, two and four: the library's own date mask judges days and months as they are
// typed and refuses or shifts digits, while judging the date is the validator's work.
const d = /\d/;
export const DATE_MASK: Mask = [d, d, '/', d, d, '/', d, d, d, d];

interface DateFieldProps extends BaseFieldProps, PassedTextInputProps {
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
  const errorLink = useErrorLink(showError);
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} isCompulsory={isCompulsory} />
      <FieldRow error={showError ? meta.error : undefined} errorId={errorLink.errorId}>
        <FieldIcon icon={icon} />
        <MaskInput
          {...textInputLook}
          {...textInputProps}
          {...errorLink.input}
          {...textInputBindings({ input, meta }, { label, placeholder })}
          mask={DATE_MASK}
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
