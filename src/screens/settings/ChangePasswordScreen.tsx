import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Field, isSubmitting, reduxForm, submit, type InjectedFormProps } from 'redux-form';

import { Images } from '@/assets/images';
import { BackButton, PasswordFormField } from '@/components';
import { ICON_BUTTON_SIZE, IconButton } from '@/components/IconButton';
import type { ScreenProps } from '@/navigation/routes';
import { HeaderBar, HeaderTitle } from '@/screenKit/ScreenHeader';
import { Screen } from '@/screenKit/Screen';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors } from '@/theme';
import { isPassword, isRequired } from '@/utils/validators';
import {
  CHANGE_PASSWORD_FORM,
  changePassword,
  type ChangePasswordValues,
} from '@/screens/settings/changePassword';

const CURRENT_CHECKS = [isRequired];
const NEW_CHECKS = [isRequired, isPassword];

function ChangePasswordFields(_props: InjectedFormProps<ChangePasswordValues>) {
  return (
    <View style={styles.card}>
      <Field
        name="currentPassword"
        component={PasswordFormField}
        label="Current Password"
        validate={CURRENT_CHECKS}
        containerStyle={styles.field}
      />
      <Field
        name="newPassword"
        component={PasswordFormField}
        label="New Password"
        validate={NEW_CHECKS}
        containerStyle={styles.field}
      />
    </View>
  );
}

// The values live while the screen is open; a new visit starts empty.
const ChangePasswordForm = reduxForm<ChangePasswordValues>({ form: CHANGE_PASSWORD_FORM })(
  ChangePasswordFields,
);

const selectSubmitting = isSubmitting(CHANGE_PASSWORD_FORM);

/** The password change: the current and the new password, sent from the header's tick. */
export function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const submitting = useAppSelector(selectSubmitting);
  const onSubmit = useJoinedRequest((values: ChangePasswordValues) =>
    dispatch(changePassword(values)),
  );
  useScreenOpened({ event: 'open_change_password_screen' });

  return (
    <View style={styles.page}>
      <HeaderBar>
        <BackButton onPress={() => navigation.goBack()} />
        <HeaderTitle>Change Password</HeaderTitle>
        {submitting ? (
          // The tick is the form's only submit: while a change is under way it turns into a spinner
          // and takes no tap.
          <ActivityIndicator color={Colors.white} accessibilityLabel="Saving" style={styles.busy} />
        ) : (
          <IconButton
            source={Images.done}
            label="Done"
            onPress={() => dispatch(submit(CHANGE_PASSWORD_FORM))}
          />
        )}
      </HeaderBar>
      <Screen preset="keyboard" contentContainerStyle={styles.content}>
        <ChangePasswordForm onSubmit={onSubmit} />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  content: { flexGrow: 1 },
  card: { backgroundColor: Colors.white, margin: 16, borderRadius: 4, padding: 16 },
  field: { marginBottom: 16 },
  busy: { width: ICON_BUTTON_SIZE, height: ICON_BUTTON_SIZE },
});
