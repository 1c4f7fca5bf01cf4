import { ASSET_SERVER_URL } from '@/config/settings';
import type { HomeBoxItem } from '@/state/postRecords';
import type { UserState } from '@/state/user';
import { purchaseSwitch, type SwitchLook } from '@/screenKit/membership';

/** The three card types on offer, left to right, with their pictures on the asset server. */
export const CARD_TYPES = [
  { name: 'LUMARIS Privilege', picture: 'general/mobile-app/3-year-card.png' },
  { name: 'LUMARIS Card', picture: 'general/mobile-app/1-year-card.png' },
  { name: 'LUMARIS Student Card', picture: 'general/mobile-app/2-year-card.png' },
] as const;

export const cardTypePicture = (path: string) => `${ASSET_SERVER_URL}/${path}`;

export const PURCHASE_UNAVAILABLE =
  'Purchase subscriptions is not available now. Please try again later.';

/** What the subscription block of the privileges page offers. */
type PrivilegesBlock =
  | { kind: 'signIn' }
  | { kind: 'unavailable' }
  | { kind: 'new' | 'renew'; state: Exclude<SwitchLook, 'hidden'> }
  | { kind: 'none' };

// Unlike the Account card, the page sends a grace-period member to the new-member wizard and an
// unpaid member to renewal.
const NEW_SCENARIOS = new Set(['new_cannot_renew', 'can_renew_grace', 'expired_cannot_renew']);
const RENEW_SCENARIOS = new Set(['can_renew', 'non_paid_member', 'member_cannot_renew']);

export function privilegesBlock(user: UserState): PrivilegesBlock {
  if (user.token === null) return { kind: 'signIn' };
  const status = user.subscriptionStatus;
  const switched = (kind: 'new' | 'renew'): PrivilegesBlock => {
    const state = purchaseSwitch(status);
    return state === 'hidden' ? { kind: 'none' } : { kind, state };
  };
  if (user.profile?.memberCardType == null) {
    return status ? switched('new') : { kind: 'unavailable' };
  }
  const renewal = user.renewalStatus;
  if (!renewal || !status) return { kind: 'none' };
  const scenario = String(renewal.scenario);
  if (NEW_SCENARIOS.has(scenario)) return switched('new');
  if (RENEW_SCENARIOS.has(scenario)) return switched('renew');
  return { kind: 'none' };
}

/** The banner shows only when the server sends exactly one entry. */
export function bannerOf(box5: HomeBoxItem[] | null | undefined): HomeBoxItem | null {
  return Array.isArray(box5) && box5.length === 1 ? box5[0] : null;
}
