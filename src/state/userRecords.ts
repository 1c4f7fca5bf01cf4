/** The signed-in user: the profile, the member-system record and the membership status. */
import { boolean, type InferOutput, minLength, pipe, string, transform, union } from 'valibot';
import {
  anyId,
  finiteNumber,
  listOrEmpty,
  maybe,
  maybeNull,
  numberId,
  recordOf,
  text,
} from '@/state/recordReaders';

export const UserProfileSchema = recordOf({
  id: numberId,
  fullName: maybe(text),
  emailAddress: maybe(text),
  membershipCardNumber: maybeNull(text),
  memberNo: maybe(text),
  memberCardType: maybeNull(text),
  memberCardStatus: maybe(text),
  memberCardExpiryDate: maybe(text),
  state: maybe(text),
  dateOfBirth: maybe(text),
  gender: maybe(text),
  mailingAddress: maybe(text),
  contact: maybe(text),
  race: maybe(text),
  highestQualification: maybe(text),
  monthlyIncomeGroup: maybe(text),
  occupation: maybe(text),
});
export type UserProfile = InferOutput<typeof UserProfileSchema>;

/** The answer of sign-in, activation and password update. */
export const LoginResponseSchema = recordOf({
  token: pipe(string(), minLength(1)),
  user: UserProfileSchema,
});
export type LoginResponse = InferOutput<typeof LoginResponseSchema>;

/**
 * The answer of sign-up, of a resent activation code and of a password-reset request: where the
 * code went and the prefix shown before its four digits.
 */
export const CodeContactSchema = recordOf({
  contact: text,
  prefix: union([text, finiteNumber]),
});

/**
 * A member-system opt-in as a flag. It may come as a number or a text too; any of them but 0 and
 * the empty text means yes.
 */
const optIn = union([
  boolean(),
  pipe(
    union([finiteNumber, text]),
    transform((value) => value !== 0 && value !== ''),
  ),
]);

/** The card holder's record in the store's member system. */
// The contact fields keep a null the member system sends: the member-profile editor sends such a
// field back as null, not left out.
export const MemberProfileSchema = recordOf({
  card_no: maybe(text),
  email: maybeNull(text),
  first_name: maybe(text),
  last_name: maybe(text),
  dob: maybe(text),
  address_line1: maybeNull(text),
  address_line2: maybeNull(text),
  address_line3: maybeNull(text),
  postcode: maybeNull(text),
  city: maybeNull(text),
  state: maybeNull(text),
  country: maybe(text),
  home_phone_no: maybe(text),
  office_phone_no: maybe(text),
  hp_phone_no: maybe(text),
  school_name: maybe(text),
  yes_sms: maybe(optIn),
  yes_email: maybe(optIn),
  no_of_children: maybe(union([finiteNumber, text])),
});
export type MemberProfile = InferOutput<typeof MemberProfileSchema>;

export const SubscriptionStatusSchema = recordOf({
  sub_button: maybe(text),
  sub_message: maybe(text),
  linkcard_button: maybe(text),
  linkcard_message: maybe(text),
  sticker_button: maybe(text),
  sticker_message: maybe(text),
});
export type SubscriptionStatus = InferOutput<typeof SubscriptionStatusSchema>;

/** A membership product as the server sends it. */
export const SubscriptionProductSchema = recordOf({
  product_id: anyId,
  product_name: maybe(text),
  price_inclusive_gst: maybe(union([finiteNumber, text])),
  subscription_type: maybe(text),
  status: maybe(text),
  is_free_gift: maybe(union([boolean(), finiteNumber, text])),
  image: maybe(text),
  category: maybe(text),
});
export type SubscriptionProduct = InferOutput<typeof SubscriptionProductSchema>;

export const RenewalStatusSchema = recordOf({
  scenario: maybe(text),
  products: listOrEmpty(SubscriptionProductSchema),
  renewal_message: maybe(text),
  card: maybe(
    recordOf({
      // Compared with the profile's card number type included, so kept in the form it came in.
      card_no: maybe(union([text, finiteNumber])),
      card_expiry_date: maybe(text),
      card_image: maybe(text),
    }),
  ),
});
export type RenewalStatus = InferOutput<typeof RenewalStatusSchema>;

export const TransactionValueSummarySchema = recordOf({
  success: maybe(boolean()),
  data: maybe(recordOf({ total: maybe(union([finiteNumber, text])) })),
});
export type TransactionValueSummary = InferOutput<typeof TransactionValueSummarySchema>;
