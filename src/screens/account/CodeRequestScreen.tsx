import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { Images } from '@/assets/images';
import { BackButton, ButtonWithBorder, FormField, SubmitButton, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { FormFailure } from '@/screenKit/formSections';
import { Screen } from '@/screenKit/Screen';
import { setEvent } from '@/services/analytics';
import { codeEntryOf, requestCode } from '@/state/codeEntry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { isRequired } from '@/utils/validators';

import { accountStyles } from '@/screens/account/accountStyles';
import { useFieldRulesPass } from '@/screenKit/useFieldRulesPass';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import { CODE_FLOWS, type CodeFlow } from '@/screens/account/codeEntry';

const CONTACT_CHECKS = [isRequired];

interface ContactValues {
  contact?: string;
}

interface FieldsProps {
  flow: CodeFlow;
  onRequest: (values: ContactValues) => Promise<void>;
}

function ContactFields({
  flow,
  handleSubmit,
  onRequest,
  submitting,
  error,
}: InjectedFormProps<ContactValues, FieldsProps> & FieldsProps) {
  const rulesPass = useFieldRulesPass(flow.request.form);
  return (
    <View style={accountStyles.card}>
      <FormFailure error={error} submitting={submitting} />
      {flow.request.instruction ? (
        <Text style={styles.instruction}>{flow.request.instruction}</Text>
      ) : null}
      <Field
        name="contact"
        component={FormField}
        label="Mobile Number"
        placeholder="XXXXXXXXXXX"
        keyboardType="phone-pad"
        icon={Images.contactIcon}
        validate={CONTACT_CHECKS}
        containerStyle={styles.field}
      />
      <SubmitButton
        title={flow.request.submit}
        onPress={handleSubmit(onRequest)}
        submitting={submitting}
        formIsValid={rulesPass}
        containerStyle={accountStyles.submit}
      />
    </View>
  );
}

const formOf = (flow: CodeFlow) =>
  reduxForm<ContactValues, FieldsProps>({ form: flow.request.form })(ContactFields);
// The two code requests draw the one set of fields, each under its own form.
const ResendActivationCodeForm = formOf(CODE_FLOWS.activation);
const ForgotPasswordForm = formOf(CODE_FLOWS.passwordReset);
const FORMS = {
  [CODE_FLOWS.activation.request.form]: ResendActivationCodeForm,
  [CODE_FLOWS.passwordReset.request.form]: ForgotPasswordForm,
};

interface CodeRequestProps {
  flow: CodeFlow;
  navigation: { goBack(): void; navigate(route: CodeFlow['entry']['route']): void };
}

/** Asks the server to send a code to the typed number; the number is sent as typed. */
function CodeRequest({ flow, navigation }: CodeRequestProps) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((state) => codeEntryOf(state, flow).contact);
  const Form = FORMS[flow.request.form];
  const onRequest = useJoinedRequest((values: ContactValues) =>
    dispatch(requestCode(flow, values.contact ?? '')),
  );

  useEffect(() => {
    setEvent(undefined, flow.request.event);
  }, [flow]);

  return (
    <Screen preset="keyboard" contentContainerStyle={accountStyles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={accountStyles.back} />
      <Text role="heading" style={accountStyles.title}>
        {flow.request.heading}
      </Text>
      <Form flow={flow} onRequest={onRequest} />
      {pending ? (
        <ButtonWithBorder
          text={flow.shortcut}
          onPress={() => navigation.navigate(flow.entry.route)}
          containerStyle={styles.shortcut}
          textStyle={styles.shortcutText}
        />
      ) : null}
    </Screen>
  );
}

export function ResendActivationCodeScreen({ navigation }: ScreenProps<'ResendActivationCode'>) {
  return <CodeRequest flow={CODE_FLOWS.activation} navigation={navigation} />;
}

export function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPassword'>) {
  return <CodeRequest flow={CODE_FLOWS.passwordReset} navigation={navigation} />;
}

const styles = StyleSheet.create({
  instruction: { ...Fonts.style('latoRegular'), fontSize: 12, lineHeight: 18, marginBottom: 12 },
  field: { marginBottom: 16 },
  shortcut: {
    marginTop: 32,
    alignSelf: 'stretch',
    borderColor: Colors.white,
    borderWidth: 1,
    backgroundColor: 'transparent',
  },
  shortcutText: { color: Colors.white },
});
