import type { Action } from 'redux';

import { API } from '@/config/api';
import { getApi, putApi } from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import { builtOnce, keepUnchanged, listReader, newestRequest, readAnswer } from '@/state/answers';
import { listOf, type RecordId, recordOf } from '@/state/recordReaders';
import {
  type StoreCategory,
  StoreCategorySchema,
  type StoreRecord,
  StoreRecordSchema,
} from '@/state/storeRecords';
import { singleChoice, toggleChoice } from '@/state/selection';

export const FETCH_STORE_CATEGORIES_SUCCESS = 'FETCH_STORE_CATEGORIES_SUCCESS';
export const FILTER_STORES = 'FILTER_STORES';
export const FILTER_STORES_SUCCESS = 'FILTER_STORES_SUCCESS';
export const FILTER_STORES_FAILURE = 'FILTER_STORES_FAILURE';
export const TOGGLE_REGION = 'TOGGLE_REGION';
export const TOGGLE_STORE_CATEGORY = 'TOGGLE_STORE_CATEGORY';
export const SET_STORE_KEYWORD = 'SET_STORE_KEYWORD';
export const RESET_STORE_FILTER = 'RESET_STORE_FILTER';

const act = actionCreator<StoreFilterAction>();

/** A region of the store locator. */
export type RegionCategory = StoreCategory;

/** What a store filter request asks for. */
export interface StoreSelection {
  regions: RecordId[];
  tags: RecordId[];
  keyword: string;
}

export interface StoreFilterState {
  filteredStores: StoreRecord[];
  /** The selection `filteredStores` answers; nothing before the first answer. */
  filteredFor: StoreSelection | null;
  /** The selection of the newest request, and whether it failed. */
  requestedFor: StoreSelection | null;
  filterFailed: boolean;
  storeTypesCategories: StoreCategory[];
  regionsCategories: RegionCategory[];
  departmentsCategories: StoreCategory[];
  selectedStoreCategories: RecordId[];
  selectedRegions: RecordId[];
  keyword: string;
}

export const initialState: StoreFilterState = {
  filteredStores: [],
  filteredFor: null,
  requestedFor: null,
  filterFailed: false,
  storeTypesCategories: [],
  regionsCategories: [],
  departmentsCategories: [],
  selectedStoreCategories: [],
  selectedRegions: [],
  keyword: '',
};

const storeCategoriesAnswerSchema = builtOnce(() =>
  recordOf({
    storeTypes: listOf(StoreCategorySchema),
    regions: listOf(StoreCategorySchema),
    departments: listOf(StoreCategorySchema),
  }),
);

/** Store types, regions and departments come in one answer, and are stored only all three. */
export const fetchStoreCategories = (): Operation<Promise<void>> => async (dispatch) => {
  await getApi(API.storeCategoriesUrl, (answer: unknown) => {
    const categories = readAnswer(storeCategoriesAnswerSchema(), answer, 'storeCategories');
    if (categories) dispatch(act(FETCH_STORE_CATEGORIES_SUCCESS, categories));
  });
};

const readFilteredStores = listReader('stores', () => StoreRecordSchema, 'filteredStores');

const filterRequest = newestRequest();

/** The selection as it stands, as a request sends it. */
export function selectionOf(filter: StoreFilterState): StoreSelection {
  const { selectedRegions, selectedStoreCategories, keyword } = filter;
  return { regions: selectedRegions, tags: selectedStoreCategories, keyword };
}

export function sameSelection(a: StoreSelection | null, b: StoreSelection | null): boolean {
  if (a === null || b === null) return false;
  const sameIds = (x: readonly RecordId[], y: readonly RecordId[]) =>
    x.length === y.length && x.every((id, i) => id === y[i]);
  return a.keyword === b.keyword && sameIds(a.regions, b.regions) && sameIds(a.tags, b.tags);
}

/**
 * Asks the server for the stores of the choice as it stands. The answer is kept with the selection
 * it answers, so that a screen shows it only for that selection; a failure leaves the last result
 * and marks the request failed.
 */
export const filterStores =
  (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
    const isNewest = filterRequest();
    const body = selectionOf(getState().storeFilter);
    dispatch(act(FILTER_STORES, body));
    const fail = () => {
      if (isNewest()) dispatch(act(FILTER_STORES_FAILURE));
    };
    await putApi(
      API.filterStoresUrl,
      body,
      (answer: unknown) => {
        const found = readFilteredStores(answer);
        if (!found) return fail();
        if (isNewest()) dispatch(act(FILTER_STORES_SUCCESS, found, { selection: body }));
      },
      fail,
    );
  };

export const toggleRegion =
  (id: RecordId): Operation<void> =>
  (dispatch) => {
    dispatch(act(TOGGLE_REGION, id));
  };

export const toggleStoreCategory =
  (id: RecordId): Operation<void> =>
  (dispatch) => {
    dispatch(act(TOGGLE_STORE_CATEGORY, id));
  };

export const setStoreKeyword =
  (keyword: string): Operation<void> =>
  (dispatch) => {
    dispatch(act(SET_STORE_KEYWORD, keyword));
  };

export const resetStoreFilter = (): Operation<void> => (dispatch) => {
  dispatch(act(RESET_STORE_FILTER));
};

type StoreCategories = Pick<StoreFilterState, never> & {
  storeTypes: StoreCategory[];
  regions: StoreCategory[];
  departments: StoreCategory[];
};

type StoreFilterAction =
  | PayloadAction<typeof FETCH_STORE_CATEGORIES_SUCCESS, StoreCategories>
  | PayloadAction<typeof FILTER_STORES, StoreSelection>
  | (PayloadAction<typeof FILTER_STORES_SUCCESS, StoreRecord[]> & { selection?: StoreSelection })
  | Action<typeof FILTER_STORES_FAILURE>
  | PayloadAction<typeof TOGGLE_REGION | typeof TOGGLE_STORE_CATEGORY, RecordId>
  | PayloadAction<typeof SET_STORE_KEYWORD, string>
  | Action<typeof RESET_STORE_FILTER>;

export default function storeFilter(
  state: StoreFilterState = initialState,
  action: StoreFilterAction,
): StoreFilterState {
  switch (action.type) {
    case FETCH_STORE_CATEGORIES_SUCCESS:
      return {
        ...state,
        storeTypesCategories: action.data.storeTypes,
        regionsCategories: action.data.regions,
        departmentsCategories: action.data.departments,
      };
    case FILTER_STORES:
      return { ...state, requestedFor: action.data, filterFailed: false };
    case FILTER_STORES_SUCCESS:
      return {
        ...state,
        filteredStores: keepUnchanged(state.filteredStores, action.data),
        filteredFor: action.selection ?? null,
      };
    case FILTER_STORES_FAILURE:
      return { ...state, filterFailed: true };
    case TOGGLE_REGION:
      return { ...state, selectedRegions: singleChoice(action.data) };
    case TOGGLE_STORE_CATEGORY:
      return {
        ...state,
        selectedStoreCategories: toggleChoice(state.selectedStoreCategories, action.data),
      };
    case SET_STORE_KEYWORD:
      return { ...state, keyword: action.data };
    case RESET_STORE_FILTER:
      return { ...state, selectedStoreCategories: [], selectedRegions: [], keyword: '' };
    default:
      return state;
  }
}
