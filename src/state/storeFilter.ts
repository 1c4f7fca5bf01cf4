import type { AppAction } from '../store/types';
import type { RecordId, StoreRecord } from './contentRecords';
import { singleChoice, toggleChoice } from './selection';

/* eslint-disable @typescript-eslint/no-explicit-any -- store types and departments are kept as the server sends them */

export const FETCH_STORE_CATEGORIES_SUCCESS = 'FETCH_STORE_CATEGORIES_SUCCESS';
export const FILTER_STORES_SUCCESS = 'FILTER_STORES_SUCCESS';
export const TOGGLE_REGION = 'TOGGLE_REGION';
export const TOGGLE_STORE_CATEGORY = 'TOGGLE_STORE_CATEGORY';
export const SET_STORE_KEYWORD = 'SET_STORE_KEYWORD';
export const RESET_STORE_FILTER = 'RESET_STORE_FILTER';

export interface RegionCategory {
  id: RecordId;
  name: string;
  [field: string]: any;
}

export interface StoreFilterState {
  filteredStores: StoreRecord[];
  storeTypesCategories: any[];
  regionsCategories: RegionCategory[];
  departmentsCategories: any[];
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
