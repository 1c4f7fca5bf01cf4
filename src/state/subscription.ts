/*
 * Keeps the membership purchase being filled in, together with the option lists, banks and remote
 * configuration its forms use, as one redux slice. Each fetch operation calls the API, reads the
 * answer against a schema and dispatches a success action only when that reading gives a value;
 * the reducer then replaces one field. The seven option lists share one operation factory driven
 * by a table, and the reducer derives its lookup from that same table. The configuration and the
 * banks are requested with the member's token and stored through the session taken before the
 * request. Failure actions leave this slice as it is.
 */
import type { Action } from 'redux';

import { API, type ApiKey } from '@/config/api';
import {
  getApi,
  getAuthApi,
  postAuthApi,
  UNEXPECTED_ERROR_MESSAGE,
  type ApiError,
} from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import {
  failureText,
  listReader,
  onMemberSystemAnswer,
  readAnswer,
  reportsError,
} from '@/state/answers';
import { type RemoteConfig, RemoteConfigSchema } from '@/state/appRecords';
import {
  type Countries,
  CountriesSchema,
  type NationalityOption,
  NationalityOptionSchema,
  type OptionRecord,
  OptionRecordSchema,
  type RaceOption,
  RaceOptionSchema,
  type SchoolOption,
  SchoolOptionSchema,
} from '@/state/optionRecords';
import { type FpxBank, FpxBankSchema } from '@/state/paymentRecords';
import { log } from '@/services/log';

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
/**
 * The configuration and the banks have no FAIL type: when either cannot be read, no action goes
 * out from here and the value already held stays.
 */
export const FETCH_REMOTE_CONFIG_SUCCESS = 'FETCH_REMOTE_CONFIG_SUCCESS';
export const FETCH_BANKS_SUCCESS = 'FETCH_BANKS_SUCCESS';

const act = actionCreator<SubscriptionAction>();

export type { RemoteConfig } from '@/state/appRecords';
export type {
  NationalityOption,
  OptionRecord,
  RaceOption,
  SchoolOption,
} from '@/state/optionRecords';
export type { FpxBank } from '@/state/paymentRecords';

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
  /**
   * An empty array until the first successful fetch, afterwards the value CountriesSchema read, so
   * code that draws the countries has to handle both.
   */
  countries: Countries | [];
  races: RaceOption[];
  qualifications: OptionRecord[];
  occupations: OptionRecord[];
  incomeGroups: OptionRecord[];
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

/**
 * Resolves without a value, so a caller that awaits a fetch finds its outcome in the store, not in
 * the promise.
 */
type SubscriptionOperation = Operation<Promise<void>, RootState>;

/**
 * The fields are merged over the held ones. A field left out keeps its value, while one given as
 * null is cleared: { bankId: null } empties the bank and leaves the product alone.
 */
export const updateSubscription =
  (fields: PurchaseFields): Operation<void, RootState> =>
  (dispatch) => {
    dispatch(act(UPDATE_SUBSCRIPTION, fields));
  };

export const resetSubscription = (): Operation<void, RootState> => (dispatch) => {
  dispatch(act(RESET_SUBSCRIPTION));
};

type OptionField =
  | 'countries'
  | 'races'
  | 'qualifications'
  | 'occupations'
  | 'incomeGroups'
  | 'schools'
  | 'nationalities';

/**
 * One row of the table below: what to request, how to read the answer, and which actions carry the
 * result. The same row serves the operation that fetches the list and the reducer that stores it.
 */
interface OptionList {
  key: ApiKey;
  /**
   * The state field that the success action replaces; the reducer finds it through the success
   * type, so two rows must not share one success type.
   */
  field: OptionField;
  success: string;
  fail: string;
  /** The stored value, read out of the answer's `response`; nothing when it holds none. */
  pick: (response: unknown) => unknown;
  /** Whether a refusal's `error` goes with the failure action. */
  sendsRefusalText: boolean;
}

