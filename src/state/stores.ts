import type { Action } from 'redux';

import { API } from '@/config/api';
import { getApi } from '@/services/api';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import { keepUnchanged, listCallbacks, listReader, newestRequest } from '@/state/answers';
import { type StoreRecord, StoreRecordSchema } from '@/state/storeRecords';

export const FETCH_STORES = 'FETCH_STORES';
export const FETCH_STORES_SUCCESS = 'FETCH_STORES_SUCCESS';
export const FETCH_STORES_FAILURE = 'FETCH_STORES_FAILURE';

const act = actionCreator<StoresAction>();

interface StoresState {
  payload: StoreRecord[];
  isLoading: boolean;
  error: string | null;
}

export const initialState: StoresState = { payload: [], isLoading: false, error: null };

const listRequest = newestRequest();
const readStores = listReader('stores', () => StoreRecordSchema);

export const fetchStores = (): Operation<Promise<void>> => async (dispatch) => {
  const isNewest = listRequest();
  dispatch(act(FETCH_STORES));
  const { onSuccess, onFailure } = listCallbacks(
    dispatch,
    { success: FETCH_STORES_SUCCESS, failure: FETCH_STORES_FAILURE },
    readStores,
    isNewest,
  );
  await getApi(API.storesUrl, onSuccess, onFailure);
};

type StoresAction =
  | Action<typeof FETCH_STORES>
  | PayloadAction<typeof FETCH_STORES_SUCCESS, StoreRecord[]>
  | PayloadAction<typeof FETCH_STORES_FAILURE, string | null>;

export default function stores(
  state: StoresState = initialState,
  action: StoresAction,
): StoresState {
  switch (action.type) {
    case FETCH_STORES:
      return { ...state, isLoading: true };
    case FETCH_STORES_SUCCESS:
      return { ...state, isLoading: false, payload: keepUnchanged(state.payload, action.data) };
    case FETCH_STORES_FAILURE:
      return { ...state, isLoading: false, error: action.data };
    default:
      return state;
  }
}
