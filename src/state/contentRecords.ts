/**
 * The records the server sends and the app keeps, as schemas: every answer is read through one of
 * them where it enters, and the types the app works with are what the schemas give out, so that
 * the check and the type cannot drift apart.
 *
 * The reading rules, the same for every record:
 * - a field the screens cannot do without (a post's `id` and `title`) must be there with its type,
 *   or the record is refused;
 * - any other field of the wrong type is dropped, as if the server had left it out;
 * - a list keeps its good items and drops the others, which are counted (`droppedItems`);
 * - fields not named here are not kept.
 */
import {
  array,
  boolean,
  custom,
  fallback,
  finite,
  type GenericSchema,
  type InferOutput,
  minLength,
  nullable,
  number,
  object,
  type ObjectEntries,
  optional,
  parse,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
import type { DevicePosition } from '@/platform/location/types';

// ---- Field readers ----

export const text = string();
export const finiteNumber = pipe(number(), finite());

/** A field that may be missing; one of another type, null among them, reads as missing. */
export function maybe<S extends GenericSchema>(schema: S) {
  return fallback(optional(schema), undefined);
}

/** A field that may be missing or null; one of another type reads as missing. */
export function maybeNull<S extends GenericSchema>(schema: S) {
  return fallback(optional(nullable(schema)), undefined);
}

/** A picture address; empty text, which the screens take as no picture, when there is none. */
export const pictureAddress = fallback(text, '');

/**
 * A key the server sends as a number; the digits of one sent as text are read as that number, so
 * that every later comparison (likes, the read mark, the selected id) meets one form.
 */
export const numberId = union([
  finiteNumber,
  pipe(string(), regex(/^-?\d{1,15}$/), transform(Number)),
]);

/** A key the server may send as a number or as text; kept as it came. */
export const anyId = union([finiteNumber, pipe(string(), minLength(1))]);

/** A post or store key as the app holds it; ids read from an app link arrive as text. */
export type RecordId = number | string;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record with the given fields; a list is not a record, whatever fields it lacks. */
export function recordOf<E extends ObjectEntries>(entries: E) {
  return pipe(custom<Record<string, unknown>>(isPlainRecord), object(entries));
}

let dropped = 0;

/** A list whose items are read one by one: the bad ones are left out and counted. */
export function listOf<S extends GenericSchema>(item: S) {
  return pipe(
    array(unknown()),
    transform((items) => {
      const kept: InferOutput<S>[] = [];
      for (const entry of items) {
        const read = safeParse(item, entry);
        if (read.success) kept.push(read.output);
        else dropped += 1;
      }
      return kept;
    }),
  );
}

/** A list field that reads as empty when it is missing or not a list. */
export function listOrEmpty<S extends GenericSchema>(item: S) {
  return fallback(listOf(item), () => []);
}

/** A list field that reads as missing when it is missing or not a list. */
export function maybeListOf<S extends GenericSchema>(item: S) {
  return fallback(optional(listOf(item)), undefined);
}

/**
 * Items left out of lists since the last call; the entry points read it after each answer and
 * leave a breadcrumb when it is not nought.
 */
export function droppedItems(): number {
  const count = dropped;
  dropped = 0;
  return count;
}

// ---- Content ----

/** What a tap on a banner, box, post or notification opens. */
export const callToActionEntries = {
  ctaName: maybeNull(text),
  ctaType: maybeNull(text),
  ctaExternalUrl: maybeNull(text),
  ctaId: maybeNull(anyId),
};
export const CallToActionSchema = recordOf(callToActionEntries);
export type CallToActionFields = InferOutput<typeof CallToActionSchema>;

/** A collapsible section of a post or voucher. */
export const ContentSectionSchema = recordOf({
  id: numberId,
  title: text,
  content: maybe(text),
  imageURL: pictureAddress,
});
export type ContentSection = InferOutput<typeof ContentSectionSchema>;

const contentPostEntries = {
  id: numberId,
  title: text,
  imageURL: pictureAddress,
  postCategory: maybe(anyId),
  startAt: maybe(text),
  endAt: maybe(text),
  externalUrl: maybeNull(text),
  longDescription: maybe(text),
  sections: maybeListOf(ContentSectionSchema),
  ...callToActionEntries,
};

/** A promotion, event, partner promotion, birthday-voucher post or contest post. */
export const ContentPostSchema = recordOf(contentPostEntries);
export type ContentPost = InferOutput<typeof ContentPostSchema>;

/**
 * The staff PIN data of a voucher as the server sends it: one PIN or a list of accepted ones.
 * It stays in memory: the saved copy of the state leaves it out.
 */
export const PartnerPinCodeSchema = union([text, finiteNumber, array(union([text, finiteNumber]))]);

const voucherDetailEntries = {
  imageURL: maybe(text),
  shortDescription: maybe(text),
  endDate: maybe(text),
  promoCodeFormat: maybe(text),
  code1: maybe(text),
  codeDisplayType: maybe(text),
  partnerPinCode: maybeNull(PartnerPinCodeSchema),
  verificationRequired: maybe(boolean()),
  creationCode: maybe(text),
  sections: maybeListOf(ContentSectionSchema),
};

/** A birthday voucher, shown both as a content post and as a voucher. */
export const BirthdayVoucherSchema = recordOf({
  ...voucherDetailEntries,
  ...contentPostEntries,
  redeemStatus: maybe(text),
  redeemMessage: maybe(text),
});
export type BirthdayVoucher = InferOutput<typeof BirthdayVoucherSchema>;

/** An entry of the home-page boxes; `box2` entries add `title` and `description`. */
export const HomeBoxItemSchema = recordOf({
  // A box without a picture keeps its place and its tap; it draws an empty block.
  imageURL: pictureAddress,
  title: maybe(text),
  description: maybe(text),
  ...callToActionEntries,
});
export type HomeBoxItem = InferOutput<typeof HomeBoxItemSchema>;

/** A category of events, promotions or partner promotions. */
export const PostCategorySchema = recordOf({
  id: anyId,
  name: text,
  numberOfPosts: maybe(finiteNumber),
  imageURL: maybe(text),
});
export type PostCategory = InferOutput<typeof PostCategorySchema>;

/** A store type, region or department of the store filter. */
export const StoreCategorySchema = recordOf({
  id: anyId,
  name: text,
  imageURL: maybe(text),
});
export type StoreCategory = InferOutput<typeof StoreCategorySchema>;

/**
 * A store's position in degrees; the server sometimes sends it as numeric text, read as the
 * number. A store without one is listed without a distance.
 */
const coordinate = maybe(
  union([finiteNumber, pipe(string(), regex(/^\s*-?\d+(\.\d+)?\s*$/), transform(Number))]),
);

export const StoreTagSchema = recordOf({
  category: text,
  name: text,
  imageURL: pictureAddress,
});
export type StoreTag = InferOutput<typeof StoreTagSchema>;

export const StoreRecordSchema = recordOf({
  id: numberId,
  name: text,
  address: maybe(text),
  openingHours: maybe(text),
  contact: maybe(text),
  fax: maybe(text),
  email: maybe(text),
  latitude: coordinate,
  longitude: coordinate,
  region: maybe(recordOf({ id: maybe(anyId), name: text })),
  tags: maybeListOf(StoreTagSchema),
  externalUrl: maybeNull(text),
  /** Kilometres; written on the phone by the distance sort, never sent by the server. */
  distance: maybe(finiteNumber),
});
export type StoreRecord = InferOutput<typeof StoreRecordSchema>;

/** A saved or restored position, checked against the location service's own record of it. */
export const DevicePositionSchema = recordOf({
  coords: recordOf({
    latitude: finiteNumber,
    longitude: finiteNumber,
    accuracy: maybeNull(finiteNumber),
    altitude: maybeNull(finiteNumber),
    altitudeAccuracy: maybeNull(finiteNumber),
    heading: maybeNull(finiteNumber),
    speed: maybeNull(finiteNumber),
  }),
  timestamp: maybe(finiteNumber),
  mocked: maybe(boolean()),
}) satisfies GenericSchema<unknown, DevicePosition>;
export type { DevicePosition };

export const NotificationRecordSchema = recordOf({
  id: numberId,
  status: text,
  postCategoryName: maybe(text),
  title: text,
  ...callToActionEntries,
});
export type NotificationRecord = InferOutput<typeof NotificationRecordSchema>;

/** The liked ids per kind; readers test containment only, so order and repeats show nothing. */
/**
 * A liked id: digits sent as text are read as the records' numeric ids, so that they match them;
 * any other key is kept as it came, so that the server's list goes back to it whole.
 */
export const likedId = union([numberId, anyId]);

export const LikeListsSchema = recordOf({
  stores: listOf(likedId),
  events: listOf(likedId),
  promotions: listOf(likedId),
  partnerPromotions: listOf(likedId),
});
export type LikeLists = InferOutput<typeof LikeListsSchema>;

/** The full-screen ad of the home page. */
export const SplashAdSchema = recordOf({
  imageURL: text,
  /** Seconds until the ad closes by itself; 0, and a time that is no number, keep it open. */
  timeToClose: fallback(finiteNumber, 0),
  ctaType: maybeNull(text),
  ctaExternalUrl: maybeNull(text),
  ctaId: maybeNull(anyId),
});
export type SplashAd = InferOutput<typeof SplashAdSchema>;

/**
 * The mode check's answer. A maintenance answer with spoiled details still blocks the app: the
 * details read as empty, and a PIN that is no text or number can never be matched.
 */
export const MaintenanceModeSchema = recordOf({
  status: maybe(text),
  timer: fallback(union([finiteNumber, text]), 0),
  title: fallback(text, ''),
  message: fallback(text, ''),
  pin: maybe(union([text, pipe(finiteNumber, transform(String))])),
});
export type MaintenanceMode = InferOutput<typeof MaintenanceModeSchema>;

/** The version check's answer: whether the update popup shows, and whether it may be closed. */
export const VersionCheckResultSchema = recordOf({
  showPopup: maybe(boolean()),
  canDismiss: maybe(boolean()),
});
export type VersionCheckResult = InferOutput<typeof VersionCheckResultSchema>;

// ---- Vouchers, stickers, contests ----

/** A voucher: list items carry `id`, `title` and `redeemStatus`, the detail the rest. */
export const VoucherSchema = recordOf({
  id: numberId,
  title: text,
  redeemStatus: maybe(text),
  ...voucherDetailEntries,
});
export type Voucher = InferOutput<typeof VoucherSchema>;

export const VoucherGroupSchema = recordOf({
  couponsActive: listOrEmpty(VoucherSchema),
  couponsRedeemed: listOrEmpty(VoucherSchema),
});
export type VoucherGroup = InferOutput<typeof VoucherGroupSchema>;

const count = maybe(union([finiteNumber, text]));

/** The whole answer of the voucher list. */
export const VoucherGroupsSchema = recordOf({
  vouchersCoupons: maybe(VoucherGroupSchema),
  connectionsCoupons: maybe(VoucherGroupSchema),
  registerCouponsCount: count,
  memberCouponsCount: count,
});
export type VoucherGroups = InferOutput<typeof VoucherGroupsSchema>;

/** One stamp card of the member. */
export const StickerCardItemSchema = recordOf({
  card_number: finiteNumber,
  /** "card_redeemed" once redeemed. */
  card_type: maybe(text),
  /** Stickers collected on this card. */
  sticker_qty: fallback(finiteNumber, 0),
  redemption_barcode: maybe(text),
  uuid: text,
  redemptions: maybe(
    recordOf({
      redeem_button: maybe(text),
      redeem_message: maybe(text),
      item_id: maybe(anyId),
    }),
  ),
});
export type StickerCardItem = InferOutput<typeof StickerCardItemSchema>;

/** The whole answer of the sticker request. */
export const StickerCardSchema = recordOf({
  sticker_id: maybe(anyId),
  /** Places on every card. */
  sticker_qty: finiteNumber,
  card_issued: maybe(finiteNumber),
  card_name: maybe(text),
  tnc: maybe(text),
  guide: maybe(text),
  mycards: listOrEmpty(StickerCardItemSchema),
});
export type StickerCard = InferOutput<typeof StickerCardSchema>;

const contestAddressEntries = {
  addressLine1: maybe(text),
  addressLine2: maybe(text),
  addressLine3: maybe(text),
  addressPostalCode: maybe(text),
  addressState: maybe(text),
  addressCity: maybe(text),
  addressCountry: maybe(text),
};

/** The member's last entry, which prefills the entry form. */
export const LastRegisteredDetailSchema = recordOf({
  name: maybe(text),
  identificationNumber: maybe(text),
  /** The code and the number joined by "-". */
  phoneNumber: maybe(text),
  ...contestAddressEntries,
});
export type LastRegisteredDetail = InferOutput<typeof LastRegisteredDetailSchema>;

/** The signed-in member's entry status for one contest. */
export const ContestStatusSchema = recordOf({
  data: recordOf({
    contest: recordOf({
      /** "enabled" gives the enabled look. */
      registerButton: maybe(text),
      registerMessage: maybe(text),
      /** "register_contest", "upload_new_receipt" or "already_registered". */
      contestType: maybe(text),
    }),
    user: fallback(
      recordOf({ pendingCount: maybe(finiteNumber), approvedCount: maybe(finiteNumber) }),
      () => ({}),
    ),
    lastRegisteredDetail: maybeNull(LastRegisteredDetailSchema),
  }),
});
export type ContestStatus = InferOutput<typeof ContestStatusSchema>;

// ---- The signed-in user ----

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
export type CodeContact = InferOutput<typeof CodeContactSchema>;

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

// ---- Option lists and switches ----

/** A state of Malaysia as the member system lists it. */
export const StateOptionSchema = recordOf({ state_code: text, state_desc: text });
export type StateOption = InferOutput<typeof StateOptionSchema>;

export const RaceOptionSchema = recordOf({ race_code: text, race_desc: text });
export type RaceOption = InferOutput<typeof RaceOptionSchema>;

export const NationalityOptionSchema = recordOf({ nat_code: text, nat_desc: text });
export type NationalityOption = InferOutput<typeof NationalityOptionSchema>;

export const SchoolOptionSchema = recordOf({ school_name: text });
export type SchoolOption = InferOutput<typeof SchoolOptionSchema>;

export type OptionRecord = Record<string, string | number | boolean>;

/**
 * The qualification, occupation and income-group choices, kept as the server gives them: records
 * of which only the texts, numbers and flags can be offered as a choice.
 */
export const OptionRecordSchema = pipe(
  custom<Record<string, unknown>>(isPlainRecord),
  transform((value) => {
    const kept: OptionRecord = {};
    for (const [key, entry] of Object.entries(value)) {
      if (typeof entry === 'string' || typeof entry === 'boolean') kept[key] = entry;
      else if (typeof entry === 'number' && Number.isFinite(entry)) kept[key] = entry;
    }
    return kept;
  }),
);

/** The country choices, the member system's whole answer: the list, or a record holding it. */
export const CountriesSchema = union([
  listOf(OptionRecordSchema),
  recordOf({ countries: listOrEmpty(OptionRecordSchema) }),
]);
export type Countries = InferOutput<typeof CountriesSchema>;

/** An online-banking bank; `status` "A" means it is online and can be chosen. */
export const FpxBankSchema = recordOf({
  bankCode: text,
  bankName: text,
  status: maybe(text),
});
export type FpxBank = InferOutput<typeof FpxBankSchema>;

/** The server's run-time switches and the hosted card checkout's address and keys. */
export const RemoteConfigSchema = recordOf({
  showExpiryDatePopup: maybe(boolean()),
  expiryDays: maybe(finiteNumber),
  showFpx: maybe(boolean()),
  showCybersource: maybe(boolean()),
  showPbb: maybe(boolean()),
  cybersourceCheckoutUrl: maybe(text),
  cybersourceAccessKey: maybe(text),
  cybersourceProfileId: maybe(text),
});
export type RemoteConfig = InferOutput<typeof RemoteConfigSchema>;

// ---- Notification settings ----

/** One kind of notification the shopper can switch; `settingStatus` 0 is off, anything else on. */
export const NotificationSettingOptionSchema = recordOf({
  id: numberId,
  name: fallback(text, ''),
  settingStatus: maybe(numberId),
});
export type NotificationSettingOption = InferOutput<typeof NotificationSettingOptionSchema>;

const settingOptions = listOrEmpty(NotificationSettingOptionSchema);

/**
 * The load's answer: the options of each group, in the order of the answer's group keys; a group
 * that is not a list holds no options.
 */
export const NotificationSettingsSchema = recordOf({
  settings: pipe(
    custom<Record<string, unknown>>(isPlainRecord),
    transform((groups) =>
      Object.entries(groups).map(([key, options]) => ({
        key,
        options: parse(settingOptions, options),
      })),
    ),
  ),
});
export type NotificationSettingGroups = InferOutput<typeof NotificationSettingsSchema>['settings'];

// ---- Membership payment ----

/** A gateway field as the page writes it: a number the server sends is written as its digits. */
const gatewayText = fallback(
  optional(union([text, pipe(finiteNumber, transform(String))])),
  undefined,
);

/** The signed transaction a paid card checkout posts to its card gateway. */
export const CheckoutTransactionSchema = recordOf({
  paymentGateway: gatewayText,
  amount: gatewayText,
  currency: gatewayText,
  transactionUUID: gatewayText,
  referenceNumber: gatewayText,
  signedFieldNames: gatewayText,
  unsignedFieldNames: gatewayText,
  formatSignedDateTime: gatewayText,
  signature: gatewayText,
  transactionType: gatewayText,
  locale: gatewayText,
  billCity: gatewayText,
  billCountryCode: gatewayText,
  billAddressLine1: gatewayText,
  billAddressLine2: gatewayText,
  billPostalCode: gatewayText,
  billEmailAddress: gatewayText,
  billFirstName: gatewayText,
  billLastName: gatewayText,
  billContact: gatewayText,
  merchantID: gatewayText,
  invoiceNo: gatewayText,
  amountString: gatewayText,
  securityMethod: gatewayText,
});
export type CheckoutTransaction = InferOutput<typeof CheckoutTransactionSchema>;

/**
 * The transaction answer: a refusal's `errors`, a complimentary card's result text, a paid card's
 * signed transaction, or an FPX checkout's form document.
 */
export const TransactionAnswerSchema = recordOf({
  errors: maybe(unknown()),
  transaction: maybe(union([text, CheckoutTransactionSchema])),
  form: maybe(text),
});
export type TransactionAnswer = InferOutput<typeof TransactionAnswerSchema>;
