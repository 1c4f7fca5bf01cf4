import type { Action } from 'redux';

import { API } from '@/config/api';
import {
  getApi,
  postAuthApi,
  postMultipart,
  UNEXPECTED_ERROR_MESSAGE,
  type ApiError,
  type MultipartAnswer,
} from '@/services/api';
import {
  failed,
  failureMessage,
  succeeded,
  unreadable,
  type ApiResult,
} from '@/services/apiResult';
import { setEvent } from '@/services/analytics';
import { upload, type PickedPhoto } from '@/platform/upload';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import { type ContentPost, ContentPostSchema } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { type ContestStatus, ContestStatusSchema } from '@/state/rewardRecords';
import { CONTENT_UNAVAILABLE } from '@/state/listDetail';
import {
  failureText,
  idPath,
  isStaleAnswer,
  listReader,
  newestRequest,
  onMemberSystemAnswer,
  ownFailureText,
  readAnswer,
  recordReader,
} from '@/state/answers';

export const FETCH_CONTESTS = 'FETCH_CONTESTS';
export const FETCH_CONTESTS_SUCCESS = 'FETCH_CONTESTS_SUCCESS';
export const FETCH_CONTESTS_FAILURE = 'FETCH_CONTESTS_FAILURE';
export const FETCH_CONTEST = 'FETCH_CONTEST';
export const FETCH_CONTEST_SUCCESS = 'FETCH_CONTEST_SUCCESS';
export const FETCH_CONTEST_FAILURE = 'FETCH_CONTEST_FAILURE';
export const FETCH_CONTEST_STATUS_SUCCESS = 'FETCH_CONTEST_STATUS_SUCCESS';
export const FETCH_CONTEST_STATUS_FAIL = 'FETCH_CONTEST_STATUS_FAIL';

const act = actionCreator<ContestsAction>();

/** The postal address of a contest entry. */
interface ContestAddress {
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  addressPostalCode?: string;
  addressState?: string;
  addressCity?: string;
  addressCountry?: string;
}

export type { ContestStatus, LastRegisteredDetail } from '@/state/rewardRecords';

export interface ContestsState {
  payload: ContentPost[];
  isLoading: boolean;
  error: string | null;
  selectedContest: ContentPost | null;
  /** Absent until the first detail request. */
  selectedContestID?: RecordId;
  status: ContestStatus | null;
}

export const initialState: ContestsState = {
  payload: [],
  isLoading: false,
  error: null,
  selectedContest: null,
  status: null,
};

type ContestsOperation<R = Promise<void>> = Operation<R, RootState>;

const readContests = listReader('posts', () => ContentPostSchema, 'contests');
const readContest = recordReader('post', () => ContentPostSchema, 'contest');

// Only the newest list request may write the list: an older one that answers last is dropped.
const listRequest = newestRequest();

export const fetchContests = (): ContestsOperation => async (dispatch) => {
  const isNewest = listRequest();
  dispatch(act(FETCH_CONTESTS));
  await getApi(
    API.contestsUrl,
    (answer: unknown) => {
      const posts = readContests(answer);
      if (!isNewest()) return;
      dispatch(
        posts
          ? { type: FETCH_CONTESTS_SUCCESS, data: posts }
          : { type: FETCH_CONTESTS_FAILURE, data: UNEXPECTED_ERROR_MESSAGE.error },
      );
    },
    (failure: ApiError) => {
      if (isNewest()) dispatch(act(FETCH_CONTESTS_FAILURE, failureText(failure)));
    },
  );
};

/**
 * Loads a contest and, for a signed-in member, the member's entry status for it; the two requests
 * run side by side and the result completes when both have ended.
 */
