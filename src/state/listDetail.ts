import { API, type ApiKey } from '@/config/api';
import { setEvent } from '@/services/analytics';
import { getApi, getAuthApi, type ApiError } from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import type { Operation, PayloadAction } from '@/store/types';
import type { Action } from 'redux';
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

/** The slice's table of action types, one per role. */
interface ListDetailActionTypes {
  listStart: string;
  listSuccess: string;
  listFailure: string;
  detailStart: string;
  detailSuccess: string;
  detailFailure: string;
}

type Role = keyof ListDetailActionTypes;

/** A detail answer names the id it was asked for (null where none could be asked for). */
type DetailAnswer<T extends string, P> = PayloadAction<T, P> & { id: RecordId | null };

/** The action each role of the table stands for, under the table's type string. */
type RoleActions<T extends ListDetailActionTypes, Detail> = {
  listStart: Action<T['listStart']>;
  listSuccess: PayloadAction<T['listSuccess'], ContentPost[]>;
  listFailure: PayloadAction<T['listFailure'], string | null>;
  /** The id asked for; null when the call to action named none. */
  detailStart: PayloadAction<T['detailStart'], RecordId | null>;
  detailSuccess: DetailAnswer<T['detailSuccess'], Detail>;
  detailFailure: DetailAnswer<T['detailFailure'], string | null>;
};

/** The actions of a slice made by the factory, derived from its table. */
type ListDetailAction<T extends ListDetailActionTypes, Detail> = RoleActions<T, Detail>[Role];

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

interface ListDetailDefinition<Name extends string, T extends ListDetailActionTypes> {
  /** The record's name inside the field names: "Promotion" gives `selectedPromotion`. */
  record: Name;
  types: T;
  /** Whether a list request clears the previous failure text. */
  listClearsError: boolean;
}

interface ListDetailRequests<Detail> {
  /** The list's address; a record's address is it followed by "/" and the id. */
  url: ApiKey;
  /** Appended to the list's address. */
  listQuery: string;
  listField: string;
  detailField: string;
  /** The schema of the list's items and of the detail record, made when first read. */
  schema: () => GenericSchema<unknown, Detail>;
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

/** The slice's typed creators, one per role of its table. */
function listDetailCreators<T extends ListDetailActionTypes, Detail>(types: T) {
  type Of<R extends Role> = RoleActions<T, Detail>[R];
  return {
    listStart: (): Of<'listStart'> => ({ type: types.listStart }),
    detailStart: (id: RecordId | null): Of<'detailStart'> => ({
      type: types.detailStart,
      data: id,
    }),
    detailSuccess: (record: Detail, id: RecordId): Of<'detailSuccess'> => ({
      type: types.detailSuccess,
      data: record,
      id,
    }),
    detailFailure: (text: string | null, id: RecordId | null): Of<'detailFailure'> => ({
      type: types.detailFailure,
      data: text,
      id,
    }),
  };
}

export function listDetailReducer<
  Name extends string,
  Detail,
  const T extends ListDetailActionTypes,
>(definition: ListDetailDefinition<Name, T>) {
  type State = ListDetailState<Name, Detail>;
  type SliceAction = ListDetailAction<T, Detail>;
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

  // Each role's type string is the table's, so the action is the one that role stands for.
  const is = <R extends Role>(
    action: SliceAction,
    role: R,
  ): action is SliceAction & RoleActions<T, Detail>[R] => action.type === types[role];

  // A detail answer names the id it was asked for; once another record has been asked for since,
  // it no longer belongs on the screen.
  const isStale = (state: LooseSlice, action: SliceAction) =>
    isStaleAnswer(state[idKey] as RecordId | null, action);

  function fold(state: LooseSlice, action: SliceAction): LooseSlice | undefined {
    if (is(action, 'listStart'))
      return { ...state, isLoading: true, ...(listClearsError && { error: null }) };
    if (is(action, 'listSuccess'))
      return {
        ...state,
        isLoading: false,
        payload: action.data,
        ...(listClearsError && { error: null }),
      };
    if (is(action, 'listFailure')) return { ...state, isLoading: false, error: action.data };
    if (is(action, 'detailStart'))
      return { ...state, detailLoading: true, detailError: null, [idKey]: action.data };
    if (is(action, 'detailSuccess'))
      return isStale(state, action)
        ? undefined
        : { ...state, detailLoading: false, detailError: null, [recordKey]: action.data };
    if (is(action, 'detailFailure'))
      return isStale(state, action)
        ? undefined
        : { ...state, detailLoading: false, detailError: CONTENT_UNAVAILABLE };
    return undefined;
  }

  // The state's field names are made from the record's name, so it is read under loose names.
  function reduce(current: State, action: SliceAction): State {
    const next = fold(current as unknown as LooseSlice, action);
    return next === undefined ? current : (next as unknown as State);
  }

  return { initialState, reduce };
}

/** What a slice made by the factory gives out: its state, its reducer and its operations. */
interface ListDetailSliceParts<Name extends string, Detail, T extends ListDetailActionTypes> {
  initialState: ListDetailState<Name, Detail>;
  reduce: (
    current: ListDetailState<Name, Detail>,
    action: ListDetailAction<T, Detail>,
  ) => ListDetailState<Name, Detail>;
  fetchList: () => Operation<Promise<void>, RootState>;
  fetchDetail: (id: RecordId) => Operation<Promise<void>, RootState>;
}

export function listDetailSlice<Name extends string, Detail, const T extends ListDetailActionTypes>(
  definition: ListDetailDefinition<Name, T> & { requests: ListDetailRequests<Detail> },
): ListDetailSliceParts<Name, Detail, T> {
  const { types, requests } = definition;
  const { initialState, reduce } = listDetailReducer<Name, Detail, T>(definition);
  const act = listDetailCreators<T, Detail>(types);
  const listRequest = newestRequest();
  const readList = listReader(requests.listField, requests.schema);
  const readDetail = recordReader(requests.detailField, requests.schema);

  const fetchList = (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
    const isNewest = listRequest();
    dispatch(act.listStart());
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
        dispatch(act.detailStart(null));
        dispatch(act.detailFailure(CONTENT_UNAVAILABLE, null));
        return;
      }
      const { user } = getState();
      const userId = user.profile?.id;
      setEvent(userId, requests.clickEvent, { [requests.clickParam]: String(id) });
      dispatch(act.detailStart(id));

      const url = idPath(API[requests.url], id);
      const withToken =
        requests.detailToken === 'withProfile' && userId !== undefined && userId !== null;
      const session = currentSession(dispatch, getState);
      const store = withToken ? session.answer : dispatch;
      // Each answer names the id it was asked for, so that the reducer can drop a late one.
      const onSuccess = (answer: unknown) => {
        const record = readDetail(answer);
        store(record ? act.detailSuccess(record, id) : act.detailFailure(CONTENT_UNAVAILABLE, id));
      };
      const onFailure = (failure: ApiError) => {
        store(act.detailFailure(failureText(failure), id));
      };
      if (withToken) {
        await getAuthApi(url, session.token, onSuccess, onFailure);
      } else {
        await getApi(url, onSuccess, onFailure);
      }
    };

  return { initialState, reduce, fetchList, fetchDetail };
}
