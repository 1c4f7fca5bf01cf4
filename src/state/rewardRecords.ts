/** Vouchers (the birthday voucher among them), sticker cards and contest entries. */
import { array, boolean, fallback, type InferOutput, union } from 'valibot';
import { contentPostEntries, ContentSectionSchema } from '@/state/postRecords';
import {
  anyId,
  finiteNumber,
  listOrEmpty,
  maybe,
  maybeListOf,
  maybeNull,
  numberId,
  recordOf,
  text,
} from '@/state/recordReaders';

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
