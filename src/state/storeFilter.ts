import { API } from '../config/api';
import { getApi, putApi } from '../services/api';
import type { RootState } from '../store/rootReducer';
import type { AppAction, Operation } from '../store/types';
import { listReader, readAnswer, newestRequest } from './answers';
import {
  listOf,
  recordOf,
  type RecordId,
  type StoreCategory,
  StoreCategorySchema,
  type StoreRecord,
  StoreRecordSchema,
} from './contentRecords';
import { singleChoice, toggleChoice } from './selection';

export const FETCH_STORE_CATEGORIES_SUCCESS = 'FETCH_STORE_CATEGORIES_SUCCESS';
export const FILTER_STORES_SUCCESS = 'FILTER_STORES_SUCCESS';
export const TOGGLE_REGION = 'TOGGLE_REGION';
export const TOGGLE_STORE_CATEGORY = 'TOGGLE_STORE_CATEGORY';
export const SET_STORE_KEYWORD = 'SET_STORE_KEYWORD';
export const RESET_STORE_FILTER = 'RESET_STORE_FILTER';

/** A region of the store locator. */
export type RegionCategory = StoreCategory;

export interface StoreFilterState {
  filteredStores: StoreRecord[];
  storeTypesCategories: StoreCategory[];
  regionsCategories: RegionCategory[];
  departmentsCategories: StoreCategory[];
  selectedStoreCategories: RecordId[];
  selectedRegions: RecordId[];
  keyword: string;
}

export const initialState: StoreFilterState = {
  filteredStores: [],
  storeTypesCategories: [],
  regionsCategories: [],
  departmentsCategories: [],
  selectedStoreCategories: [],
  selectedRegions: [],
  keyword: '',
};

const StoreCategoriesAnswerSchema = recordOf({
  storeTypes: listOf(StoreCategorySchema),
  regions: listOf(StoreCategorySchema),
  departments: listOf(StoreCategorySchema),
});

/** Store types, regions and departments come in one answer, and are stored only all three. */
export const fetchStoreCategories = (): Operation<Promise<void>> => async (dispatch) => {
  await getApi(API.storeCategoriesUrl, (answer: unknown) => {
    const categories = readAnswer(StoreCategoriesAnswerSchema, answer, 'storeCategories');
    if (categories) dispatch({ type: FETCH_STORE_CATEGORIES_SUCCESS, data: categories });
  });
};

const readFilteredStores = listReader('stores', StoreRecordSchema, 'filteredStores');

const filterRequest = newestRequest();

/** Asks the server for the stores of the choice as it stands; a failure leaves the last result. */
export const filterStores =
  (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
    const isNewest = filterRequest();
    const { selectedRegions, selectedStoreCategories, keyword } = getState().storeFilter;
    const body = { regions: selectedRegions, tags: selectedStoreCategories, keyword };
    await putApi(API.filterStoresUrl, body, (answer: unknown) => {
      const found = readFilteredStores(answer);
      if (found && isNewest()) dispatch({ type: FILTER_STORES_SUCCESS, data: found });
    });
  };

export const toggleRegion =
  (id: RecordId): Operation<void> =>
  (dispatch) => {
    dispatch({ type: TOGGLE_REGION, data: id });
  };

export const toggleStoreCategory =
  (id: RecordId): Operation<void> =>
  (dispatch) => {
    dispatch({ type: TOGGLE_STORE_CATEGORY, data: id });
  };

export const setStoreKeyword =
  (keyword: string): Operation<void> =>
  (dispatch) => {
    dispatch({ type: SET_STORE_KEYWORD, data: keyword });
  };

export const resetStoreFilter = (): Operation<void> => (dispatch) => {
  dispatch({ type: RESET_STORE_FILTER });
};

export default function storeFilter(
  state: StoreFilterState = initialState,
  action: AppAction,
): StoreFilterState {
  switch (action.type) {
    case FETCH_STORE_CATEGORIES_SUCCESS:
      return {
        ...state,
        storeTypesCategories: action.data.storeTypes,
        regionsCategories: action.data.regions,
        departmentsCategories: action.data.departments,
      };
    case FILTER_STORES_SUCCESS:
      return { ...state, filteredStores: action.data };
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
