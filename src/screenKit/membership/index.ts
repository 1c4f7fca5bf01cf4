export {
  ClaimMembershipPopup,
  HISTORY_SIGN_UP,
  SIGN_UP_OR_RENEW,
} from '@/screenKit/membership/ClaimMembershipPopup';
export { LinkCardButton } from '@/screenKit/membership/LinkCardButton';
export {
  MembershipButton,
  SwitchedButton,
  type ButtonLook,
} from '@/screenKit/membership/MembershipButton';
export {
  explainRefusal,
  linkCardSwitch,
  purchaseSwitch,
  switchLook,
  type SwitchLook,
} from '@/screenKit/membership/membershipSwitch';
