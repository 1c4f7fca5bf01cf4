import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Field } from 'redux-form';

import { Images } from '@/assets/images';
import { Button, CheckboxGroup, CompulsoryLabel, DateField, FormField, Text } from '@/components';
import { Popup } from '@/components/Popup';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchNationalities, fetchRaces, fetchRemoteConfig } from '@/state/subscription';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { Colors, Device, Fonts } from '@/theme';
import { normalizeMemberNo } from '@/utils/validators';

import { COMPLIMENTARY_METHOD } from '@/screens/membership/products';
import { checkPromoCode, PROMO_TEXTS } from '@/screens/membership/promoCheck';
import {
  Consents,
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
  afterStepTwo,
  isStudent,
  stepPasses,
  type WizardKind,
} from '@/screens/membership/wizard';

const GENDERS = [
  { value: '1', text: 'Male' },
  { value: '2', text: 'Female' },
];
// Without their negative margin above and below, stacked rows of choices cannot cover each other's
// touch areas.
const HALF = { width: '50%', marginVertical: 0 } as const;
const WHOLE = { width: '100%', marginVertical: 0 } as const;

const NEXT = 'NEXT STEP';
const WAIT = 'PLEASE WAIT ...';

function identityLabel(confirm: boolean) {
  return confirm ? (
    <Text>
      NRIC Number / Passport / Birth Cert{'   '}
      <Text style={styles.confirm}>confirm</Text>
    </Text>
  ) : (
    'NRIC Number / Passport / Birth Cert'
  );
}

function textField(name: string, label: unknown, icon: ImageSourcePropType, more: object = {}) {
  return (
    <Field
      name={name}
      component={FormField}
      label={label}
      icon={icon}
      isCompulsory
      containerStyle={wizardStyles.field}
      {...more}
    />
  );
}

export function StepTwoFields({ wizard }: { wizard: WizardKind }) {
  const rules = useWizardRules(wizard);
  const races = useAppSelector((state) => state.subscription.races);
  const nationalities = useAppSelector((state) => state.subscription.nationalities);
  const renewal = wizard === 'renew';
  const email = textField('emailAddress', 'Email Address', Images.emailIcon, {
    placeholder: 'example@mail.com',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autofill: renewal,
  });
  const dob = (
    <Field
      name="dob"
      component={DateField}
      label="D.O.B"
      isCompulsory={!renewal}
      icon={Images.dobIcon}
      placeholder="DD/MM/YYYY"
      containerStyle={wizardStyles.field}
    />
  );
  const promo = (
    <Field
      name="promotionCode"
      component={FormField}
      label="Promo Code/Referral Code (optional)"
      icon={Images.promoCodeIcon}
      placeholder="LUMA2026XY7Q"
      autoCapitalize="characters"
      autoCorrect={false}
      containerStyle={wizardStyles.field}
    />
  );
  return (
    <SubscriptionForm rules={rules}>
      <CompulsoryLabel />
      {renewal ? (
        <>
          {email}
          {dob}
          {textField('memberNo', identityLabel(false), Images.membershipIcon, {
            editable: false,
            autofill: true,
          })}
          {textField('currentCardNo', 'Current Card No', Images.membershipIcon, {
            editable: false,
            autofill: true,
            placeholder: 'AA12345678',
          })}
        </>
      ) : (
        <>
          {textField('memberNo', identityLabel(false), Images.membershipIcon, {
            normalize: normalizeMemberNo,
            autoCapitalize: 'characters',
          })}
          {textField('memberNoConfirmation', identityLabel(true), Images.membershipIcon, {
            normalize: normalizeMemberNo,
            autoCapitalize: 'characters',
          })}
          {email}
          {dob}
          <Field
            name="gender"
            component={CheckboxGroup}
            label="Gender"
            isCompulsory
            options={GENDERS}
            itemStyle={HALF}
            containerStyle={wizardStyles.field}
          />
          {nationalities.length > 0 ? (
            <Field
              name="nationality"
              component={CheckboxGroup}
              label="Nationality"
              isCompulsory
              options={nationalities.map((n) => ({ value: n.nat_code, text: n.nat_desc }))}
              itemStyle={WHOLE}
              containerStyle={wizardStyles.field}
            />
          ) : null}
          {races.length > 0 ? (
            <Field
              name="race"
              component={CheckboxGroup}
              label="Race"
              isCompulsory
              options={races.map((r) => ({ value: r.race_code, text: r.race_desc }))}
              itemStyle={HALF}
              containerStyle={wizardStyles.field}
            />
          ) : null}
        </>
      )}
      {promo}
      {isStudent(rules) ? null : <Consents mysteryShopper={wizard === 'new'} />}
    </SubscriptionForm>
  );
}

