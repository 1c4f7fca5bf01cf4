import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Field } from 'redux-form';

import { Colors, Device, Fonts } from '@/theme';
import { FormField, FormFieldPhone } from '@/components/FormField';
import { Text } from '@/components/Text';

interface PhoneFieldsProps {
  /** The form keys of the code and of the number. */
  codeName: string;
  numberName: string;
  /** The form-level phone rule's messages, shown joined under the line at all times. */
  messages: readonly string[];
  label?: string;
  /** Drawn before the code, where the form gives its fields icons. */
  icon?: ImageSourcePropType;
  /** The field each part is drawn with: the plain text field, or the kit's phone part. */
  field?: typeof FormField | typeof FormFieldPhone;
}

// The two inputs share the one label above them; each is named for what it takes.
export const PHONE_CODE_NAME = 'Contact prefix';
export const PHONE_NUMBER_NAME = 'Contact number';

/** A phone typed as code "-" number on one line under its label, with the rule's messages. */
export function PhoneFields({
  codeName,
  numberName,
  messages,
  label = 'Contact',
  field = FormField,
  icon,
}: PhoneFieldsProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Field
          name={codeName}
          component={field}
          accessibilityLabel={PHONE_CODE_NAME}
          placeholder="012"
          keyboardType="number-pad"
          icon={icon}
          containerInputWidth={56}
        />
        <Text style={styles.dash}>-</Text>
        <Field
          name={numberName}
          component={field}
          accessibilityLabel={PHONE_NUMBER_NAME}
          placeholder="34567890"
          keyboardType="number-pad"
          containerInputWidth={Device.width - 200}
        />
      </View>
      {messages.length > 0 ? <Text style={styles.rule}>{messages.join(', ')}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { ...Fonts.style('latoBold'), fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: 8 },
  rule: { color: Colors.red, fontSize: 12, marginBottom: 12 },
});
