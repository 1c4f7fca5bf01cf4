import { StyleSheet, View } from 'react-native';

import { Popup, POPUP_NAVIGATION_DELAY_MS } from '@/components/Popup';
import { Text } from '@/components/Text';
import { navigateApp } from '@/services/navigationService';
import type { UserState } from '@/state/user';
import { Fonts } from '@/theme';
import { MembershipButton, SwitchedButton } from '@/screenKit/membership/MembershipButton';
import { purchaseSwitch } from '@/screenKit/membership/membershipSwitch';

export const SIGN_UP_OR_RENEW = 'Sign up / Renew LUMARIS Member Card';
export const HISTORY_SIGN_UP = 'Sign up/Renew LUMARIS Member Card';

/**
 * The voucher page's dialog and the redemption history's own differ only here. The history's
 * link opens at once, without waiting for the fade-out.
 */
const VARIANTS = {
  voucher: {
    heading: 'Claim your membership exclusive coupons',
    signUp: SIGN_UP_OR_RENEW,
    linkWaits: true,
  },
  history: {
    heading: 'Claim your membership exclusive vouchers',
    signUp: HISTORY_SIGN_UP,
    linkWaits: false,
  },
} as const;

interface ClaimMembershipPopupProps {
  membershipPopupVisible: boolean;
  /** Closes the dialog: the owner clears its flag. */
  hideMembershipPopup: () => void;
  user: UserState;
  /** Clears the product chosen for an earlier purchase. */
  resetSubscription: () => void;
  variant?: keyof typeof VARIANTS;
}

/**
 * The membership dialog of a voucher that needs a member: link a card (always offered, whatever
 * the server's link switch says) or buy a membership (as the purchase switch allows). Each choice
 * closes the dialog and opens its route once the fade-out has had its time; that timer is not
 * cancelled when the owner screen goes away, since the choice was made.
 */
export function ClaimMembershipPopup({
  membershipPopupVisible,
  hideMembershipPopup,
  user,
  resetSubscription,
  variant = 'voucher',
}: ClaimMembershipPopupProps) {
  const texts = VARIANTS[variant];
  const linkCard = () => {
    hideMembershipPopup();
    if (texts.linkWaits)
      setTimeout(() => navigateApp('ClaimMembership'), POPUP_NAVIGATION_DELAY_MS);
    else navigateApp('ClaimMembership');
  };
  const signUp = () => {
    hideMembershipPopup();
    // The earlier product is cleared only as the wizard opens, not when the dialog closes.
    setTimeout(() => {
      resetSubscription();
      navigateApp('NewSubscription');
    }, POPUP_NAVIGATION_DELAY_MS);
  };
  const status = user.subscriptionStatus;
  return (
    <Popup
      visible={membershipPopupVisible}
      onTouchOutside={hideMembershipPopup}
      dialogStyle={[styles.dialog, variant === 'history' && styles.historyDialog]}
      accessibilityLabel="Membership"
    >
      <Text style={[styles.heading, variant === 'history' && styles.historyHeading]} role="heading">
        {texts.heading}
      </Text>
      <View style={styles.buttons}>
        <MembershipButton text="Link My LUMARIS Card" look="outlined" onPress={linkCard} />
        <SwitchedButton
          text={texts.signUp}
          state={purchaseSwitch(status)}
          activeLook="red"
          onPress={signUp}
          refusal={status?.sub_message}
          containerStyle={styles.below}
        />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingVertical: 16 },
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 24,
    marginHorizontal: 16,
  },
  historyDialog: { borderRadius: 4 },
  historyHeading: { fontSize: 18, lineHeight: 26, marginTop: 8 },
  buttons: { marginHorizontal: 16 },
  below: { marginTop: 16 },
});
