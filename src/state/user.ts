import type { AppAction } from '../store/types';

export const USER_LOGIN_RESOLVED = 'USER_LOGIN_RESOLVED';
export const LOG_OUT = 'LOG_OUT';
export const FETCH_PROFILE_SUCCESS = 'FETCH_PROFILE_SUCCESS';
export const FETCH_RENEWAL_STATUS = 'FETCH_RENEWAL_STATUS';
export const FETCH_SUBSCRIPTION_STATUS = 'FETCH_SUBSCRIPTION_STATUS';
export const FETCH_SUBSCRIPTION_STATUS_SUCCESS = 'FETCH_SUBSCRIPTION_STATUS_SUCCESS';
export const FETCH_SUBSCRIPTION_STATUS_FAIL = 'FETCH_SUBSCRIPTION_STATUS_FAIL';
export const FETCH_TRANSACTION_VALUE = 'FETCH_TRANSACTION_VALUE';
export const FETCH_TRANSACTION_VALUE_SUCCESS = 'FETCH_TRANSACTION_VALUE_SUCCESS';
export const FETCH_TRANSACTION_VALUE_FAIL = 'FETCH_TRANSACTION_VALUE_FAIL';
export const FETCH_TRANSACTION_VALUE_HISTORY_SUCCESS = 'FETCH_TRANSACTION_VALUE_HISTORY_SUCCESS';
export const FETCH_TRANSACTION_VALUE_HISTORY_FAIL = 'FETCH_TRANSACTION_VALUE_HISTORY_FAIL';
export const FETCH_LUMARIS_PROFILE = 'FETCH_LUMARIS_PROFILE';

export interface UserProfile {
  id: number;
  fullName: string;
  emailAddress: string;
  membershipCardNumber: string | null;
  memberNo: string;
  memberCardType: string | null;
  memberCardStatus: string;
  memberCardExpiryDate: string;
  state?: string;
  dateOfBirth?: string;
  gender?: string;
  mailingAddress?: string;
  contact?: string;
  race?: string;
  highestQualification?: string;
  monthlyIncomeGroup?: string;
  occupation?: string;
  [field: string]: any;
}

/** The card holder's record in the store's member system. */
export interface MemberProfile {
  card_no?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  dob?: string;
  address_line1?: string;
  address_line2?: string;
  address_line3?: string;
  postcode?: string;
  city?: string;
  state?: string;
  country?: string;
  home_phone_no?: string;
  office_phone_no?: string;
  hp_phone_no?: string;
  school_name?: string;
  yes_sms?: boolean;
  yes_email?: boolean;
  no_of_children?: number | string;
  [field: string]: any;
}

export interface SubscriptionStatus {
  sub_button?: string;
  sub_message?: string;
  linkcard_button?: string;
  linkcard_message?: string;
  sticker_button?: string;
  sticker_message?: string;
  [field: string]: any;
}

export interface RenewalStatus {
  scenario?: string;
  products?: any[];
  renewal_message?: string;
  card?: { card_no?: string; card_expiry_date?: string; card_image?: string };
  [field: string]: any;
}

export interface TransactionValueSummary {
  success?: boolean;
  data?: { total?: number | string };
}

export interface LoginResponse {
  token: string;
  user: UserProfile;
}

/**
 * Sign-in keeps only `token` and `profile`, sign-out only the five nullable fields: the others are
 * then absent, and readers take an absent field as null or false.
 */
export interface UserState {
  token: string | null;
  profile: UserProfile | null;
  renewalStatus?: RenewalStatus | null;
  subscriptionStatus?: SubscriptionStatus | null;
  lumarisProfile?: MemberProfile | null;
  fetchingSubscriptionStatus?: boolean;
  fetchingTransactionValue?: boolean;
  /** The purchase total, or the failure text of the last fetch. */
  transactionValue?: TransactionValueSummary | string | null;
}

export const initialState: UserState = {
  token: null,
  profile: null,
  renewalStatus: null,
  subscriptionStatus: null,
  lumarisProfile: null,
  fetchingSubscriptionStatus: false,
  fetchingTransactionValue: false,
  transactionValue: null,
};

export default function user(state: UserState = initialState, action: AppAction): UserState {
  switch (action.type) {
    case USER_LOGIN_RESOLVED:
      return { token: action.data.token, profile: action.data.user };
    case LOG_OUT:
      return {
        token: null,
        profile: null,
        renewalStatus: null,
        subscriptionStatus: null,
        lumarisProfile: null,
      };
    case FETCH_PROFILE_SUCCESS:
      return { ...state, profile: action.data };
    case FETCH_RENEWAL_STATUS:
      return { ...state, renewalStatus: action.data };
    case FETCH_SUBSCRIPTION_STATUS:
      return { ...state, fetchingSubscriptionStatus: true };
    case FETCH_SUBSCRIPTION_STATUS_SUCCESS:
    case FETCH_SUBSCRIPTION_STATUS_FAIL:
      return { ...state, fetchingSubscriptionStatus: false, subscriptionStatus: action.data };
    case FETCH_TRANSACTION_VALUE:
      return { ...state, fetchingTransactionValue: true };
    case FETCH_TRANSACTION_VALUE_SUCCESS:
    case FETCH_TRANSACTION_VALUE_FAIL:
      return { ...state, fetchingTransactionValue: false, transactionValue: action.data };
    case FETCH_LUMARIS_PROFILE:
      return { ...state, lumarisProfile: action.data };
    default:
      return state;
  }
}
