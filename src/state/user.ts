import type { Action } from 'redux';

import { API } from '@/config/api';
import { alert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { storage } from '@/platform/storage';
import {
  getAuthApi,
  postAuthApi,
  putAuthApi,
  UNEXPECTED_ERROR_MESSAGE,
  type ApiError,
} from '@/services/api';
import { callApi, failed, failureMessage, succeeded, type ApiResult } from '@/services/apiResult';
import { setEvent } from '@/services/analytics';
import { navigateApp } from '@/services/navigationService';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import { asMemberSystemAnswer, readAnswer, recordReader } from '@/state/answers';
import {
  type LoginResponse,
  LoginResponseSchema,
  type MemberProfile,
  MemberProfileSchema,
  type RenewalStatus,
  RenewalStatusSchema,
  type SubscriptionStatus,
  SubscriptionStatusSchema,
  type TransactionValueSummary,
  TransactionValueSummarySchema,
  type UserProfile,
  UserProfileSchema,
} from '@/state/userRecords';
import { resetLikes, syncLikes } from '@/state/liked';
import { fetchPublicNotifications } from '@/state/notification';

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

export type {
  LoginResponse,
  MemberProfile,
  RenewalStatus,
  SubscriptionStatus,
  TransactionValueSummary,
  UserProfile,
} from '@/state/userRecords';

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

type UserAction =
  | PayloadAction<typeof USER_LOGIN_RESOLVED, LoginResponse>
  | Action<typeof LOG_OUT>
  | PayloadAction<typeof FETCH_PROFILE_SUCCESS, UserProfile | null>
  | PayloadAction<typeof FETCH_RENEWAL_STATUS, RenewalStatus | null>
  | PayloadAction<typeof FETCH_SUBSCRIPTION_STATUS, null>
  | PayloadAction<
      typeof FETCH_SUBSCRIPTION_STATUS_SUCCESS | typeof FETCH_SUBSCRIPTION_STATUS_FAIL,
      SubscriptionStatus | null | undefined
    >
  | Action<typeof FETCH_TRANSACTION_VALUE>
  | PayloadAction<
      typeof FETCH_TRANSACTION_VALUE_SUCCESS | typeof FETCH_TRANSACTION_VALUE_FAIL,
      TransactionValueSummary | string | null | undefined
    >
  | PayloadAction<typeof FETCH_TRANSACTION_VALUE_HISTORY_SUCCESS, { message?: string }>
  | PayloadAction<typeof FETCH_TRANSACTION_VALUE_HISTORY_FAIL, { error: string }>
  | PayloadAction<typeof FETCH_LUMARIS_PROFILE, MemberProfile | null | undefined>;

export default function user(state: UserState = initialState, action: UserAction): UserState {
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

type UserOperation<R = Promise<void>> = Operation<R, RootState>;

/** Where the app keeps the version label it reports with the renewal request. */
export const APP_VERSION_KEY = 'APP_VERSION';

function reportUser(profile: UserProfile): void {
  crashReporter.setUser({
    id: String(profile.id),
    username: String(profile.fullName),
    email: String(profile.emailAddress),
  });
}

// An answer without a usable profile is ignored rather than leaving a signed-in user without one.
const readProfile = recordReader('user', () => UserProfileSchema, 'profile');

/** The text of a member-system refusal, or the fixed one when it has none. */
export const logIn =
  (answer: LoginResponse): UserOperation =>
  async (dispatch) => {
    // Screens hand over the server's answer as it came; one that is not a sign-in is refused
    // before anything changes. Raised inside a request's success callback, this sends the form
    // down the client's failure path with its unexpected-error text.
    const response = readAnswer(LoginResponseSchema, answer, 'login');
    if (!response) throw new TypeError(UNEXPECTED_ERROR_MESSAGE.error);
    reportUser(response.user);
    dispatch(act(USER_LOGIN_RESOLVED, response));
    // Started, not awaited: a slow likes server must not hold a signed-in shopper on the spinner.
    void dispatch(syncLikes());
  };

export const logOut = (): UserOperation => async (dispatch, getState) => {
  const { token } = getState().user;
  // The server is told with the token being dropped; the local sign-out never waits for it.
  const told = putAuthApi(
    API.logOutUrl,
    token,
    undefined,
    () => undefined,
    () => undefined,
  );
  dispatch(act(LOG_OUT));
  // Whoever uses the phone next must not have their crashes and events charged to this shopper.
  crashReporter.setUser(null);
  analytics.clearUserId();
  dispatch(resetLikes());
  await Promise.all([told, dispatch(fetchPublicNotifications())]);
};

/** The server's answer to a sign-in check once the sign-in has expired. */
export const SESSION_TIMED_OUT = 'Session timed out, please login again';

const act = actionCreator<UserAction>();

/** The member's profile as the server has just given it. */
export const profileFetched = (profile: UserProfile | null): UserAction =>
  act(FETCH_PROFILE_SUCCESS, profile);

/**
 * Asks the server whether the held sign-in is still valid, and signs the shopper out when it has
 * timed out; any other failure, and every success, changes nothing. A late answer acts only while
 * the store still holds the token it checked, read when the answer comes: once one check has
 * signed out, the others in flight do nothing, even those of screens that have closed meanwhile.
 */
export const checkSignIn = (): UserOperation => async (dispatch, getState) => {
  const session = currentSession(dispatch, getState);
  if (session.token === null) return;
  await getAuthApi(
    API.authorizeUrl,
    session.token,
    () => undefined,
    (failure: ApiError) => {
      if (!session.holds() || failure?.error !== SESSION_TIMED_OUT) return;
      alert.alert('Message', SESSION_TIMED_OUT);
      navigateApp('Home');
      dispatch(logOut());
    },
  );
};

export const initErrorMonitoringUser = (): UserOperation<void> => (_dispatch, getState) => {
  const { profile } = getState().user;
  if (profile) reportUser(profile);
};

// Every answer of the profile chain is tied to the sign-in it was asked for (`currentSession`):
// after a sign-out, or a sign-in as someone else, a late one must not put the previous shopper's
// data back, nor start the chain's next request.

export const fetchProfile = (): UserOperation => async (dispatch, getState) => {
  const session = currentSession(dispatch, getState);
  if (session.token === null) return;
  await getAuthApi(API.profileUrl, session.token, async (answer: unknown) => {
    const profile = readProfile(answer);
    if (!profile || !session.holds()) return;
    session.answer(act(FETCH_PROFILE_SUCCESS, profile));
    // The two member-system requests run side by side.
    await Promise.all([dispatch(fetchSubscriptionStatus()), dispatch(fetchLumarisProfile())]);
  });
};

export const fetchSubscriptionStatus = (): UserOperation => async (dispatch, getState) => {
  dispatch(act(FETCH_SUBSCRIPTION_STATUS, null));
  const session = currentSession(dispatch, getState);
  const { profile } = getState().user;
  // Without a user to ask about, or with an answer that says neither yes nor no, the flag is
  // cleared all the same: the Account tab shows a spinner for as long as it is set.
  const fail = () => {
    session.answer(act(FETCH_SUBSCRIPTION_STATUS_FAIL, null));
  };
  if (profile?.id === undefined || profile.id === null) {
    fail();
    return;
  }
  await postAuthApi(
    API.lumAdminLive,
    session.token,
    { user_id: profile.id },
    async (received) => {
      const answer = asMemberSystemAnswer(received);
      const status =
        answer?.success === true
          ? readAnswer(SubscriptionStatusSchema, answer.response, 'subscriptionStatus')
          : undefined;
      if (!status) return fail();
      if (!session.holds()) return;
      session.answer(act(FETCH_SUBSCRIPTION_STATUS_SUCCESS, status));
      await dispatch(fetchRenewalStatus());
    },
    fail,
  );
};

export const fetchRenewalStatus = (): UserOperation => async (dispatch, getState) => {
  const versionLabel = await storage.getItem(APP_VERSION_KEY).catch(() => null);
  const session = currentSession(dispatch, getState);
  const { profile } = getState().user;
  const cardNumber = profile?.membershipCardNumber;
  if (!cardNumber || !profile?.id || !profile.memberNo) return;
  const store = (renewal: RenewalStatus | null) => {
    session.answer(act(FETCH_RENEWAL_STATUS, renewal));
  };
  await putAuthApi(
    API.linkCardUrl,
    session.token,
    {
      icNo: profile.memberNo,
      membershipCardNumber: cardNumber,
      includeFreeGift: true,
      ver: versionLabel ?? null,
    },
    async (answer: unknown) => {
      const renewal = readAnswer(RenewalStatusSchema, answer, 'renewalStatus');
      if (!renewal) return store(null);
      store(renewal);
      // An answer without a card (a shopper with nothing to renew) is kept as it is: there is no
      // card number to compare.
      const renewedCard = renewal.card;
      if (!renewedCard) return;
      // The server may have linked another card meanwhile (at the cashier): reload the profile
      // once, without starting the chain over.
      if (renewedCard.card_no === cardNumber || !session.holds()) return;
      await getAuthApi(API.profileUrl, session.token, async (reloaded: unknown) => {
        const profile = readProfile(reloaded);
        if (!profile || !session.holds()) return;
        session.answer(act(FETCH_PROFILE_SUCCESS, profile));
        await dispatch(fetchLumarisProfile());
      });
    },
    () => store(null),
  );
};

export const fetchLumarisProfile = (): UserOperation => async (dispatch, getState) => {
  const session = currentSession(dispatch, getState);
  const cardNo = getState().user.profile?.membershipCardNumber;
  if (!cardNo) return;
  const store = (memberProfile: MemberProfile | null) => {
    session.answer(act(FETCH_LUMARIS_PROFILE, memberProfile));
  };
  await postAuthApi(
    API.lumAdminProfile,
    session.token,
    { cardNo },
    (received) => {
      const answer = asMemberSystemAnswer(received);
      if (answer?.success === true) {
        store(readAnswer(MemberProfileSchema, answer.response, 'memberProfile') ?? null);
      } else if (answer?.success === false) store(null);
    },
    () => store(null),
  );
};

export const fetchTransactionValue = (): UserOperation => async (dispatch, getState) => {
  dispatch(act(FETCH_TRANSACTION_VALUE));
  const session = currentSession(dispatch, getState);
  const { profile } = getState().user;
  setEvent(profile?.id, 'click_transaction_value');
  const store = (type: string, value: TransactionValueSummary | string) => {
    session.answer({ type, data: value });
  };
  await postAuthApi(
    API.lumAdminEdxSummary,
    session.token,
    { cardNo: profile?.membershipCardNumber, userId: profile?.id },
    (received) => {
      const answer = asMemberSystemAnswer(received);
      const summary =
        answer?.success === true
          ? readAnswer(TransactionValueSummarySchema, answer.response, 'transactionValue')
          : undefined;
      if (summary) store(FETCH_TRANSACTION_VALUE_SUCCESS, summary);
      else if (answer?.success === false)
        store(FETCH_TRANSACTION_VALUE_FAIL, failureMessage(answer));
      // Neither yes nor no, or no summary: the page would otherwise show its spinner until the
      // next load.
      else store(FETCH_TRANSACTION_VALUE_FAIL, UNEXPECTED_ERROR_MESSAGE.error);
    },
    (error: ApiError) => store(FETCH_TRANSACTION_VALUE_FAIL, failureMessage(error)),
  );
};

interface TransactionHistoryRequest {
  /** DD/MM/YYYY, as the form takes it. */
  startDate: string;
  endDate: string;
  email: string;
}

/** "31/12/2026" becomes "2026-12-31"; anything else goes as typed. */
export function toIsoDate(date: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date.trim());
  return match ? `${match[3]}-${match[2]}-${match[1]}` : date;
}

/**
 * Asks for the purchase history of a period to be e-mailed; the caller shows the outcome, the
 * server's message on success.
 */
export const submitTransactionHistory =
  (request: TransactionHistoryRequest): UserOperation<Promise<ApiResult<string | undefined>>> =>
  async (dispatch, getState) => {
    setEvent(getState().user.profile?.id, 'submit_transaction_history');
    return dispatch(requestTransactionHistory(request));
  };

/**
 * The history request itself, as the history page sends it: the page logs only its opening, so
 * this logs nothing.
 */
export const requestTransactionHistory =
  ({
    startDate,
    endDate,
    email,
  }: TransactionHistoryRequest): UserOperation<Promise<ApiResult<string | undefined>>> =>
  async (_dispatch, getState) => {
    const { token, profile } = getState().user;
    const body = {
      userId: profile?.id,
      cardNo: profile?.membershipCardNumber,
      startDate: toIsoDate(startDate),
      endDate: toIsoDate(endDate),
      email,
    };
    return callApi(
      (onSuccess, onFailure) =>
        postAuthApi(API.lumAdminEdxHistory, token, body, onSuccess, onFailure),
      readHistoryAnswer,
    );
  };

/**
 * Asks for the history to be mailed and tells the shopper the outcome in the Message alert; the
 * returned promise ends once the alert is up, so that the spinner stays until then.
 */
export const sendTransactionHistory =
  (request: Partial<TransactionHistoryRequest>): UserOperation<Promise<void>> =>
  async (dispatch) => {
    const result = await dispatch(
      requestTransactionHistory({
        startDate: request.startDate ?? '',
        endDate: request.endDate ?? '',
        email: request.email ?? '',
      }),
    );
    if (result.ok) {
      dispatch(act(FETCH_TRANSACTION_VALUE_HISTORY_SUCCESS, { message: result.value }));
      alert.alert('Message', result.value);
    } else {
      dispatch(act(FETCH_TRANSACTION_VALUE_HISTORY_FAIL, { error: result.message }));
      alert.alert('Message', result.message);
    }
  };

function readHistoryAnswer(received: unknown): ApiResult<string | undefined> {
  const answer = asMemberSystemAnswer(received);
  const said = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const messageOf = (value: unknown) =>
    (value as { message?: unknown } | null | undefined)?.message;
  return answer?.success === true
    ? succeeded(said(messageOf(answer.response)))
    : failed('refused', said(messageOf(answer?.error)) ?? UNEXPECTED_ERROR_MESSAGE.error);
}
