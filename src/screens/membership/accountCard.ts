import type { UserState } from '@/state/user';

/** What the signed-in account shows in place of the card information. */
type CardInformation = 'spinner' | 'invitation' | 'card';

/** The pieces of the member's card area, in drawing order. */
export type CardPiece =
  | 'flipCard'
  | 'picture'
  | 'expiry'
  | 'note'
  | 'renew'
  | 'greyRenew'
  | 'message'
  | 'signUp'
  | 'benefits';

/** The card area of each renewal scenario; any other scenario draws none. */
const CARD_AREAS: Record<string, readonly CardPiece[]> = {
  new_cannot_renew: ['signUp', 'benefits'],
  can_renew: ['flipCard', 'expiry', 'note', 'renew', 'benefits'],
  // A member who has not paid, or whose card cannot be renewed yet, sees why but never the wizard.
  non_paid_member: ['flipCard', 'expiry', 'note', 'greyRenew', 'benefits'],
  member_cannot_renew: ['flipCard', 'expiry', 'note', 'greyRenew', 'benefits'],
  // An expired card shows no QR code: the cashier must not scan it.
  can_renew_grace: ['picture', 'expiry', 'note', 'renew', 'message', 'benefits'],
  expired_cannot_renew: ['picture', 'message', 'signUp', 'benefits'],
};

export function cardInformation(user: UserState): CardInformation {
  if (user.fetchingSubscriptionStatus) return 'spinner';
  return user.profile?.memberCardType == null ? 'invitation' : 'card';
}

/** The member's card area: empty until both the renewal record and the switches are held. */
export function cardArea(user: UserState): readonly CardPiece[] {
  const { renewalStatus, subscriptionStatus } = user;
  if (!renewalStatus || !subscriptionStatus) return [];
  const scenario = renewalStatus.scenario;
  return (
    (typeof scenario === 'string' && Object.hasOwn(CARD_AREAS, scenario) && CARD_AREAS[scenario]) ||
    []
  );
}

/** The message box stays away only for an empty text; a missing one still draws the box. */
export function showsMessage(message: unknown): boolean {
  return message !== '';
}

/** The history request is for members, once the switches have answered. */
export function showsHistory(user: UserState): boolean {
  return !user.fetchingSubscriptionStatus && user.profile?.memberCardType != null;
}

/** The name block opens the profile only for a shopper with a card number. */
export function opensProfile(user: UserState): boolean {
  const number = user.profile?.membershipCardNumber;
  return typeof number === 'string' && number !== '';
}
