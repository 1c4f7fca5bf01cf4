import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Field } from 'redux-form';

import { Images } from '@/assets/images';
import { CompulsoryLabel, FormField, FormFieldPhone, SelectField } from '@/components';
import { PhoneFields } from '@/components/PhoneFields';
import { useStateOptions } from '@/screenKit/formSections';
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
  wizardScreen,
  wizardStyles,
  type WizardStepProps,
} from '@/screens/membership/SubscriptionForm';
import {
  WIZARDS,
  contactLines,
  contactRule,
  newStartValues,
  renewalStartValues,
  stepPasses,
  type WizardKind,
} from '@/screens/membership/wizard';

function useStartValues(wizard: WizardKind) {
  const profile = useAppSelector((state) => state.user.profile);
  const member = useAppSelector((state) => state.user.lumarisProfile);
  const held = wizard === 'new' ? profile : member;
  const start = wizard === 'new' ? newStartValues(profile) : renewalStartValues(member, profile);
  const [kept, setKept] = useState(start);
  // A profile reloaded with the same content (on every return to the Account tab, say) is a new
  // record with the same values: only a real change may put the starting values in anew, which
  // drops what was typed since. A record that failed to load again, or came back unreadable, is
  // stored as none: that is no new content, and never wipes both steps' entries.
  if (held && JSON.stringify(start) !== JSON.stringify(kept)) setKept(start);
  return kept;
}

function StepOne({ wizard, onBack }: WizardStepProps) {
  const dispatch = useAppDispatch();
  const rules = useWizardRules(wizard);
  const values = useWizardValues();
  const initialValues = useStartValues(wizard);
  const options = useStateOptions();
  useScreenOpened({
    event: WIZARDS[wizard].events.stepOne,
    load: () => void dispatch(fetchStates()),
  });

  // The renewal comes filled in from the member system: what it lacks is shown at once.
  const autofill = wizard === 'renew';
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
        <PhoneFields
          codeName="hpPhoneCode"
          numberName="hpPhoneNo"
          label="HP Phone Number"
          field={FormFieldPhone}
          icon={Images.contactIcon}
          messages={contactLines(contactRule(values))}
        />
      </SubscriptionForm>
    </WizardPage>
  );
}

export const NewSubscriptionStepOneScreen = wizardScreen<'NewSubscriptionStepOne'>(StepOne, 'new');

export const RenewSubscriptionStepOneScreen = wizardScreen<'RenewSubscriptionStepOne'>(
  StepOne,
  'renew',
);