/** The option lists of the subscription forms, read from the store's member system. */
export const OPTION_LISTS = {
  fetchCountries: {
    key: 'lumAdminCountry',
    field: 'countries',
    success: FETCH_SUBSCRIPTION_COUNTRIES_SUCCESS,
    fail: FETCH_SUBSCRIPTION_COUNTRIES_FAIL,
    // One schema covers the whole countries value here, where the other six rows give listReader
    // the schema of an entry.
    pick: (response) => readAnswer(CountriesSchema, response, 'countries'),
    sendsRefusalText: false,
  },
  fetchRaces: {
    key: 'lumAdminRace',
    field: 'races',
    success: FETCH_SUBSCRIPTION_RACES_SUCCESS,
    fail: FETCH_SUBSCRIPTION_RACES_FAIL,
    pick: listReader('races', () => RaceOptionSchema),
    sendsRefusalText: true,
  },
  fetchQualifications: {
    key: 'lumAdminQualification',
    field: 'qualifications',
    success: FETCH_SUBSCRIPTION_QUALIFICATIONS_SUCCESS,
    fail: FETCH_SUBSCRIPTION_QUALIFICATIONS_FAIL,
    pick: listReader('qualifications', () => OptionRecordSchema),
    sendsRefusalText: true,
  },
  fetchOccupations: {
    key: 'lumAdminOccupation',
    field: 'occupations',
    success: FETCH_SUBSCRIPTION_OCCUPATIONS_SUCCESS,
    fail: FETCH_SUBSCRIPTION_OCCUPATIONS_FAIL,
    pick: listReader('occupations', () => OptionRecordSchema),
    sendsRefusalText: true,
  },
  fetchIncomeGroups: {
    key: 'lumAdminIncomeGroup',
    field: 'incomeGroups',
    success: FETCH_SUBSCRIPTION_INCOME_GROUP_SUCCESS,
    fail: FETCH_SUBSCRIPTION_INCOME_GROUP_FAIL,
    pick: listReader('incomegroups', () => OptionRecordSchema),
    sendsRefusalText: true,
  },
  fetchSchools: {
    key: 'lumAdminSchool',
    field: 'schools',
    success: FETCH_SUBSCRIPTION_SCHOOLS_SUCCESS,
    fail: FETCH_SUBSCRIPTION_SCHOOLS_FAIL,
    pick: listReader('schools', () => SchoolOptionSchema),
    sendsRefusalText: true,
  },
  fetchNationalities: {
    key: 'lumAdminNationality',
    field: 'nationalities',
    success: FETCH_SUBSCRIPTION_NATIONALITIES_SUCCESS,
    fail: FETCH_SUBSCRIPTION_NATIONALITIES_FAIL,
    pick: listReader('nationality', () => NationalityOptionSchema),
    sendsRefusalText: true,
  },
} satisfies Record<string, OptionList>;