export const fetchContest =
  (id: RecordId): ContestsOperation =>
  async (dispatch, getState) => {
    const { user } = getState();
    const userId = user.profile?.id;
    setEvent(userId, 'click_contest', { contestID: String(id) });
    dispatch(act(FETCH_CONTEST, id));

    const post = getApi(
      idPath(API.contestsUrl, id),
      (answer: unknown) => {
        const contest = readContest(answer);
        dispatch(
          contest
            ? act(FETCH_CONTEST_SUCCESS, contest, { id })
            : act(FETCH_CONTEST_FAILURE, UNEXPECTED_ERROR_MESSAGE.error, { id }),
        );
      },
      (failure: ApiError) => {
        dispatch(act(FETCH_CONTEST_FAILURE, ownFailureText(failure), { id }));
      },
    );
    if (userId === null || userId === undefined) {
      await post;
      return;
    }
    const body = {
      contestId: id,
      userId,
      cardNo: user.profile?.membershipCardNumber ?? '',
    };
    // The status holds the member's last entry: identity number, phone and address.
    const session = currentSession(dispatch, getState);
    const status = postAuthApi(
      API.lumAdminContestDetails,
      session.token,
      body,
      (answer) =>
        onMemberSystemAnswer(answer, {
          accepted: (response) => {
            const status = readAnswer(ContestStatusSchema, response, 'contestStatus');
            session.answer(
              status
                ? act(FETCH_CONTEST_STATUS_SUCCESS, status, { id })
                : act(FETCH_CONTEST_STATUS_FAIL, UNEXPECTED_ERROR_MESSAGE.error, { id }),
            );
          },
          refused: (error) => session.answer(act(FETCH_CONTEST_STATUS_FAIL, error, { id })),
        }),
      (failure: ApiError) => {
        session.answer(act(FETCH_CONTEST_STATUS_FAIL, failureText(failure), { id }));
      },
    );
    await Promise.all([post, status]);
  };

