import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { BackButton, Line, Text } from '@/components';
import { IconButton } from '@/components/IconButton';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { LoginPopup } from '@/components/LoginPopup';
import { RemotePicture } from '@/components/RemotePicture';
import { Images } from '@/assets/images';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { crashReporter } from '@/platform/crashReporter';
import { navigateApp } from '@/services/navigationService';
import type { AppDispatch } from '@/store/types';
import { fetchPublicCoupons } from '@/state/coupon';
import { resetSubscription } from '@/state/subscription';
import { fetchProfile, type UserState } from '@/state/user';
import { Colors, Device, Fonts } from '@/theme';
import { formatDate } from '@/utils';
import {
  LinkCardButton,
  MembershipButton,
  SwitchedButton,
  purchaseSwitch,
  explainRefusal,
} from '@/screenKit/membership';
import { HeaderBar, HeaderTitle } from '@/screenKit/ScreenHeader';
import { Screen } from '@/screenKit/Screen';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import {
  cardArea,
  cardInformation,
  opensProfile,
  showsHistory,
  showsMessage,
  type CardPiece,
} from '@/screens/membership/accountCard';
import { FlipCard } from '@/screens/membership/FlipCard';
import { membershipStyles as shared, whiteCard } from '@/screens/membership/membershipStyles';
import { MembershipQrCode } from '@/screens/membership/MembershipQrCode';

type Navigation = AuthorizedScreenProps<'Account'>['navigation'];

const CONTENT_WIDTH = Device.width - 32;
const CARD_HEIGHT = (CONTENT_WIDTH * 193) / 313;
/** What the QR face needs: the ring row, the code and the number under it. */
const QR_FACE_HEIGHT = 250;

export const NOT_A_MEMBER = 'You’re not a Member yet!';
export const SIGN_UP_NOW = 'Sign up as a LUMARIS member now.';
export const MORE_BENEFITS = 'Please find below for more member’s benefits!';
export const CARD_NOTE =
  '*Member MUST present their LUMARIS E-Card through the mobile app. Screenshots will NOT be accepted.';

/** The Account tab: the way in for a signed-out shopper, the membership card for a member. */
export function AccountScreen({ user, dispatch, navigation }: AuthorizedScreenProps<'Account'>) {
  useScreenOpened({ event: 'open_account_screen' });
  return user.token === null ? (
    <PublicAccount dispatch={dispatch} navigation={navigation} />
  ) : (
    <RegisteredAccount user={user} dispatch={dispatch} navigation={navigation} />
  );
}

function goBack(navigation: Navigation) {
  // The tab may be the first screen shown, with nothing to go back to.
  if (navigation.canGoBack()) navigation.goBack();
}

function AccountHeader({ navigation }: { navigation: Navigation }) {
  return (
    <HeaderBar>
      <BackButton onPress={() => goBack(navigation)} />
      <HeaderTitle>Account</HeaderTitle>
      <IconButton
        source={Images.settingsIcon}
        label="Settings"
        onPress={() => navigateApp('Settings')}
      />
    </HeaderBar>
  );
}

