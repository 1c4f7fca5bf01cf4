import { API, type ApiKey } from '../config/api';
import { getApi, getAuthApi, postAuthApi, type ApiError } from '../services/api';
import type { RootState } from '../store/rootReducer';
import type { AppAction, Operation } from '../store/types';
import { failureText } from './answers';
import { onMemberSystemAnswer, requireList, requireRecord } from './serverAnswers';

export const UPDATE_SUBSCRIPTION = 'UPDATE_SUBSCRIPTION';
export const RESET_SUBSCRIPTION = 'RESET_SUBSCRIPTION';
export const FETCH_SUBSCRIPTION_COUNTRIES_SUCCESS = 'FETCH_SUBSCRIPTION_COUNTRIES_SUCCESS';
export const FETCH_SUBSCRIPTION_COUNTRIES_FAIL = 'FETCH_SUBSCRIPTION_COUNTRIES_FAIL';
export const FETCH_SUBSCRIPTION_RACES_SUCCESS = 'FETCH_SUBSCRIPTION_RACES_SUCCESS';
export const FETCH_SUBSCRIPTION_RACES_FAIL = 'FETCH_SUBSCRIPTION_RACES_FAIL';
export const FETCH_SUBSCRIPTION_QUALIFICATIONS_SUCCESS =
  'FETCH_SUBSCRIPTION_QUALIFICATIONS_SUCCESS';
export const FETCH_SUBSCRIPTION_QUALIFICATIONS_FAIL = 'FETCH_SUBSCRIPTION_QUALIFICATIONS_FAIL';
export const FETCH_SUBSCRIPTION_OCCUPATIONS_SUCCESS = 'FETCH_SUBSCRIPTION_OCCUPATIONS_SUCCESS';
export const FETCH_SUBSCRIPTION_OCCUPATIONS_FAIL = 'FETCH_SUBSCRIPTION_OCCUPATIONS_FAIL';
export const FETCH_SUBSCRIPTION_INCOME_GROUP_SUCCESS = 'FETCH_SUBSCRIPTION_INCOME_GROUP_SUCCESS';
export const FETCH_SUBSCRIPTION_INCOME_GROUP_FAIL = 'FETCH_SUBSCRIPTION_INCOME_GROUP_FAIL';
export const FETCH_SUBSCRIPTION_SCHOOLS_SUCCESS = 'FETCH_SUBSCRIPTION_SCHOOLS_SUCCESS';
export const FETCH_SUBSCRIPTION_SCHOOLS_FAIL = 'FETCH_SUBSCRIPTION_SCHOOLS_FAIL';
export const FETCH_SUBSCRIPTION_NATIONALITIES_SUCCESS = 'FETCH_SUBSCRIPTION_NATIONALITIES_SUCCESS';
export const FETCH_SUBSCRIPTION_NATIONALITIES_FAIL = 'FETCH_SUBSCRIPTION_NATIONALITIES_FAIL';
export const FETCH_REMOTE_CONFIG_SUCCESS = 'FETCH_REMOTE_CONFIG_SUCCESS';
export const FETCH_BANKS_SUCCESS = 'FETCH_BANKS_SUCCESS';

/** An online-banking bank; `status` "A" means it is online and can be chosen. */
export interface FpxBank {
  bankCode: string;
  bankName: string;
  status: string;
  [field: string]: any;
}

/** The server's run-time switches and the hosted card checkout's address and keys. */
export interface RemoteConfig {
  showExpiryDatePopup?: boolean;
  expiryDays?: number;
  showFpx?: boolean;
  showCybersource?: boolean;
  showPbb?: boolean;
  cybersourceCheckoutUrl?: string;
  cybersourceAccessKey?: string;
  cybersourceProfileId?: string;
  [field: string]: any;
}

export interface RaceOption {
  race_code: string;
  race_desc: string;
}

export interface NationalityOption {
  nat_code: string;
  nat_desc: string;
}

export interface SchoolOption {
  school_name: string;
}

