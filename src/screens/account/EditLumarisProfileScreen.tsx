import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';

import { Images } from '@/assets/images';
import { BackButton, FormFieldPhone, SubmitButton, Text } from '@/components';
import { PHONE_CODE_NAME, PHONE_NUMBER_NAME } from '@/components/PhoneFields';
import type { ScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { AddressFields, EmailAddressField, RuleMessage } from '@/screenKit/formSections';
import { Screen } from '@/screenKit/Screen';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchStates } from '@/state/register';
import { fetchProfile } from '@/state/user';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Device, Fonts } from '@/theme';

import { accountStyles } from '@/screens/account/accountStyles';
import {
  EDIT_MEMBER_PROFILE_FORM,
  initialMemberValues,
  phoneMessages,
  phonesBlockSubmit,
  saveMemberProfile,
  type MemberProfileValues,
} from '@/screens/account/memberProfileForm';
import { useSubmitShowingFailure } from '@/screenKit/useSubmitShowingFailure';

const selectValues = (state: RootState) =>
  (getFormValues(EDIT_MEMBER_PROFILE_FORM)(state) ?? {}) as MemberProfileValues;

interface FieldsProps {
  onSave: (values: MemberProfileValues) => Promise<void>;
}

function EditMemberProfileFields({
  handleSubmit,
  onSave,
  submitting,
  valid,
}: InjectedFormProps<MemberProfileValues, FieldsProps> & FieldsProps) {
  const values = useAppSelector(selectValues);
  const phones = phoneMessages(values);
  return (
    <View style={accountStyles.card}>
      <EmailAddressField name="emailAddress" containerStyle={styles.field} />
      <AddressFields secondLineRequired stateMessage fieldStyle={styles.field} />
      <Text style={styles.heading}>HP Phone Number</Text>
      <View style={styles.phoneRow}>
        <Field
          name="hpPhoneCode"
          component={FormFieldPhone}
          accessibilityLabel={PHONE_CODE_NAME}
          placeholder="012"
          keyboardType="number-pad"
          icon={Images.phoneIcon}
          containerInputWidth={48}
        />
        <Text style={styles.dash}>-</Text>
        <Field
          name="hpPhoneNo"
          component={FormFieldPhone}
          accessibilityLabel={PHONE_NUMBER_NAME}
          placeholder="34567890"
          keyboardType="number-pad"
          containerInputWidth={Device.width - 220}
        />
      </View>
      <RuleMessage messages={phones.hpPhone} style={styles.rule} />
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

const EditLumarisProfileForm = reduxForm<MemberProfileValues, FieldsProps>({
  form: EDIT_MEMBER_PROFILE_FORM,
})(EditMemberProfileFields);

/** A card holder's contact details as the store's member system keeps them. */
export function EditLumarisProfileScreen({ navigation }: ScreenProps<'EditLumarisProfile'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.user.lumarisProfile);
  // Taken once as the screen opens: a record arriving later must not overwrite what is typed.
  const [opened] = useState(() => ({ record, initialValues: initialMemberValues(record) }));
  const { initialValues } = opened;
  useScreenOpened({
    event: 'open_edit_lumaris_profile_screen',
    load: () => void dispatch(fetchStates()),
  });

  const onSave = useSubmitShowingFailure(
    (values: MemberProfileValues) => dispatch(saveMemberProfile(values, opened.record)),
    () => {
      alert.alert('Message', 'Profile updated successfully.');
      navigateApp('Profile');
      void dispatch(fetchProfile());
    },
  );

  return (
    <Screen preset="keyboard" contentContainerStyle={accountStyles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={styles.back} />
      <Text role="heading" style={accountStyles.title}>
        Edit Profile
      </Text>
      <EditLumarisProfileForm initialValues={initialValues} onSave={onSave} />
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
  rule: { marginTop: 4 },
  keyboardRoom: { height: 300 },
});
