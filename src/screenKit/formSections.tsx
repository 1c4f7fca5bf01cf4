import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Field, type WrappedFieldProps } from 'redux-form';

import { Images } from '@/assets/images';
import { ErrorMessage, SelectField, Text } from '@/components';
import type { SelectOption } from '@/components/OptionPicker';
import { TextFieldBlock } from '@/screenKit/fieldBlocks';
import { useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';
import {
  isEmail,
  isPostalCode,
  isRequired,
  isValidPostalCode,
  type FieldCheck,
} from '@/utils/validators';

// The field sections and failure lines that the entrance, profile, contact, purchase-history and
// contest forms have in common. Each form keeps its own keys, rules and spacing as parameters.

const EMAIL_CHECKS = [isRequired, isEmail];
const REQUIRED = [isRequired];
const POSTAL_CODE_CHECKS = [isRequired, isPostalCode, isValidPostalCode];

/**
 * A form's last failure, above its fields. It gives way while the form is sent again, so that
 * "You're offline" does not stand over a request that is under way.
 */
export function FormFailure({ error, submitting }: { error?: string; submitting: boolean }) {
  return error && !submitting ? <ErrorMessage message={error} /> : null;
}

/**
 * The red line of a rule over several fields (or of a field whose control shows no message of its
 * own), its messages joined by ", "; nothing while the rule holds.
 */
export function RuleMessage({
  messages,
  style,
}: {
  messages: string | readonly string[] | undefined;
  style?: StyleProp<TextStyle>;
}) {
  const text = typeof messages === 'string' ? messages : (messages ?? []).join(', ');
  return text ? <Text style={[styles.rule, style]}>{text}</Text> : null;
}

/** The states of the register slice as a picker's options: each keyed by its code. */
export function useStateOptions(): SelectOption[] {
  const states = useAppSelector((state) => state.register.states);
  return useMemo(() => states.map((s) => ({ key: s.state_code, label: s.state_desc })), [states]);
}

interface EmailAddressFieldProps {
  /** The form's key for the address. */
  name?: string;
  validate?: FieldCheck[];
  /** The envelope pictogram of the entrance and contact forms. */
  withIcon?: boolean;
  /** Shut where the address is the card holder's own and may not be changed here. */
  editable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** An e-mail address typed on the e-mail keyboard, uncorrected and uncapitalised. */
export function EmailAddressField({
  name = 'email',
  validate = EMAIL_CHECKS,
  withIcon = false,
  editable,
  containerStyle,
}: EmailAddressFieldProps) {
  return (
    <TextFieldBlock
      name={name}
      label="Email Address"
      placeholder="example@mail.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      icon={withIcon ? Images.emailIcon : undefined}
      editable={editable}
      validate={validate}
      containerStyle={containerStyle}
    />
  );
}

type PickerWithMessageProps = WrappedFieldProps & {
  label: string;
  options: readonly SelectOption[];
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A picker with its message under it. The kit's picker shows no message of its own; an
 * empty state would keep the form shut with nothing on the screen to say why.
 */
function PickerWithMessage({
  input,
  meta,
  label,
  options,
  containerStyle,
}: PickerWithMessageProps) {
  return (
    <View style={containerStyle}>
      <SelectField input={input} meta={meta} label={label} options={options} />
      <RuleMessage messages={meta.error} style={styles.underField} />
    </View>
  );
}

/** The form keys of a postal address. */
interface AddressNames {
  line1: string;
  line2: string;
  line3: string;
  postalCode: string;
  state: string;
  city: string;
}

export const ADDRESS_NAMES: AddressNames = {
  line1: 'addressLine1',
  line2: 'addressLine2',
  line3: 'addressLine3',
  postalCode: 'postalCode',
  state: 'state',
  city: 'city',
};

interface AddressFieldsProps {
  names?: AddressNames;
  /** Whether the second address line must be filled too. */
  secondLineRequired: boolean;
  /** Whether the state's message stands under its picker. */
  stateMessage: boolean;
  fieldStyle: StyleProp<ViewStyle>;
}

/** A Malaysian postal address: three lines, the postal code, the state picker and the city. */
export function AddressFields({
  names = ADDRESS_NAMES,
  secondLineRequired,
  stateMessage,
  fieldStyle,
}: AddressFieldsProps) {
  const options = useStateOptions();
  return (
    <>
      <TextFieldBlock
        name={names.line1}
        label="Address Line 1"
        validate={REQUIRED}
        containerStyle={fieldStyle}
      />
      <TextFieldBlock
        name={names.line2}
        label="Address Line 2"
        validate={secondLineRequired ? REQUIRED : undefined}
        containerStyle={fieldStyle}
      />
      <TextFieldBlock name={names.line3} label="Address Line 3" containerStyle={fieldStyle} />
      <TextFieldBlock
        name={names.postalCode}
        label="Postal Code"
        placeholder="50000"
        keyboardType="number-pad"
        validate={POSTAL_CODE_CHECKS}
        containerStyle={fieldStyle}
      />
      <Field
        name={names.state}
        component={stateMessage ? PickerWithMessage : SelectField}
        label="State"
        options={options}
        validate={REQUIRED}
        containerStyle={fieldStyle}
      />
      <TextFieldBlock
        name={names.city}
        label="City"
        validate={REQUIRED}
        containerStyle={fieldStyle}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rule: { color: Colors.red, fontSize: 12 },
  underField: { marginTop: 4 },
});