/** The membership purchase in progress and the option lists of its forms. */
export interface SubscriptionState {
  /** The chosen product's `product_id`. */
  memberType: string | number | null;
  productName: string | null;
  /** The product's `category`: "adult", "student" or another. */
  productType: string | null;
  /** "new" or "renew". */
  subscriptionType: string | null;
  /** 0 for a complimentary card. */
  priceInclusiveGst: number | null;
  /** "ecomplimentarycard", empty text until chosen, then "cybersource" or "fpx". */
  paymentMethod: string | null;
  bankId: string | null;
  // The two below are absent after an older saved state is upgraded, until first set.
  bankName?: string | null;
  remoteConfig?: RemoteConfig | null;
  countries: any;
  races: RaceOption[];
  qualifications: any[];
  occupations: any[];
  incomeGroups: any[];
  schools: SchoolOption[];
  nationalities: NationalityOption[];
  banks: FpxBank[];
}

export const initialState: SubscriptionState = {
  memberType: null,
  productName: null,
  productType: null,
  subscriptionType: null,
  priceInclusiveGst: null,
  paymentMethod: null,
  bankId: null,
  bankName: null,
  remoteConfig: null,
  countries: [],
  races: [],
  qualifications: [],
  occupations: [],
  incomeGroups: [],
  schools: [],
  nationalities: [],
  banks: [],
};

/** The purchase fields that the wizard steps set. */
export type PurchaseFields = Partial<
  Pick<
    SubscriptionState,
    | 'memberType'
    | 'productName'
    | 'productType'
    | 'subscriptionType'
    | 'priceInclusiveGst'
    | 'paymentMethod'
    | 'bankId'
    | 'bankName'
  >
>;

type SubscriptionOperation = Operation<Promise<void>, RootState>;

export const updateSubscription =
  (fields: PurchaseFields): Operation<void, RootState> =>
  (dispatch) => {
    dispatch({ type: UPDATE_SUBSCRIPTION, data: fields });
  };

export const resetSubscription = (): Operation<void, RootState> => (dispatch) => {
  dispatch({ type: RESET_SUBSCRIPTION });
};

type OptionField =
  | 'countries'
  | 'races'
  | 'qualifications'
  | 'occupations'
  | 'incomeGroups'
  | 'schools'
  | 'nationalities';

interface OptionList {
  key: ApiKey;
  field: OptionField;
  success: string;
  fail: string;
  /** The stored value, read out of the answer's `response`. */
  pick: (response: any) => unknown;
  /** Whether a refusal's `error` goes with the failure action. */
  sendsRefusalText: boolean;
}

const listOf = (name: string) => (response: any) => requireList(requireRecord(response)[name]);

/** The option lists of the subscription forms, read from the store's member system. */
export const OPTION_LISTS = {
  fetchCountries: {
    key: 'lumAdminCountry',
    field: 'countries',
    success: FETCH_SUBSCRIPTION_COUNTRIES_SUCCESS,
    fail: FETCH_SUBSCRIPTION_COUNTRIES_FAIL,
    pick: (response) => {
      if (response === undefined || response === null) throw new TypeError('No countries');
      return response;
    },
    sendsRefusalText: false,
  },
  fetchRaces: {
    key: 'lumAdminRace',
    field: 'races',
    success: FETCH_SUBSCRIPTION_RACES_SUCCESS,
    fail: FETCH_SUBSCRIPTION_RACES_FAIL,
    pick: listOf('races'),
    sendsRefusalText: true,
  },
  fetchQualifications: {
    key: 'lumAdminQualification',
    field: 'qualifications',
    success: FETCH_SUBSCRIPTION_QUALIFICATIONS_SUCCESS,
    fail: FETCH_SUBSCRIPTION_QUALIFICATIONS_FAIL,
    pick: listOf('qualifications'),
    sendsRefusalText: true,
  },
  fetchOccupations: {
    key: 'lumAdminOccupation',
    field: 'occupations',
    success: FETCH_SUBSCRIPTION_OCCUPATIONS_SUCCESS,
    fail: FETCH_SUBSCRIPTION_OCCUPATIONS_FAIL,
    pick: listOf('occupations'),
    sendsRefusalText: true,
  },
  fetchIncomeGroups: {
    key: 'lumAdminIncomeGroup',
    field: 'incomeGroups',
    success: FETCH_SUBSCRIPTION_INCOME_GROUP_SUCCESS,
    fail: FETCH_SUBSCRIPTION_INCOME_GROUP_FAIL,
    pick: listOf('incomegroups'),
    sendsRefusalText: true,
  },
  fetchSchools: {
    key: 'lumAdminSchool',
    field: 'schools',
    success: FETCH_SUBSCRIPTION_SCHOOLS_SUCCESS,
    fail: FETCH_SUBSCRIPTION_SCHOOLS_FAIL,
    pick: listOf('schools'),
    sendsRefusalText: true,
  },
  fetchNationalities: {
    key: 'lumAdminNationality',
    field: 'nationalities',
    success: FETCH_SUBSCRIPTION_NATIONALITIES_SUCCESS,
    fail: FETCH_SUBSCRIPTION_NATIONALITIES_FAIL,
    pick: listOf('nationality'),
    sendsRefusalText: true,
  },
} satisfies Record<string, OptionList>;

