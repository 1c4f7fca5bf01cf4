import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';

import { Images } from '@/assets/images';
import { BackButton, Button, Checkbox, Line, SelectField, SubmitButton, Text } from '@/components';
import { PhoneFields } from '@/components/PhoneFields';
import { Popup } from '@/components/Popup';
import type { ScreenProps } from '@/navigation/routes';
import { EmailAddressField, RuleMessage, useStateOptions } from '@/screenKit/formSections';
import { PasswordFieldBlock, TextFieldBlock } from '@/screenKit/fieldBlocks';
import { Screen } from '@/screenKit/Screen';
import { SupportContact } from '@/screenKit/SupportContact';
import { setEvent } from '@/services/analytics';
import { navigateApp } from '@/services/navigationService';
import { fetchStates, registerAccount, type RegisterValues } from '@/state/register';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Device } from '@/theme';
import { isEqual4Characters, isPassword, isRequired, isSelected } from '@/utils/validators';

import { accountStyles } from '@/screens/account/accountStyles';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import { REGISTER_FORM, registerFormRule } from '@/screens/account/registration';

const NAME_CHECKS = [isRequired];
const PASSWORD_CHECKS = [isRequired, isPassword];
const STATE_CHECKS = [isRequired];
const TOS_CHECKS = [isSelected];
const IC_CHECKS = [isRequired, isEqual4Characters];
const CARD_CHECKS = [isRequired];

const CONSENT =
  'You agree that LUMARIS may collect, use and disclose your personal information to inform you about LUMARIS’s products, promotions and events organized or co-organized by LUMARIS.';

interface FieldsProps {
  onRegister: (values: RegisterValues) => Promise<void>;
}

const selectValues = (state: RootState) =>
  (getFormValues(REGISTER_FORM)(state) ?? {}) as RegisterValues;

function RegisterFields({
  handleSubmit,
  onRegister,
  submitting,
  valid,
}: InjectedFormProps<RegisterValues, FieldsProps> & FieldsProps) {
  const values = useAppSelector(selectValues);
  const options = useStateOptions();
  const [showMembershipFields, setShowMembershipFields] = useState(false);
  const [showMembershipWarning, setShowMembershipWarning] = useState(false);
  const rule = registerFormRule(values);
  const ruleHolds = rule.contact.length === 0 && rule.confirmation.length === 0;

  const onLinkTicked = (ticked: boolean) => {
    if (ticked) setShowMembershipWarning(true);
    else setShowMembershipFields(false);
  };

  return (
    <View style={accountStyles.card}>
      <TextFieldBlock
        name="name"
        label="Name"
        placeholder="Full Name"
        icon={Images.nameIcon}
        validate={NAME_CHECKS}
        containerStyle={styles.field}
      />
      <EmailAddressField withIcon containerStyle={styles.field} />
      <PhoneFields
        codeName="contactPrefix"
        numberName="contact"
        messages={rule.contact}
        icon={Images.contactIcon}
      />
      <Field
        name="state"
        component={SelectField}
        label="State"
        icon={Images.addressIcon}
        options={options}
        validate={STATE_CHECKS}
        containerStyle={styles.field}
      />
      <PasswordFieldBlock
        name="password"
        label="Password"
        validate={PASSWORD_CHECKS}
        containerStyle={styles.field}
      />
      <PasswordFieldBlock
        name="confirmationPassword"
        label="Confirmation Password"
        validate={PASSWORD_CHECKS}
      />
      <RuleMessage messages={rule.confirmation} style={styles.rule} />
      <Field name="tosPrivacy" component={Checkbox} style={styles.box}>
        <Text style={styles.small}>{CONSENT}</Text>
      </Field>
      {/* The link stands beside the box, not inside it: a control within a control is lost to
          screen readers. */}
      <View style={styles.termsRow}>
        <Field name="tos" component={Checkbox} validate={TOS_CHECKS} style={styles.box}>
          <Text style={styles.small}>I agree to </Text>
        </Field>
        <Text
          accessibilityRole="link"
          style={[styles.small, styles.link]}
          onPress={() => navigateApp('TermsOfUse')}
        >
          LUMARIS Terms of Use
        </Text>
      </View>
      <Line />
      <Text style={[styles.small, styles.question]}>Link LUMARIS e-membership?</Text>
      <Field
        name="existingLumarisYes"
        component={Checkbox}
        onChange={(_event: unknown, ticked: unknown) => onLinkTicked(ticked === true)}
        style={styles.box}
      >
        <Text style={styles.small}>Yes</Text>
      </Field>
      {showMembershipFields ? (
        <>
          <TextFieldBlock
            name="icNo"
            label="IC No."
            icon={Images.icNoIcon}
            placeholder="Last 4 Digits"
            maxLength={4}
            keyboardType="number-pad"
            validate={IC_CHECKS}
            containerStyle={styles.field}
          />
          <TextFieldBlock
            name="membershipCardNumber"
            label="Membership No"
            icon={Images.membershipIcon}
            placeholder="1234567890123"
            validate={CARD_CHECKS}
            containerStyle={styles.field}
          />
        </>
      ) : null}
      <SubmitButton
        title="REGISTER"
        onPress={handleSubmit(onRegister)}
        submitting={submitting}
        formIsValid={valid && ruleHolds}
        containerStyle={accountStyles.submit}
      />
      <Popup
        visible={showMembershipWarning}
        onTouchOutside={() => setShowMembershipWarning(false)}
        width={Device.width - 16}
        accessibilityLabel="Physical card will be deactivated automatically"
      >
        <View style={styles.dialog}>
          <Text style={styles.dialogText}>Physical card will be deactivated automatically</Text>
          <Button
            text="CLOSE"
            onPress={() => {
              setShowMembershipWarning(false);
              setShowMembershipFields(true);
            }}
          />
        </View>
      </Popup>
    </View>
  );
}

const RegisterForm = reduxForm<RegisterValues, FieldsProps>({
  form: REGISTER_FORM,
  initialValues: { tosPrivacy: false, existingLumarisYes: false },
})(RegisterFields);

/** Creates an account; the code the server then sends by SMS is typed on the activation screen. */
export function RegisterScreen({ navigation, route }: ScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const onRegister = useJoinedRequest((values: RegisterValues) =>
    dispatch(registerAccount(values, route.params?.loginCallback)),
  );

  useEffect(() => {
    setEvent(undefined, 'open_register_screen');
    void dispatch(fetchStates());
  }, [dispatch]);

  return (
    <Screen preset="keyboard" contentContainerStyle={accountStyles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={accountStyles.back} />
      <Text role="heading" style={accountStyles.title}>
        Register as New User
      </Text>
      <RegisterForm onRegister={onRegister} />
      <SupportContact question="Have a problem registering?" />
      <View style={styles.keyboardRoom} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  rule: { marginBottom: 12 },
  box: { marginVertical: 8 },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  small: { fontSize: 12, lineHeight: 18 },
  link: { color: Colors.red, textDecorationLine: 'underline' },
  question: { marginTop: 12 },
  dialog: { padding: 16, alignItems: 'center' },
  dialogText: { marginBottom: 16, textAlign: 'center' },
  keyboardRoom: { height: 240 },
});
