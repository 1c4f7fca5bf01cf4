export { ClaimMembershipPopup, HISTORY_SIGN_UP, SIGN_UP_OR_RENEW } from './ClaimMembershipPopup';
export { LinkCardButton } from './LinkCardButton';
export { MembershipButton, SwitchedButton, type ButtonLook } from './MembershipButton';
export {
  explainRefusal,
  linkCardSwitch,
  purchaseSwitch,
  switchLook,
  type SwitchLook,
} from './membershipSwitch';