function StepTwo({ wizard, onBack }: WizardStepProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rules = useWizardRules(wizard);
  const values = useWizardValues();
  const focused = useIsFocused();
  const [showInvalidPromoCodePopup, setShowInvalidPromoCodePopup] = useState(false);
  const [showInvalidPromoCodeMessage, setShowInvalidPromoCodeMessage] = useState<string>(
    PROMO_TEXTS.empty,
  );
  const [apiCalling, setApiCalling] = useState(false);
  const submitTitle = apiCalling ? WAIT : NEXT;
  const invalidPromoCode = (message: string) => {
    setShowInvalidPromoCodeMessage(message);
    setShowInvalidPromoCodePopup(true);
  };
  // The tap guard: set before the first request goes out, so that a second tap made before the
  // button has redrawn sends nothing.
  const inFlight = useRef(false);
  // A verdict that arrives once the shopper has left the step opens nothing.
  const present = useRef(true);
  useEffect(() => {
    present.current = focused;
  }, [focused]);
  useEffect(
    () => () => {
      present.current = false;
    },
    [],
  );

  useScreenOpened({
    event: WIZARDS[wizard].events.stepTwo,
    load: () => {
      if (wizard === 'new') {
        void dispatch(fetchRaces());
        void dispatch(fetchNationalities());
      }
      void dispatch(fetchRemoteConfig());
    },
  });

  const nextValidatePromoCode = async () => {
    if (inFlight.current) return;
    const { subscription, user } = store.getState();
    const complimentary = subscription.paymentMethod === COMPLIMENTARY_METHOD;
    const onward = afterStepTwo(wizard, subscription.productType, complimentary);
    // A paid product's code is not checked here: it goes with the form to the checkout.
    if (!complimentary) {
      navigateApp(onward);
      return;
    }
    const code = values.promotionCode;
    if (code === undefined || code === '') {
      invalidPromoCode(PROMO_TEXTS.empty);
      return;
    }
    inFlight.current = true;
    setApiCalling(true);
    const result = await checkPromoCode({
      code,
      productId: subscription.memberType,
      userId: user.profile?.id,
      token: user.token,
    });
    inFlight.current = false;
    setApiCalling(false);
    if (!present.current) return;
    if (!result.ok) invalidPromoCode(PROMO_TEXTS.failed);
    else if (!result.value.accepted) invalidPromoCode(result.value.message);
    else navigateApp(onward);
  };

  return (
    <WizardPage
      onBack={onBack}
      buttonTitle={submitTitle}
      canGoOn={stepPasses('stepTwo', values, rules)}
      onNext={() => void nextValidatePromoCode()}
      overlay={
        <Popup
          visible={showInvalidPromoCodePopup}
          onTouchOutside={() => setShowInvalidPromoCodePopup(false)}
          width={Device.width - 16}
          accessibilityLabel={PROMO_TEXTS.title}
        >
          <View style={styles.dialog}>
            <Text role="heading" style={styles.dialogTitle}>
              {PROMO_TEXTS.title}
            </Text>
            <Text style={styles.dialogText}>{showInvalidPromoCodeMessage}</Text>
            <Button
              text="Close"
              onPress={() => setShowInvalidPromoCodePopup(false)}
              containerStyle={styles.close}
              textStyle={styles.closeText}
            />
          </View>
        </Popup>
      }
    >
      <StepTwoFields wizard={wizard} />
    </WizardPage>
  );
}

export const NewSubscriptionStepTwoScreen = wizardScreen<'NewSubscriptionStepTwo'>(StepTwo, 'new');

export const RenewSubscriptionStepTwoScreen = wizardScreen<'RenewSubscriptionStepTwo'>(
  StepTwo,
  'renew',
);

const styles = StyleSheet.create({
  confirm: { color: Colors.red, fontSize: 10 },
  dialog: { padding: 16, alignItems: 'center' },
  dialogTitle: { ...Fonts.style('latoBold'), fontSize: 18, marginBottom: 8 },
  dialogText: { marginBottom: 16, textAlign: 'center' },
  close: { backgroundColor: Colors.red, alignSelf: 'stretch' },
  closeText: { color: Colors.white },
});
