import { API, type ApiKey } from '@/config/api';
import { setEvent } from '@/services/analytics';
import { getApi, getAuthApi, type ApiError } from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import type { AppAction, Operation } from '@/store/types';
import type { GenericSchema } from 'valibot';

import {
  failureText,
  idPath,
  isStaleAnswer,
  listCallbacks,
  listReader,
  newestRequest,
  recordReader,
} from '@/state/answers';
import type { ContentPost } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';

/** Shown by a detail screen whatever made its request fail. */
export const CONTENT_UNAVAILABLE = 'The content you are looking for is unavailable';

/** Whether an id can name a record: a number, or text that is not blank. */
export function isUsableId(id: unknown): id is RecordId {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id.trim() !== '';
}

export interface ListDetailActionTypes {
  listStart: string;
  listSuccess: string;
  listFailure: string;
  detailStart: string;
  detailSuccess: string;
  detailFailure: string;
}

/**
 * A slice holding a short list and one selected record: `payload` with its loading flag and error,
 * and the record last fetched with the id last asked for under names of its own
 * (`selectedPromotion`, `selectedPromotionID`), with a loading flag and an error of their own. The
 * two requests keep apart, so that a list answer that lands while a record loads neither draws the
 * record selected before nor puts the list's failure in place of a good record.
 */
export type ListDetailState<Name extends string, Detail> = {
  payload: ContentPost[];
  isLoading: boolean;
  error: string | null;
  detailLoading: boolean;
  detailError: string | null;
} & Record<`selected${Name}`, Detail | null> &
  Record<`selected${Name}ID`, RecordId | null>;

export interface ListDetailDefinition<Name extends string> {
  /** The record's name inside the field names: "Promotion" gives `selectedPromotion`. */
  record: Name;
  types: ListDetailActionTypes;
  /** Whether a list request clears the previous failure text. */
  listClearsError: boolean;
}

export interface ListDetailRequests {
  /** The list's address; a record's address is it followed by "/" and the id. */
  url: ApiKey;
  /** Appended to the list's address. */
  listQuery: string;
  listField: string;
  detailField: string;
  /** The schema of the list's items and of the detail record. */
  schema: GenericSchema;
  /** "always" sends the token even when signed out (the header then reads "Bearer null"). */
  listToken: 'never' | 'always';
  /** "withProfile" sends the token while a profile id is held. */
  detailToken: 'never' | 'withProfile';
  /** The analytics event of a tap and the parameter that carries the id as text. */
  clickEvent: string;
  clickParam: string;
}

type LooseSlice = {
  payload: unknown[];
  isLoading: boolean;
  error: string | null;
  [field: string]: unknown;
};

export function listDetailReducer<Name extends string, Detail>(
  definition: ListDetailDefinition<Name>,
) {
  type State = ListDetailState<Name, Detail>;
  const { types, listClearsError } = definition;
  const recordKey = `selected${definition.record}`;
  const idKey = `selected${definition.record}ID`;

  const initialState = {
    payload: [],
    isLoading: false,
    error: null,
    detailLoading: false,
    detailError: null,
    [recordKey]: null,
    [idKey]: null,
  } as unknown as State;

  // A detail answer names the id it was asked for; once another record has been asked for since,
  // it no longer belongs on the screen.
  const isStale = (state: LooseSlice, action: AppAction) =>
    isStaleAnswer(state[idKey] as RecordId | null, action);

  // The definition's action types are the table's strings, so the switch cannot tell the
  // payloads apart: each case reads its own as the operations below dispatch it.
  function reduce(current: State, action: AppAction): State {
    const state = current as unknown as LooseSlice;
    let next: LooseSlice;
    switch (action.type) {
      case types.listStart:
        next = { ...state, isLoading: true, ...(listClearsError && { error: null }) };
        break;
      case types.listSuccess:
        next = {
          ...state,
          isLoading: false,
          payload: action.data as unknown[],
          ...(listClearsError && { error: null }),
        };
        break;
      case types.listFailure:
        next = { ...state, isLoading: false, error: action.data as string | null };
        break;
      case types.detailStart:
        next = { ...state, detailLoading: true, detailError: null, [idKey]: action.data };
        break;
      case types.detailSuccess:
        if (isStale(state, action)) return current;
        next = { ...state, detailLoading: false, detailError: null, [recordKey]: action.data };
        break;
      case types.detailFailure:
        if (isStale(state, action)) return current;
        next = { ...state, detailLoading: false, detailError: CONTENT_UNAVAILABLE };
        break;
      default:
        return current;
    }
    return next as unknown as State;
  }

  return { initialState, reduce };
}

export function listDetailSlice<Name extends string, Detail>(
  definition: ListDetailDefinition<Name> & { requests: ListDetailRequests },
) {
  const { types, requests } = definition;
  const { initialState, reduce } = listDetailReducer<Name, Detail>(definition);
  const listRequest = newestRequest();
  const readList = listReader(requests.listField, requests.schema);
  const readDetail = recordReader(requests.detailField, requests.schema);

  const fetchList = (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
    const isNewest = listRequest();
    dispatch({ type: types.listStart });
    const url = API[requests.url] + requests.listQuery;
    const withToken = requests.listToken === 'always';
    const session = currentSession(dispatch, getState);
    const { onSuccess, onFailure } = listCallbacks(
      withToken ? session.answer : dispatch,
      { success: types.listSuccess, failure: types.listFailure },
      readList,
      isNewest,
    );
    if (withToken) {
      await getAuthApi(url, session.token, onSuccess, onFailure);
    } else {
      await getApi(url, onSuccess, onFailure);
    }
  };

  const fetchDetail =
    (id: RecordId): Operation<Promise<void>, RootState> =>
    async (dispatch, getState) => {
      // A call to action without an id names no record: nothing is asked for, and the detail
      // screen shows the unavailable text instead of the record selected before.
      if (!isUsableId(id)) {
        dispatch({ type: types.detailStart, data: null });
        dispatch({ type: types.detailFailure, data: CONTENT_UNAVAILABLE, id: null });
        return;
      }
      const { user } = getState();
      const userId = user.profile?.id;
      setEvent(userId, requests.clickEvent, { [requests.clickParam]: String(id) });
      dispatch({ type: types.detailStart, data: id });

      const url = idPath(API[requests.url], id);
      const withToken =
        requests.detailToken === 'withProfile' && userId !== undefined && userId !== null;
      const session = currentSession(dispatch, getState);
      const store = withToken ? session.answer : dispatch;
      // Each answer names the id it was asked for, so that the reducer can drop a late one.
      const onSuccess = (answer: unknown) => {
        const record = readDetail(answer);
        store(
          record
            ? { type: types.detailSuccess, data: record, id }
            : { type: types.detailFailure, data: CONTENT_UNAVAILABLE, id },
        );
      };
      const onFailure = (failure: ApiError) => {
        store({ type: types.detailFailure, data: failureText(failure), id });
      };
      if (withToken) {
        await getAuthApi(url, session.token, onSuccess, onFailure);
      } else {
        await getApi(url, onSuccess, onFailure);
      }
    };

  return { initialState, reduce, fetchList, fetchDetail };
}
