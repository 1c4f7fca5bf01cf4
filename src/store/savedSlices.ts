/**
 * The form of each saved slice, read on restore with the same record schemas the server's answers
 * are read with: a slice that does not fit starts from its initial value, so that a document saved
 * by a build that trusted a spoiled answer cannot break the next start.
 *
 * Fields a document of the earliest form already held are required; fields added since may be
 * absent (the upgrade steps add most of them, and the slices' readers take an absent one as its
 * initial value). A field that is there must have its type.
 */
import {
  array,
  boolean,
  fallback,
  type GenericSchema,
  length,
  nullable,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { RemoteConfigSchema } from '@/state/appRecords';
import { NotificationRecordSchema } from '@/state/notificationRecords';
import {
  CountriesSchema,
  NationalityOptionSchema,
  OptionRecordSchema,
  RaceOptionSchema,
  SchoolOptionSchema,
  StateOptionSchema,
} from '@/state/optionRecords';
import { FpxBankSchema } from '@/state/paymentRecords';
import {
  ContentPostSchema,
  HomeBoxItemSchema,
  LikeListsSchema,
  PostCategorySchema,
} from '@/state/postRecords';
import { anyId, finiteNumber, listOf, recordOf } from '@/state/recordReaders';
import {
  BirthdayVoucherSchema,
  ContestStatusSchema,
  StickerCardSchema,
  VoucherGroupsSchema,
  VoucherSchema,
} from '@/state/rewardRecords';
import { DevicePositionSchema, StoreRecordSchema } from '@/state/storeRecords';
import {
  MemberProfileSchema,
  RenewalStatusSchema,
  SubscriptionStatusSchema,
  TransactionValueSummarySchema,
  UserProfileSchema,
} from '@/state/userRecords';
import type { SliceKey } from '@/store/rootReducer';

const nothingOr = <S extends GenericSchema>(schema: S) => nullable(schema);
const mayLack = <S extends GenericSchema>(schema: S) => optional(schema);
const text = string();
const flag = boolean();
const failureText = mayLack(nothingOr(text));
/** A code entry's contact and prefix, as the server gave them. */
const codeValue = nothingOr(union([text, finiteNumber]));
/** A field that may be absent, and reads as null when it is there but unreadable. */
const noneWhenUnread = <S extends GenericSchema>(schema: S) =>
  mayLack(fallback(nothingOr(schema), null));

/** The id last asked for, as the caller gave it (an app link's text among them). */
const askedId = union([finiteNumber, text]);

function listAndDetail(record: string, detail: GenericSchema) {
  return recordOf({
    payload: listOf(detail),
    isLoading: flag,
    error: failureText,
    detailLoading: mayLack(flag),
    detailError: failureText,
    [`selected${record}`]: mayLack(nothingOr(detail)),
    [`selected${record}ID`]: mayLack(nothingOr(askedId)),
  });
}

const codeEntry = {
  contact: codeValue,
  prefix: codeValue,
  pin: text,
  error: nothingOr(text),
  loading: flag,
};

const listSlice = (item: GenericSchema, loading = flag) =>
  recordOf({ payload: listOf(item), isLoading: loading, error: failureText });

export type PersistedKey = Exclude<SliceKey, 'eventFilter' | 'promotionFilter' | 'storeFilter'>;

export const savedSliceSchemas: Record<PersistedKey, GenericSchema> = {
  onboarding: nothingOr(flag),
  promotions: listAndDetail('Promotion', ContentPostSchema),
  events: listAndDetail('Event', ContentPostSchema),
  selectedStore: nothingOr(askedId),
  // The sign-in outlives a spoiled profile or membership record: each of those reads as none
  // and is fetched again at the next check, while the token stays.
  user: recordOf({
    token: fallback(nothingOr(text), null),
    profile: fallback(nothingOr(UserProfileSchema), null),
    renewalStatus: noneWhenUnread(RenewalStatusSchema),
    subscriptionStatus: noneWhenUnread(SubscriptionStatusSchema),
    lumarisProfile: noneWhenUnread(MemberProfileSchema),
    // The request the flag waited for ended with the app that sent it; kept, the flag would hold
    // the Account tab's spinner until a later status answer, which a failing profile load never
    // asks for.
    fetchingSubscriptionStatus: mayLack(
      pipe(
        unknown(),
        transform(() => false),
      ),
    ),
    fetchingTransactionValue: mayLack(fallback(flag, false)),
    transactionValue: noneWhenUnread(union([TransactionValueSummarySchema, text])),
  }),
  confirmEmail: recordOf(codeEntry),
  stores: listSlice(StoreRecordSchema),
  liked: LikeListsSchema,
  location: nothingOr(DevicePositionSchema),
  partnerPromotions: listAndDetail('PartnerPromotion', ContentPostSchema),
  partnerPromotionFilter: recordOf({
    promotionCategories: listOf(PostCategorySchema),
    selectedPromotionCategories: listOf(anyId),
    filteredPromotions: listOf(ContentPostSchema),
  }),
  previousScreen: nothingOr(text),
  coupon: recordOf({
    // An empty list until the first answer, then that answer.
    coupons: mayLack(union([pipe(array(unknown()), length(0)), VoucherGroupsSchema])),
    isLoading: mayLack(flag),
    error: failureText,
    selectedCoupon: mayLack(nothingOr(VoucherSchema)),
    selectedCouponID: mayLack(nothingOr(askedId)),
    registerCouponsCount: mayLack(nothingOr(union([finiteNumber, text]))),
    memberCouponsCount: mayLack(nothingOr(union([finiteNumber, text]))),
    // The lists of the earliest form, which the upgrade steps keep and nothing reads.
    availableCoupons: mayLack(array(unknown())),
    expiredCoupons: mayLack(array(unknown())),
    redeemedCoupons: mayLack(array(unknown())),
  }),
  birthdayThrill: listAndDetail('BirthdayThrill', BirthdayVoucherSchema),
  forgotPassword: recordOf({ ...codeEntry, password: nothingOr(text) }),
  contact: recordOf({ payload: array(unknown()), isLoading: flag, error: failureText }),
  notification: listSlice(NotificationRecordSchema),
  installedApp: nothingOr(flag),
  register: recordOf({ email: nothingOr(text), states: listOf(StateOptionSchema) }),
  content: recordOf({
    box1: nothingOr(listOf(HomeBoxItemSchema)),
    box2: nothingOr(listOf(HomeBoxItemSchema)),
    box5: mayLack(listOf(HomeBoxItemSchema)),
  }),
  device: recordOf({
    playerID: text,
    skipRegistration: mayLack(flag),
    lastReminderLogin: mayLack(nothingOr(finiteNumber)),
  }),
  subscription: recordOf({
    memberType: nothingOr(anyId),
    productName: mayLack(nothingOr(text)),
    productType: mayLack(nothingOr(text)),
    subscriptionType: mayLack(nothingOr(text)),
    priceInclusiveGst: mayLack(nothingOr(union([finiteNumber, text]))),
    paymentMethod: mayLack(nothingOr(text)),
    bankId: mayLack(nothingOr(text)),
    bankName: mayLack(nothingOr(text)),
    remoteConfig: mayLack(nothingOr(RemoteConfigSchema)),
    countries: CountriesSchema,
    races: mayLack(listOf(RaceOptionSchema)),
    qualifications: mayLack(listOf(OptionRecordSchema)),
    occupations: mayLack(listOf(OptionRecordSchema)),
    incomeGroups: mayLack(listOf(OptionRecordSchema)),
    schools: mayLack(listOf(SchoolOptionSchema)),
    nationalities: mayLack(listOf(NationalityOptionSchema)),
    banks: mayLack(listOf(FpxBankSchema)),
  }),
  stickers: recordOf({
    sticker: nothingOr(StickerCardSchema),
    isLoading: flag,
    error: failureText,
  }),
  contests: recordOf({
    payload: listOf(ContentPostSchema),
    isLoading: flag,
    error: failureText,
    selectedContest: mayLack(nothingOr(ContentPostSchema)),
    selectedContestID: mayLack(askedId),
    status: mayLack(nothingOr(ContestStatusSchema)),
  }),
};