// An answer without the expected list is refused as the client refuses a broken answer: the
// failure action goes out with the unexpected-error text, and the form keeps the list it had
// instead of getting something it cannot draw.
function optionListOperation(list: OptionList): () => SubscriptionOperation {
  // The row is bound once when the module loads. The empty call is what a form dispatches, and the
  // async function inside makes one request per dispatch.
  return () => async (dispatch) => {
    await getApi(
      API[list.key],
      (answer) =>
        onMemberSystemAnswer(answer, {
          accepted: (response) => {
            // Only undefined counts as a missing value. An empty list [] is therefore dispatched
            // as a success and replaces the list held before.
            const data = list.pick(response);
            if (data === undefined)
              dispatch({ type: list.fail, data: UNEXPECTED_ERROR_MESSAGE.error });
            else dispatch({ type: list.success, data });
          },
          // A refusal with the error "No record" sends that text along for the races, but null for
          // the countries, whose row has sendsRefusalText false.
          refused: (error) =>
            dispatch({ type: list.fail, data: list.sendsRefusalText ? error : null }),
        }),
      (failure: ApiError) => {
        // Reached when the request itself fails, as opposed to an answer that says no; the text
        // then comes from the failure and sendsRefusalText plays no part.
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

const readBanks = listReader('banks', () => FpxBankSchema);

/**
 * The remote configuration as a signed-in member reads it; the card checkout takes its address and
 * keys from here. An answer that reports an `error` is not a configuration and is not stored.
 */
// Read with the member's token, the configuration holds the card checkout's keys: it is the
// member's, and goes at sign-out.
export const fetchRemoteConfig = (): SubscriptionOperation => async (dispatch, getState) => {
  // Taken before the request goes out, so that the token sent and the later session.answer belong
  // to the same sign-in.
  const session = currentSession(dispatch, getState);
  // No failure callback is passed, so this operation dispatches nothing of its own when the
  // request fails.
  await getAuthApi(API.config, session.token, (answer: unknown) => {
    if (reportsError(answer)) return;
    const config = readAnswer(RemoteConfigSchema, answer, 'remoteConfig');
    // An answer the schema does not accept is dropped, and the configuration held before stays in
    // use.
    if (config) session.answer(act(FETCH_REMOTE_CONFIG_SUCCESS, config));
  });
};

export const fetchBanks = (): SubscriptionOperation => async (dispatch, getState) => {
  const session = currentSession(dispatch, getState);
  await postAuthApi(
    API.banksURL,
    session.token,
    {},
    (answer: unknown) => {
      log.debug('FPX banks', answer);
      const banks = readBanks(answer);
      // An empty array is truthy, so a valid answer without banks still replaces the held list;
      // only an unreadable answer is passed over.
      if (banks) session.answer(act(FETCH_BANKS_SUCCESS, banks));
    },
    (failure) => log.debug('FPX banks failed', failure),
  );
};

/**
 * Maps a success type to its state field, for example FETCH_SUBSCRIPTION_INCOME_GROUP_SUCCESS to
 * incomeGroups. It is built from the table, so a new row is stored without a new case in the
 * reducer.
 */
const storedOptionField: Record<string, OptionField> = Object.fromEntries(
  Object.values(OPTION_LISTS).map((list) => [list.success, list.field]),
);

/**
 * Must name the success type of each row in OPTION_LISTS. The lookup above follows the table by
 * itself, but this union has to be extended by hand.
 */
type OptionListType =
  | typeof FETCH_SUBSCRIPTION_COUNTRIES_SUCCESS
  | typeof FETCH_SUBSCRIPTION_RACES_SUCCESS
  | typeof FETCH_SUBSCRIPTION_QUALIFICATIONS_SUCCESS
  | typeof FETCH_SUBSCRIPTION_OCCUPATIONS_SUCCESS
  | typeof FETCH_SUBSCRIPTION_INCOME_GROUP_SUCCESS
  | typeof FETCH_SUBSCRIPTION_SCHOOLS_SUCCESS
  | typeof FETCH_SUBSCRIPTION_NATIONALITIES_SUCCESS;

/** A filled option list; its type names the field it fills. */
type OptionListAction = PayloadAction<OptionListType, SubscriptionState[OptionField]>;

type SubscriptionAction =
  | OptionListAction
  | PayloadAction<typeof UPDATE_SUBSCRIPTION, PurchaseFields | null>
  | Action<typeof RESET_SUBSCRIPTION>
  | PayloadAction<typeof FETCH_REMOTE_CONFIG_SUCCESS, RemoteConfig | null>
  | PayloadAction<typeof FETCH_BANKS_SUCCESS, FpxBank[]>;

/**
 * Object.hasOwn looks at own keys only, so an action type such as "constructor" is not taken for a
 * list through the object's prototype.
 */
function isOptionListAction(action: SubscriptionAction): action is OptionListAction {
  return Object.hasOwn(storedOptionField, action.type);
}

export default function subscription(
  state: SubscriptionState = initialState,
  action: SubscriptionAction,
): SubscriptionState {
  if (isOptionListAction(action)) {
    // The fetched value replaces the field whole; nothing is merged with the list held before.
    return { ...state, [storedOptionField[action.type]]: action.data };
  }
  switch (action.type) {
    case UPDATE_SUBSCRIPTION:
      // Without a proper object there is nothing to merge. Spreading a text would add its
      // characters as fields 0, 1 and so on, so the state is returned untouched.
      if (action.data === null || typeof action.data !== 'object') return state;
      return { ...state, ...action.data };
    case RESET_SUBSCRIPTION:
      // Clears the product choice and its price. The spread carries the rest over, including
      // paymentMethod, bankId, bankName and the fetched lists, so the forms need not load them
      // again.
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
    // The FAIL types of the option lists end here too. Returning the same object tells subscribers
    // that nothing changed.
    default:
      return state;
  }
}
