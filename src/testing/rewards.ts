// Shared by the tests of the voucher, sticker, contest and subscription slices.
import type { RootState } from '@/store';
import type { UserProfile } from '@/state/user';

export const OFFLINE = "You're offline. Check your connection and try again.";
export const UNEXPECTED = 'An unexpected error has occurred. Please try again.';
export const UNAVAILABLE = 'The content you are looking for is unavailable';

export const PROFILE: UserProfile = {
  id: 7,
  fullName: 'Nur Aisyah binti Ahmad',
  emailAddress: 'aisyah@example.com',
  membershipCardNumber: '6018800012345678',
  memberNo: '900514-10-5522',
  memberCardType: 'adult',
  memberCardStatus: 'member',
  memberCardExpiryDate: '2027-05-31',
};

export const MEMBER = { token: 'member-token-1', profile: PROFILE };

export const signedIn: Partial<RootState> = { user: MEMBER };
export const signedOut: Partial<RootState> = { user: { token: null, profile: null } };

/** Signed in with a profile that has no member card linked. */
export const signedInWithoutCard: Partial<RootState> = {
  user: { token: MEMBER.token, profile: { ...PROFILE, membershipCardNumber: null } },
};
