import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { change, Field, getFormSyncErrors, reduxForm, type InjectedFormProps } from 'redux-form';

import { Images } from '@/assets/images';
import { BackButton, ErrorMessage, FormField, SubmitButton, Text } from '@/components';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { gradientPage } from '@/screenKit/gradientForm';
import { Screen } from '@/screenKit/Screen';
import { SupportContact } from '@/screenKit/SupportContact';
import { useJoinedRequest } from '@/screenKit/useJoinedRequest';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { useAppSelector } from '@/store/hooks';
import { Colors, Device, Fonts } from '@/theme';
import { isEqual4Characters, isRequired } from '@/utils/validators';
import {
  authorizeCamera,
  CLAIM_MEMBERSHIP_FORM,
  isCardExpired,
  linkCard,
  type ClaimMembershipValues,
} from '@/screens/membership/claimMembership';

const IC_CHECKS = [isRequired, isEqual4Characters];
const CARD_CHECKS = [isRequired];
const EXPIRED_RED = '#EF2328';
// The window less the card's margins and padding, the field icon and the camera icon.
const CARD_INPUT_WIDTH = Device.width - 152;

const selectRuleErrors = getFormSyncErrors(CLAIM_MEMBERSHIP_FORM);

function ExpiredCardMessage() {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => navigateApp('NewSubscription')}
      style={styles.expiredBox}
    >
      <Text role="alert" style={styles.expired}>
        Your membership has expired. Kindly click <Text style={styles.here}>HERE</Text> to sign up
        for your new membership to continue enjoying the benefits.
      </Text>
    </TouchableOpacity>
  );
}

interface ClaimMembershipFormProps {
  onLink: (values: ClaimMembershipValues) => Promise<void>;
}

function ClaimMembershipFields({
  handleSubmit,
  onLink,
  submitting,
  error,
}: InjectedFormProps<ClaimMembershipValues, ClaimMembershipFormProps> & ClaimMembershipFormProps) {
  // The field rules alone decide, so that a failed request never keeps the button shut.
  const rulesPass = useAppSelector((state) => Object.keys(selectRuleErrors(state)).length === 0);
  return (
    <View style={[gradientPage.panel, gradientPage.raised]}>
      <Text style={styles.notice}>
        Once link to e-membership, your physical card will be deactivated automatically.
      </Text>
      {isCardExpired(error) ? (
        <ExpiredCardMessage />
      ) : error ? (
        <ErrorMessage message={error} containerStyle={styles.error} />
      ) : null}
      <Field
        name="icNo"
        component={FormField}
        label="IC No."
        placeholder="Last 4 Digits"
        maxLength={4}
        autoCorrect={false}
        icon={Images.icNoIcon}
        validate={IC_CHECKS}
        containerStyle={styles.icField}
      />
      <Field
        name="membershipCardNumber"
        component={FormField}
        label="Membership No"
        placeholder="1234567890123"
        autoCorrect={false}
        icon={Images.membershipIcon}
        rightIcon={Images.cameraIcon}
        rightIconStyle={styles.camera}
        rightIconLabel="Scan the card's barcode"
        onPress={() => navigateApp('Camera')}
        containerInputWidth={CARD_INPUT_WIDTH}
        validate={CARD_CHECKS}
        containerStyle={styles.cardField}
      />
      <SubmitButton
        title="Link My LUMARIS Card"
        onPress={handleSubmit(onLink)}
        submitting={submitting}
        formIsValid={rulesPass}
        containerStyle={styles.submit}
      />
    </View>
  );
}

// Kept when the screen closes, so that the entries are still there when the shopper comes back
// in the same run of the app.
const ClaimMembershipForm = reduxForm<ClaimMembershipValues, ClaimMembershipFormProps>({
  form: CLAIM_MEMBERSHIP_FORM,
  destroyOnUnmount: false,
})(ClaimMembershipFields);

/** Turns the shopper's physical membership card into the app's electronic card. */
export function ClaimMembershipScreen({
  navigation,
  route,
  dispatch,
}: AuthorizedScreenProps<'ClaimMembership'>) {
  const onLink = useJoinedRequest(async (values: ClaimMembershipValues) => {
    if (await dispatch(linkCard(values))) navigation.navigate('ClaimMembershipSuccess');
  });

  useScreenOpened({ event: 'open_claim_membership_screen', load: () => void authorizeCamera() });

  // The scanner hands its reading back as a parameter. It fills the field once and is then taken
  // off the route, so that a later return to this screen (from the terms page, say) keeps what the
  // shopper typed since.
  const cameraCardNumber = route.params?.cameraCardNumber;
  useFocusEffect(
    useCallback(() => {
      if (cameraCardNumber === undefined) return;
      dispatch(change(CLAIM_MEMBERSHIP_FORM, 'membershipCardNumber', cameraCardNumber));
      navigation.setParams({ cameraCardNumber: undefined });
      void authorizeCamera();
    }, [cameraCardNumber, dispatch, navigation]),
  );

  return (
    <Screen preset="keyboard" contentContainerStyle={styles.page}>
      <BackButton onPress={() => navigation.goBack()} containerStyle={gradientPage.corner} />
      <Text role="heading" style={gradientPage.title}>
        Link LUMARIS E-membership
      </Text>
      <ClaimMembershipForm onLink={onLink} />
      <SupportContact question="Have a problem linking your membership?" />
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => navigateApp('TermsOfUse')}
        style={styles.termsBox}
      >
        <Text style={styles.terms}>LUMARIS Terms of Use</Text>
      </TouchableOpacity>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 32 },
  notice: { color: Colors.superBlack, fontSize: 12, lineHeight: 16 },
  error: { marginTop: 16, marginBottom: 0 },
  expiredBox: { marginTop: 16 },
  expired: { color: EXPIRED_RED, fontSize: 12, lineHeight: 16, textAlign: 'center' },
  here: { ...Fonts.style('latoBold'), color: EXPIRED_RED },
  icField: { marginTop: 20 },
  cardField: { marginTop: 24 },
  camera: { width: 24, height: 24 },
  submit: { marginTop: 24 },
  termsBox: { alignSelf: 'center', marginTop: 16, paddingVertical: 8 },
  terms: { color: Colors.white, fontSize: 12, lineHeight: 16, textDecorationLine: 'underline' },
});
