import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Field,
  getFormValues,
  reduxForm,
  type InjectedFormProps,
  type WrappedFieldProps,
} from 'redux-form';

import { Images } from '@/assets/images';
import {
  BackButton,
  FormField,
  FormFieldPhone,
  SelectField,
  SubmitButton,
  Text,
} from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { Screen } from '@/screenKit/Screen';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchStates } from '@/state/register';
import { fetchProfile } from '@/state/user';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Device, Fonts } from '@/theme';
import { isEmail, isPostalCode, isRequired, isValidPostalCode } from '@/utils/validators';

import { accountStyles } from './accountStyles';
import {
  EDIT_MEMBER_PROFILE_FORM,
  initialMemberValues,
  phoneMessages,
  phonesBlockSubmit,
  saveMemberProfile,
  type MemberProfileValues,
} from './memberProfileForm';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';

const EMAIL_CHECKS = [isRequired, isEmail];
const REQUIRED_CHECKS = [isRequired];
const POSTAL_CODE_CHECKS = [isRequired, isPostalCode, isValidPostalCode];

const selectValues = (state: RootState) =>
  (getFormValues(EDIT_MEMBER_PROFILE_FORM)(state) ?? {}) as MemberProfileValues;

/**
 * The kit's picker shows no message of its own; an empty state would keep SUBMIT shut with
 * nothing on the screen to say why, so the message stands under it.
 */
function StateField(props: WrappedFieldProps & { options: { key: string; label: string }[] }) {
  return (
    <View style={styles.field}>
      <SelectField input={props.input} meta={props.meta} label="State" options={props.options} />
      {props.meta.error ? <Text style={styles.rule}>{props.meta.error}</Text> : null}
    </View>
  );
}

interface FieldsProps {
  onSave: (values: MemberProfileValues) => Promise<void>;
}

function EditMemberProfileFields({
  handleSubmit,
  onSave,
  submitting,
  valid,
}: InjectedFormProps<MemberProfileValues, FieldsProps> & FieldsProps) {
  const values = useSelector(selectValues);
  const states = useAppSelector((state) => state.register.states);
  const options = states.map((s) => ({ key: s.state_code, label: s.state_desc }));
  const phones = phoneMessages(values);
  return (
    <View style={accountStyles.card}>
      <Field
        name="emailAddress"
        component={FormField}
        label="Email Address"
        placeholder="example@mail.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        validate={EMAIL_CHECKS}
        containerStyle={styles.field}
      />
      <Field
        name="addressLine1"
        component={FormField}
        label="Address Line 1"
        validate={REQUIRED_CHECKS}
        containerStyle={styles.field}
      />
      <Field
        name="addressLine2"
        component={FormField}
        label="Address Line 2"
        validate={REQUIRED_CHECKS}
        containerStyle={styles.field}
      />
      <Field
        name="addressLine3"
        component={FormField}
        label="Address Line 3"
        containerStyle={styles.field}
      />
      <Field
        name="postalCode"
        component={FormField}
        label="Postal Code"
        placeholder="50000"
        keyboardType="number-pad"
        validate={POSTAL_CODE_CHECKS}
        containerStyle={styles.field}
      />
      <Field name="state" component={StateField} options={options} validate={REQUIRED_CHECKS} />
      <Field
        name="city"
        component={FormField}
        label="City"
        validate={REQUIRED_CHECKS}
        containerStyle={styles.field}
      />
      <Text style={styles.heading}>HP Phone Number</Text>
      <View style={styles.phoneRow}>
        <Field
          name="hpPhoneCode"
          component={FormFieldPhone}
          placeholder="012"
          keyboardType="number-pad"
          icon={Images.phoneIcon}
          containerInputWidth={48}
        />
        <Text style={styles.dash}>-</Text>
        <Field
          name="hpPhoneNo"
          component={FormFieldPhone}
          placeholder="34567890"
          keyboardType="number-pad"
          containerInputWidth={Device.width - 220}
        />
      </View>
      {phones.hpPhone ? <Text style={styles.rule}>{phones.hpPhone}</Text> : null}
      <SubmitButton
        title="SUBMIT"
        onPress={handleSubmit(onSave)}
        submitting={submitting}
        formIsValid={valid && !phonesBlockSubmit(phones)}
        containerStyle={accountStyles.submit}
      />
    </View>
  );
}

const EditMemberProfileForm = reduxForm<MemberProfileValues, FieldsProps>({
  form: EDIT_MEMBER_PROFILE_FORM,
})(EditMemberProfileFields);

/** A card holder's contact details as the store's member system keeps them. */
export function EditLumarisProfileScreen({ navigation }: ScreenProps<'EditLumarisProfile'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.user.lumarisProfile);
  // Taken once as the screen opens: a record arriving later must not overwrite what is typed.
  const [initialValues] = useState(() => initialMemberValues(record));
  useScreenOpened({
    event: 'open_edit_lumaris_profile_screen',
    load: () => void dispatch(fetchStates()),
  });

  const onSave = useJoinedRequest(async (values: MemberProfileValues) => {
    const result = await dispatch(saveMemberProfile(values));
    if (!result.ok) {
      alert.alert('Message', result.message);
      return;
    }
    alert.alert('Message', 'Profile updated successfully.');
    navigateApp('Profile');
    void dispatch(fetchProfile());
  });

  return (
    <Screen preset="keyboard" contentContainerStyle={accountStyles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={styles.back} />
      <Text role="heading" style={accountStyles.title}>
        Edit Profile
      </Text>
      <EditMemberProfileForm initialValues={initialValues} onSave={onSave} />
      <View style={styles.keyboardRoom} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  back: { ...accountStyles.back, marginLeft: 8 },
  field: { marginBottom: 16 },
  heading: { ...Fonts.style('latoBold'), fontSize: 14 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: 8 },
  rule: { color: Colors.red, fontSize: 12, marginTop: 4 },
  keyboardRoom: { height: 300 },
});
