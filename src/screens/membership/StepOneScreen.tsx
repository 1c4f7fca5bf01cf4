import { useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Field } from 'redux-form';

import { Images } from '@/assets/images';
import { CompulsoryLabel, FormField, FormFieldPhone, SelectField, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchStates } from '@/state/register';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { normalizePostalCode } from '@/utils/validators';

import {
  SubscriptionForm,
  WizardPage,
  useWizardRules,
  useWizardValues,
  wizardStyles,
} from './SubscriptionForm';
import {
  WIZARDS,
  contactLines,
  contactRule,
  newStartValues,
  renewalStartValues,
  stepPasses,
  type WizardKind,
} from './wizard';

function useStartValues(wizard: WizardKind) {
  const profile = useAppSelector((state) => state.user.profile);
  const member = useAppSelector((state) => state.user.lumarisProfile);
  const start = wizard === 'new' ? newStartValues(profile) : renewalStartValues(member, profile);
  // A profile reloaded with the same content (on every return to the Account tab, say) is a new
  // record with the same values: only a real change may put the starting values in anew, which
  // drops what was typed since.
  const key = JSON.stringify(start);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => start, [key]);
}

function StepOne({ wizard, onBack }: { wizard: WizardKind; onBack: () => void }) {
  const dispatch = useAppDispatch();
  const rules = useWizardRules(wizard);
  const values = useWizardValues();
  const states = useAppSelector((state) => state.register.states);
  const initialValues = useStartValues(wizard);
  const options = useMemo(
    () => states.map((s) => ({ key: s.state_code, label: s.state_desc })),
    [states],
  );
  useScreenOpened({
    event: WIZARDS[wizard].events.stepOne,
    load: () => void dispatch(fetchStates()),
  });

  // The renewal comes filled in from the member system: what it lacks is shown at once.
  const autofill = wizard === 'renew';
  const lines = contactLines(contactRule(values));
  const text = (
    name: string,
    label: string,
    icon: ImageSourcePropType,
    compulsory: boolean,
    more = {},
  ) => (
    <Field
      name={name}
      component={FormField}
      label={label}
      isCompulsory={compulsory}
      icon={icon}
      autofill={autofill && compulsory}
      containerStyle={wizardStyles.field}
      {...more}
    />
  );

  return (
    <WizardPage
      onBack={onBack}
      canGoOn={stepPasses('stepOne', values, rules)}
      onNext={() => navigateApp(WIZARDS[wizard].stepTwo)}
    >
      <SubscriptionForm rules={rules} initialValues={initialValues} enableReinitialize>
        <CompulsoryLabel />
        {text('firstName', 'First Name', Images.nameIcon, true, { placeholder: 'First Name' })}
        {text('lastName', 'Last Name', Images.nameIcon, true, { placeholder: 'Last Name' })}
        {text('addressLine1', 'Address Line 1', Images.addressIcon, true)}
        {text('addressLine2', 'Address Line 2', Images.addressIcon, false)}
        {text('addressLine3', 'Address Line 3', Images.addressIcon, false)}
        {text('postalCode', 'Postal Code', Images.addressIcon, true, {
          placeholder: '50000',
          normalize: normalizePostalCode,
        })}
        <Field
          name="state"
          component={SelectField}
          label="State"
          isCompulsory
          icon={Images.addressIcon}
          options={options}
          containerStyle={wizardStyles.field}
        />
        {text('city', 'City', Images.addressIcon, true)}
        <Text style={wizardStyles.label}>HP Phone Number</Text>
        <View style={styles.phoneRow}>
          <Field
            name="hpPhoneCode"
            component={FormFieldPhone}
            placeholder="012"
            keyboardType="number-pad"
            icon={Images.contactIcon}
            containerInputWidth={48}
          />
          <Text style={styles.dash}>-</Text>
          <Field
            name="hpPhoneNo"
            component={FormFieldPhone}
            placeholder="34567890"
            keyboardType="number-pad"
            containerStyle={styles.number}
          />
        </View>
        {lines.map((line) => (
          <Text key={line} style={wizardStyles.rule}>
            {line}
          </Text>
        ))}
      </SubscriptionForm>
    </WizardPage>
  );
}

export function NewSubscriptionStepOneScreen({
  navigation,
}: ScreenProps<'NewSubscriptionStepOne'>) {
  return <StepOne wizard="new" onBack={() => navigation.goBack()} />;
}

export function RenewSubscriptionStepOneScreen({
  navigation,
}: ScreenProps<'RenewSubscriptionStepOne'>) {
  return <StepOne wizard="renew" onBack={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  dash: { marginHorizontal: 8, marginBottom: 8 },
  number: { flex: 1 },
});
