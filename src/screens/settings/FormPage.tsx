import type { ReactNode } from 'react';
import { Field } from 'redux-form';

import { Images } from '../../assets/images';
import { BackButton, FormField, Text } from '../../components';
import { Screen } from '../../screenKit/Screen';
import type { FieldCheck } from '../../utils/validators';
import { formStyles } from './formStyles';

/** The frame of the two contact forms over the red gradient: back arrow, title, then the card. */
export function FormPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <Screen preset="keyboard" contentContainerStyle={formStyles.page}>
      <BackButton onPress={onBack} containerStyle={formStyles.back} />
      <Text role="heading" style={formStyles.title}>
        {title}
      </Text>
      {children}
    </Screen>
  );
}

/** The sender's address field of both forms; each gives its own rules. */
export function EmailField({ validate }: { validate: FieldCheck[] }) {
  return (
    <Field
      name="email"
      component={FormField}
      label="Email Address"
      placeholder="example@mail.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      icon={Images.emailIcon}
      validate={validate}
      containerStyle={formStyles.field}
    />
  );
}
