/*
 * Collects a new password and hands it to the store to be sent. The screen wraps the dispatch of
 * updatePassword with useJoinedRequest and passes the result down as onConfirm. The form gives it
 * to redux-form's handleSubmit, which runs the field validators first and calls onConfirm just
 * when they pass. The outcome returns to the fields as the error and submitting props, which drive
 * the failure message and the button.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { BackButton, PasswordFormField, SubmitButton, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { FormFailure } from '@/screenKit/formSections';
import { Screen } from '@/screenKit/Screen';
import { setEvent } from '@/services/analytics';
import { useAppDispatch } from '@/store/hooks';
import { Fonts } from '@/theme';
import { isPassword, isRequired } from '@/utils/validators';

import { accountStyles } from '@/screens/account/accountStyles';
import { useFieldRulesPass } from '@/screenKit/useFieldRulesPass';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import {
  NEW_PASSWORD_FORM,
  updatePassword,
  type NewPasswordValues,
} from '@/screens/account/newPassword';

/**
 * Kept outside the component so that each render hands Field the same array; redux-form registers
 * a field again when its validators change.
 */
const PASSWORD_CHECKS = [isRequired, isPassword];

interface FieldsProps {
  /**
   * Has to return the promise of the request: redux-form holds submitting true until it settles.
   */
  onConfirm: (values: NewPasswordValues) => Promise<void>;
}

function NewPasswordFields({
  handleSubmit,
  onConfirm,
  submitting,
  error,
}: InjectedFormProps<NewPasswordValues, FieldsProps> & FieldsProps) {
  const rulesPass = useFieldRulesPass(NEW_PASSWORD_FORM);
  return (
    <View style={accountStyles.card}>
      <FormFailure error={error} submitting={submitting} />
      <Field
        name="password"
        component={PasswordFormField}
        label="New Password"
        validate={PASSWORD_CHECKS}
      />
      <Text style={styles.hint}>Minimum length is 6 characters</Text>
      <SubmitButton
        title="CONFIRM"
        onPress={handleSubmit(onConfirm)}
        submitting={submitting}
        formIsValid={rulesPass}
        containerStyle={accountStyles.submit}
      />
    </View>
  );
}

/**
 * The same constant names the form here and in useFieldRulesPass. With two different names the
 * button would follow the rules of another form than the one on screen.
 */
const NewPasswordForm = reduxForm<NewPasswordValues, FieldsProps>({ form: NEW_PASSWORD_FORM })(
  NewPasswordFields,
);

/** The last step of password recovery: the new password, sent with the code just confirmed. */
export function EnterNewPasswordScreen({ navigation }: ScreenProps<'EnterNewPassword'>) {
  const dispatch = useAppDispatch();
  const onConfirm = useJoinedRequest((values: NewPasswordValues) =>
    dispatch(updatePassword(values)),
  );

  // The empty dependency list sends the event once per mount, not on each render while the shopper
  // types.
  useEffect(() => {
    setEvent(undefined, 'open_enter_new_password_screen');
  }, []);

  return (
    <Screen preset="keyboard" contentContainerStyle={accountStyles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={accountStyles.back} />
      <Text role="heading" style={accountStyles.title}>
        Enter Your New Password
      </Text>
      <NewPasswordForm onConfirm={onConfirm} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: { ...Fonts.style('latoRegular'), fontSize: 12, marginTop: 4, marginBottom: 16 },
});