// An answer without the expected list is refused in `pick`, which sends the client down its
// failure path: the form keeps the list it had instead of getting something it cannot draw.
function optionListOperation(list: OptionList): () => SubscriptionOperation {
  return () => async (dispatch) => {
    await getApi(
      API[list.key],
      (answer) =>
        onMemberSystemAnswer(answer, {
          accepted: (response) => {
            const data = list.pick(response);
            dispatch({ type: list.success, data });
          },
          refused: (error) =>
            dispatch({ type: list.fail, data: list.sendsRefusalText ? error : null }),
        }),
      (failure: ApiError) => {
        dispatch({ type: list.fail, data: failureText(failure) });
      },
    );
  };
}

export const fetchCountries = optionListOperation(OPTION_LISTS.fetchCountries);
export const fetchRaces = optionListOperation(OPTION_LISTS.fetchRaces);
export const fetchQualifications = optionListOperation(OPTION_LISTS.fetchQualifications);
export const fetchOccupations = optionListOperation(OPTION_LISTS.fetchOccupations);
export const fetchIncomeGroups = optionListOperation(OPTION_LISTS.fetchIncomeGroups);
export const fetchSchools = optionListOperation(OPTION_LISTS.fetchSchools);
export const fetchNationalities = optionListOperation(OPTION_LISTS.fetchNationalities);

/**
 * The remote configuration as a signed-in member reads it; the card checkout takes its address and
 * keys from here. An answer that reports an `error` is not a configuration and is not stored.
 */
export const fetchRemoteConfig = (): SubscriptionOperation => async (dispatch, getState) => {
  await getAuthApi(API.config, getState().user.token, (answer) => {
    const config = requireRecord<RemoteConfig>(answer);
    if (config.error) return;
    dispatch({ type: FETCH_REMOTE_CONFIG_SUCCESS, data: config });
  });
};

function debugLog(message: string, detail: unknown) {
  if (__DEV__) console.debug(message, detail);
}

export const fetchBanks = (): SubscriptionOperation => async (dispatch, getState) => {
  await postAuthApi(
    API.banksURL,
    getState().user.token,
    {},
    (answer: any) => {
      debugLog('FPX banks', answer);
      dispatch({ type: FETCH_BANKS_SUCCESS, data: requireList<FpxBank>(answer?.banks) });
    },
    (failure) => debugLog('FPX banks failed', failure),
  );
};

const storedOptionField: Record<string, OptionField> = Object.fromEntries(
  Object.values(OPTION_LISTS).map((list) => [list.success, list.field]),
);

export default function subscription(
  state: SubscriptionState = initialState,
  action: AppAction,
): SubscriptionState {
  const optionField = storedOptionField[action.type];
  if (optionField) return { ...state, [optionField]: action.data };
  switch (action.type) {
    case UPDATE_SUBSCRIPTION:
      if (action.data === null || typeof action.data !== 'object') return state;
      return { ...state, ...action.data };
    case RESET_SUBSCRIPTION:
      return {
        ...state,
        memberType: null,
        productName: null,
        productType: null,
        subscriptionType: null,
        priceInclusiveGst: null,
      };
    case FETCH_REMOTE_CONFIG_SUCCESS:
      return { ...state, remoteConfig: action.data };
    case FETCH_BANKS_SUCCESS:
      return { ...state, banks: action.data };
    default:
      return state;
  }
}
