import { LOG_OUT } from '@/state/user';
import { MEMBER_FORMS } from '@/store/memberForms';
import { belongsToSession } from '@/store/session';
import type { AppAction } from '@/store/types';

type Slices = Record<string, unknown>;

/**
 * What a sign-out takes back to its initial value, besides the `user` slice, which its own reducer
 * empties: every slice that belongs to the member whole, and only the member's fields of slices
 * that also hold public lists. The public lists and the shopper's own settings (onboarding, the
 * device flags, the position, the map app) stay for whoever uses the phone next.
 */
export const CLEARED_AT_SIGN_OUT: Record<string, 'whole' | readonly string[]> = {
  // The activation and reset codes and the phone number they were sent to.
  confirmEmail: 'whole',
  forgotPassword: 'whole',
  liked: 'whole',
  notification: 'whole',
  // The vouchers with their codes and staff PINs, and the birthday vouchers.
  coupon: 'whole',
  birthdayThrill: 'whole',
  // The sticker card with its redemption codes.
  stickers: 'whole',
  // The member's last contest entry: name, identity card number, phone and address.
  contests: ['status'],
  register: ['email'],
  // Two of them outlive their screens (the card-linking form for the whole run of the app, the
  // wizard's until the next product choice), so the identity numbers, address and phones typed
  // would otherwise greet the next shopper; the others go when their screens close, unless the
  // sign-out comes while one is open.
  form: Object.values(MEMBER_FORMS),
  // The purchase in progress and the configuration read with the member's token; the form's
  // option lists are public.
  subscription: [
    'memberType',
    'productName',
    'productType',
    'subscriptionType',
    'priceInclusiveGst',
    'paymentMethod',
    'bankId',
    'bankName',
    'remoteConfig',
  ],
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The state with the member's data taken back to the initial values given. */
export function clearMemberData<S extends Slices>(state: S, initial: Slices): S {
  const cleared: Slices = { ...state };
  for (const [key, rule] of Object.entries(CLEARED_AT_SIGN_OUT)) {
    const start = initial[key];
    if (rule === 'whole') {
      cleared[key] = start;
      continue;
    }
    const slice = state[key];
    if (!isRecord(slice) || !isRecord(start)) continue;
    cleared[key] = { ...slice, ...Object.fromEntries(rule.map((field) => [field, start[field]])) };
  }
  return cleared as S;
}

/**
 * Wraps the root reducer so that "LOG_OUT" also clears what the other slices hold of the member,
 * and so that an answer arriving after its session ended cannot bring any of it back.
 */
export function clearingMemberDataOnSignOut<S extends Slices>(
  reducer: (state: S | undefined, action: AppAction) => S,
) {
  const initial = reducer(undefined, { type: '@@signOut/INITIAL' });
  return (state: S | undefined, action: AppAction): S => {
    if (state !== undefined && !belongsToSession(state as never, action)) return state;
    const next = reducer(state, action);
    return action.type === LOG_OUT ? clearMemberData(next, initial) : next;
  };
}
