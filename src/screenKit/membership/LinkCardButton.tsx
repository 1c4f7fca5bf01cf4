import type { StyleProp, ViewStyle } from 'react-native';

import { navigateApp } from '@/services/navigationService';
import type { UserState } from '@/state/user';
import { SwitchedButton } from '@/screenKit/membership/MembershipButton';
import { linkCardSwitch } from '@/screenKit/membership/membershipSwitch';

interface LinkCardButtonProps {
  user: UserState;
  /** Run instead of opening card linking, while the server lets cards be linked. */
  onPress?: () => void;
  /** The container's margins; the button's own colours are laid over it. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The signed-in account's way to link a physical card, as the server's link switch allows. */
export function LinkCardButton({ user, onPress, containerStyle }: LinkCardButtonProps) {
  const status = user.subscriptionStatus;
  return (
    <SwitchedButton
      text="LINK MY LUMARIS CARD"
      state={linkCardSwitch(status)}
      activeLook="red"
      onPress={onPress ?? (() => navigateApp('ClaimMembership'))}
      refusal={status?.linkcard_message}
      containerStyle={containerStyle}
    />
  );
}