/** The values of the contest entry form; fields the shopper left alone may be missing. */
export interface ContestEntryValues extends ContestAddress {
  name?: string;
  identificationNumber?: string;
  email?: string;
  hpPhoneCode?: string;
  hpPhoneNo?: string;
  receiptAmount?: string | number;
  receiptNumber?: string;
  isAssures?: boolean | string;
  waveWithPublicBankMyDebit?: boolean | string;
  hasAgreedTerms?: boolean | string;
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

// A field the form never filled goes as empty text, never as the word "undefined".
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The text parts of a contest entry, in the order the server reads them. */
export function contestEntryFields(
  values: ContestEntryValues,
  contestId: RecordId | null | undefined,
  cardNo: string | null | undefined,
): [string, string][] {
  const phone =
    isMissing(values.hpPhoneCode) && isMissing(values.hpPhoneNo)
      ? ''
      : `${asText(values.hpPhoneCode)}-${asText(values.hpPhoneNo)}`;
  const fields: [string, unknown][] = [
    ['contestId', contestId],
    ['name', values.name],
    ['identificationNumber', values.identificationNumber],
    ['email', values.email],
    ['phoneNumber', phone],
    ['addressLine1', values.addressLine1],
    ['addressPostalCode', values.addressPostalCode],
    ['addressState', values.addressState],
    ['addressCity', values.addressCity],
    ['addressCountry', values.addressCountry],
    ['isAssures', values.isAssures],
    ['waveWithPublicBankMyDebit', values.waveWithPublicBankMyDebit],
    ['hasAgreedTerms', values.hasAgreedTerms],
  ];
  const optional: [string, unknown][] = [
    ['cardNo', cardNo],
    ['addressLine2', values.addressLine2],
    ['addressLine3', values.addressLine3],
    ['receiptAmount', values.receiptAmount],
    ['receiptNumber', values.receiptNumber],
  ];
  for (const entry of optional) if (!isMissing(entry[1])) fields.push(entry);
  return fields.map(([name, value]) => [name, asText(value)]);
}

/**
 * The file name of a picked photo: the picker's own name when it gives one, else the last segment
 * of its address. A browser's picker may give a data address, whose segments are content.
 */
export function photoFileName(photo: PickedPhoto): string {
  if (photo.fileName) return photo.fileName;
  const uri = photo.uri ?? '';
  if (uri === '' || uri.startsWith('data:') || uri.startsWith('blob:')) {
    const extension = /^image\/([\w+.-]+)$/.exec(photo.type ?? '')?.[1] ?? 'jpg';
    return `photo.${extension}`;
  }
  return uri.slice(uri.lastIndexOf('/') + 1);
}

function isPickedPhoto(photo: Partial<PickedPhoto> | null | undefined): photo is PickedPhoto {
  return Boolean(photo?.uri || photo?.data);
}

/**
 * How the receipts server answers an entry: 200 is an accepted entry, unless its body says
 * `success` false, the server's refusal inside a success status; any other status with a JSON
 * body is a refusal with its `error`; a body that is not JSON (a gateway's page) says nothing a
 * shopper could use, and counts as accepted only under 200.
 */
export function readEntryAnswer({ status, body }: MultipartAnswer): ApiResult<true> {
  if (body === undefined) return status === 200 ? succeeded(true) : unreadable();
  const record =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  if (status === 200 && record?.success !== false) return succeeded(true);
  return failed('refused', failureMessage(record));
}

/**
 * Sends a contest entry with its receipt photo. It stores nothing: the entry form shows the
 * outcome. No answer within the client's time limit is the offline failure.
 */
export const registerContest =
  (
    photo: Partial<PickedPhoto> | null | undefined,
    values: ContestEntryValues,
  ): ContestsOperation<Promise<ApiResult<true>>> =>
  async (_dispatch, getState) => {
    const { user, contests } = getState();
    const form = new FormData();
    const fields = contestEntryFields(
      values ?? {},
      contests.selectedContest?.id,
      user.profile?.membershipCardNumber,
    );
    for (const [name, value] of fields) form.append(name, value);
    if (isPickedPhoto(photo)) upload.appendPhoto(form, 'photo', photo, photoFileName(photo));
    return postMultipart(API.registerContestUrl, user.token, form, readEntryAnswer);
  };

/** An answer for one contest names the contest it was asked for. */
type ForContest<A> = A & { id?: RecordId };

type ContestsAction =
  | Action<typeof FETCH_CONTESTS>
  | PayloadAction<typeof FETCH_CONTESTS_SUCCESS, ContentPost[]>
  | PayloadAction<typeof FETCH_CONTESTS_FAILURE, string | null>
  | PayloadAction<typeof FETCH_CONTEST, RecordId | undefined>
  | ForContest<PayloadAction<typeof FETCH_CONTEST_SUCCESS, ContentPost | null>>
  | ForContest<PayloadAction<typeof FETCH_CONTEST_FAILURE, string | null | undefined>>
  | ForContest<PayloadAction<typeof FETCH_CONTEST_STATUS_SUCCESS, ContestStatus | null | undefined>>
  | ForContest<PayloadAction<typeof FETCH_CONTEST_STATUS_FAIL, unknown>>;

export default function contests(
  state: ContestsState = initialState,
  action: ContestsAction,
): ContestsState {
  switch (action.type) {
    case FETCH_CONTESTS:
      return { ...state, isLoading: true };
    case FETCH_CONTESTS_SUCCESS:
      return { ...state, isLoading: false, payload: action.data };
    case FETCH_CONTESTS_FAILURE:
      return { ...state, isLoading: false, error: action.data };
    case FETCH_CONTEST:
      return {
        ...state,
        isLoading: true,
        error: null,
        selectedContestID: action.data,
        status: null,
      };
    case FETCH_CONTEST_SUCCESS:
      if (isStaleAnswer(state.selectedContestID, action)) return state;
      return { ...state, isLoading: false, error: null, selectedContest: action.data };
    case FETCH_CONTEST_FAILURE:
      if (isStaleAnswer(state.selectedContestID, action)) return state;
      return { ...state, isLoading: false, error: action.data || CONTENT_UNAVAILABLE };
    case FETCH_CONTEST_STATUS_SUCCESS:
      if (isStaleAnswer(state.selectedContestID, action)) return state;
      return { ...state, status: action.data ?? null };
    case FETCH_CONTEST_STATUS_FAIL:
      if (isStaleAnswer(state.selectedContestID, action)) return state;
      return { ...state, status: null };
    default:
      return state;
  }
}