function PublicAccount({
  dispatch,
  navigation,
}: {
  dispatch: AppDispatch;
  navigation: Navigation;
}) {
  const [loginPopupShown, setLoginPopupShown] = useState(false);
  const load = useCallback(() => dispatch(fetchPublicCoupons()), [dispatch]);
  const { refreshing, onRefresh } = usePullToRefresh(load);

  useEffect(() => {
    crashReporter.leaveBreadcrumb({ message: 'PublicAccount', type: 'navigation' });
    load();
    // Once, as the signed-out view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askToSignIn = () => setLoginPopupShown(true);
  return (
    <View style={styles.publicScreen}>
      <AccountHeader navigation={navigation} />
      <Screen
        preset="scroll"
        contentContainerStyle={styles.publicBody}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Image
          source={Images.lumarisLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="LUMARIS"
        />
        <Text style={styles.pleaseLogIn}>Please log in to use this function</Text>
        <MembershipButton
          text="LOGIN"
          look="red"
          onPress={() => navigateApp('Login')}
          containerStyle={shared.gap}
        />
        <MembershipButton
          text="REGISTER"
          look="outlined"
          onPress={() => navigateApp('Register')}
          containerStyle={shared.gap}
        />
        <Line style={styles.divider} />
        <Invitation />
        <MembershipButton
          text="Member's Benefits"
          look="pink"
          onPress={() => navigateApp('Membership')}
          containerStyle={shared.wideGap}
        />
        <MembershipButton
          text="Sign up/Renew LUMARIS Member Card"
          look="outlined"
          onPress={askToSignIn}
          containerStyle={shared.gap}
        />
        <MembershipButton
          text="Link My LUMARIS Card"
          look="red"
          onPress={askToSignIn}
          containerStyle={shared.gap}
        />
        <View style={shared.end} />
        <LoginPopup isDisplayLoginPopup={loginPopupShown} toggleLoginPopup={setLoginPopupShown} />
      </Screen>
    </View>
  );
}

function Invitation() {
  return (
    <>
      <Text style={shared.heading} role="heading">
        {NOT_A_MEMBER}
      </Text>
      <Text style={shared.centred}>{SIGN_UP_NOW}</Text>
      <Text style={shared.lower}>{MORE_BENEFITS}</Text>
    </>
  );
}

interface RegisteredProps {
  user: UserState;
  dispatch: AppDispatch;
  navigation: Navigation;
}

/** The signed-in view; it reloads the profile and the membership records on every focus. */
function RegisteredAccount({ user, dispatch, navigation }: RegisteredProps) {
  const load = useCallback(() => dispatch(fetchProfile()), [dispatch]);
  const { refreshing, onRefresh } = usePullToRefresh(load);

  useEffect(() => {
    crashReporter.leaveBreadcrumb({ message: 'RegisteredAccount', type: 'navigation' });
  }, []);
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const { profile } = user;
  if (!profile) return <LoadingIndicator color={Colors.red} />;

  const information = cardInformation(user);
  const nameBlock = (
    <>
      <Text style={styles.name}>{profile.fullName}</Text>
      <Text style={styles.email}>{profile.emailAddress}</Text>
    </>
  );
  return (
    <View style={styles.registeredScreen}>
      <AccountHeader navigation={navigation} />
      <Screen
        preset="scroll"
        contentContainerStyle={styles.registeredBody}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {opensProfile(user) ? (
          <Pressable role="button" onPress={() => navigateApp('Profile')} style={styles.nameBlock}>
            {nameBlock}
          </Pressable>
        ) : (
          <View style={styles.nameBlock}>{nameBlock}</View>
        )}
        <Line style={styles.divider} />
        {information === 'spinner' ? (
          <LoadingIndicator color={Colors.red} containerStyle={styles.cardSpinner} />
        ) : information === 'invitation' ? (
          <MemberInvitation user={user} dispatch={dispatch} />
        ) : (
          <MemberCard user={user} dispatch={dispatch} />
        )}
        {showsHistory(user) ? (
          <MembershipButton
            text="TRANSACTION HISTORY"
            look="outlined"
            onPress={() => navigateApp('TransactionHistory')}
            containerStyle={shared.gap}
          />
        ) : null}
        <View style={shared.end} />
      </Screen>
    </View>
  );
}

function signUp(dispatch: AppDispatch) {
  dispatch(resetSubscription());
  navigateApp('NewSubscription');
}

function BenefitsButton() {
  return (
    <MembershipButton
      text="MEMBERSHIP'S BENEFITS"
      look="pink"
      onPress={() => navigateApp('Membership')}
      containerStyle={shared.gap}
    />
  );
}

function SignUpButton({ user, dispatch }: { user: UserState; dispatch: AppDispatch }) {
  return (
    <SwitchedButton
      text="Sign up / Renew LUMARIS Member Card"
      state={purchaseSwitch(user.subscriptionStatus)}
      activeLook="outlined"
      onPress={() => signUp(dispatch)}
      refusal={user.subscriptionStatus?.sub_message}
      containerStyle={shared.gap}
    />
  );
}

function MemberInvitation({ user, dispatch }: { user: UserState; dispatch: AppDispatch }) {
  return (
    <>
      <Invitation />
      <BenefitsButton />
      <SignUpButton user={user} dispatch={dispatch} />
      <LinkCardButton user={user} containerStyle={shared.gap} />
    </>
  );
}

function MemberCard({ user, dispatch }: { user: UserState; dispatch: AppDispatch }) {
  const pieces = cardArea(user);
  const picture = user.renewalStatus?.card?.card_image;
  const cardPicture = (
    <RemotePicture
      imageURL={picture}
      label="LUMARIS membership card"
      style={styles.cardPicture}
      contentFit="contain"
    />
  );
  const draw = (piece: CardPiece) => {
    switch (piece) {
      case 'flipCard':
        return (
          <View key={piece} style={styles.card}>
            <FlipCard
              front={cardPicture}
              back={() => <MembershipQrCode cardNumber={user.profile?.membershipCardNumber} />}
              width={CONTENT_WIDTH}
              height={CARD_HEIGHT}
              backHeight={QR_FACE_HEIGHT}
              frontLabel="Show the card’s QR code"
              backHint="Shows the card picture"
            />
          </View>
        );
      case 'picture':
        return (
          <View key={piece} style={styles.card}>
            {cardPicture}
          </View>
        );
      case 'expiry':
        return (
          <Text key={piece} style={styles.expiry}>
            {`Expiry Date: ${formatDate(user.profile?.memberCardExpiryDate)}`}
          </Text>
        );
      case 'note':
        return (
          <Text key={piece} style={styles.note}>
            {CARD_NOTE}{' '}
            <Text role="link" style={styles.termsLink} onPress={() => navigateApp('TermsOfUse')}>
              LUMARIS Terms of Use
            </Text>
          </Text>
        );
      case 'renew':
        return (
          <SwitchedButton
            key={piece}
            text="RENEW MEMBERSHIP"
            state={purchaseSwitch(user.subscriptionStatus)}
            activeLook="red"
            onPress={() => {
              dispatch(resetSubscription());
              navigateApp('RenewSubscription', { products: user.renewalStatus?.products ?? [] });
            }}
            refusal={user.subscriptionStatus?.sub_message}
            containerStyle={shared.gap}
          />
        );
      case 'greyRenew':
        return (
          <MembershipButton
            key={piece}
            text="RENEW MEMBERSHIP"
            look="grey"
            onPress={() => explainRefusal(user.subscriptionStatus?.sub_message)}
            containerStyle={shared.gap}
          />
        );
      case 'message':
        return showsMessage(user.renewalStatus?.renewal_message) ? (
          <View key={piece} style={[styles.card, styles.messageBox]}>
            <Text style={styles.message}>{user.renewalStatus?.renewal_message}</Text>
          </View>
        ) : null;
      case 'signUp':
        return <SignUpButton key={piece} user={user} dispatch={dispatch} />;
      case 'benefits':
        return <BenefitsButton key={piece} />;
    }
  };
  return (
    <>
      <Text style={shared.heading} role="heading">
        MEMBERSHIP CARD
      </Text>
      {pieces.map(draw)}
    </>
  );
}

const styles = StyleSheet.create({
  publicScreen: { flex: 1, backgroundColor: Colors.white },
  publicBody: { paddingHorizontal: 16, paddingTop: 16 },
  registeredScreen: { flex: 1, backgroundColor: Colors.lightGray },
  registeredBody: { paddingHorizontal: 16, paddingTop: 16 },
  logo: { alignSelf: 'center', height: 34, width: 34, marginTop: 45 },
  pleaseLogIn: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 16 },
  divider: { width: CONTENT_WIDTH, marginTop: 24 },
  nameBlock: { paddingVertical: 8 },
  name: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 20,
    lineHeight: 28,
    color: Colors.superBlack,
  },
  email: { fontSize: 12, lineHeight: 16 },
  cardSpinner: { marginTop: 40 },
  card: { marginTop: 15, width: CONTENT_WIDTH, minHeight: CARD_HEIGHT },
  cardPicture: { width: CONTENT_WIDTH, height: CARD_HEIGHT },
  expiry: { marginTop: 12, textAlign: 'center' },
  note: { marginTop: 8, fontSize: 12, lineHeight: 16, textAlign: 'center' },
  termsLink: { fontSize: 12, color: Colors.red, textDecorationLine: 'underline' },
  messageBox: {
    height: CARD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    ...whiteCard,
  },
  message: { fontSize: 14, textAlign: 'center' },
});
