/*
 * Signs a member in with an address and a password. The screen fixes the form's starting values,
 * wraps the dispatch of signIn with useJoinedRequest and passes it down as onSignIn, which
 * redux-form calls through handleSubmit once the field rules pass. A failure comes back as the
 * form's error and is shown above the fields. What follows a success is left to signIn, which
 * receives the loginCallback from the route; the screen itself navigates just for going back, a
 * forgotten password and a new activation code.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reduxForm, type InjectedFormProps } from 'redux-form';

import { BackButton, ButtonWithBorder, Link, SubmitButton, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { EmailAddressField, FormFailure } from '@/screenKit/formSections';
import { PasswordFieldBlock } from '@/screenKit/fieldBlocks';
import { Screen } from '@/screenKit/Screen';
import { SupportContact } from '@/screenKit/SupportContact';
import { setEvent } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';
import { isRequired } from '@/utils/validators';
import { accountStyles } from '@/screens/account/accountStyles';
import { useFieldRulesPass } from '@/screenKit/useFieldRulesPass';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import { LOGIN_FORM, signIn, type LoginValues } from '@/screens/account/signIn';

/**
 * Asks for a password but not for a certain shape, unlike the form for a new password, which adds
 * isPassword. A short entry such as "wrong" is therefore sent and refused by the server.
 */
const PASSWORD_CHECKS = [isRequired];

interface LoginFormProps {
  /**
   * The returned promise tells redux-form how long the form counts as submitting, which hides the
   * old failure and reaches the button.
   */
  onSignIn: (values: LoginValues) => Promise<void>;
}

function LoginFields({
  handleSubmit,
  onSignIn,
  submitting,
  error,
}: InjectedFormProps<LoginValues, LoginFormProps> & LoginFormProps) {
  const rulesPass = useFieldRulesPass(LOGIN_FORM);
  return (
    <View style={accountStyles.card}>
      <FormFailure error={error} submitting={submitting} />
      <EmailAddressField withIcon containerStyle={styles.field} />
      <PasswordFieldBlock
        name="password"
        label="Password"
        validate={PASSWORD_CHECKS}
        containerStyle={styles.field}
      />
      <SubmitButton
        title="LOGIN"
        onPress={handleSubmit(onSignIn)}
        submitting={submitting}
        formIsValid={rulesPass}
        containerStyle={accountStyles.submit}
      />
    </View>
  );
}

/**
 * Takes its initialValues from the screen as a prop, so the form name is the one thing configured
 * here; useFieldRulesPass above must be given the same name.
 */
const LoginForm = reduxForm<LoginValues, LoginFormProps>({ form: LOGIN_FORM })(LoginFields);

/** Sign-in with e-mail address and password. */
export function LoginScreen({ navigation, route }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const registeredEmail = useAppSelector((state) => state.register.email);
  // The address of the last registration starts the form; later changes do not reset it.
  const [initialValues] = useState<LoginValues>(() => ({
    email: registeredEmail ?? '',
    password: '',
  }));
  // The route may be opened without params, in which case signIn gets undefined for the callback
  // and goes on to the start-up route itself.
  const onSignIn = useJoinedRequest((values: LoginValues) =>
    dispatch(signIn(values, route.params?.loginCallback)),
  );

  // Runs once per mount, so coming back to a screen that stayed mounted underneath another does
  // not send the event again.
  useEffect(() => {
    setEvent(undefined, 'open_login_screen');
  }, []);

  return (
    <Screen preset="keyboard" contentContainerStyle={accountStyles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={accountStyles.back} />
      <Text role="heading" style={accountStyles.title}>
        Login to your LUMARIS account
      </Text>
      <LoginForm initialValues={initialValues} onSignIn={onSignIn} />
      <SupportContact question="Have a problem logging in?" />
      <View style={styles.bottom}>
        <Link
          title="Forgot your password ?"
          onPress={() => navigation.navigate('ForgotPassword')}
          textStyle={styles.forgot}
          containerStyle={styles.forgotBox}
        />
        <ButtonWithBorder
          text="Resend activation code"
          onPress={() => navigation.navigate('ResendActivationCode')}
          containerStyle={styles.resend}
          textStyle={styles.resendText}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  bottom: { marginTop: 32, alignItems: 'center' },
  forgotBox: { paddingVertical: 8 },
  forgot: { color: Colors.white, textAlign: 'center' },
  resend: {
    marginTop: 16,
    alignSelf: 'stretch',
    borderColor: Colors.white,
    borderWidth: 1,
    backgroundColor: 'transparent',
  },
  resendText: { color: Colors.white },
});
