import type { ReducedAction } from '@/store/types';
import { postFilterSlice, PROMOTION_FILTER_FIELDS, type PostFilterState } from '@/state/postFilter';

export const FETCH_PROMOTION_CATEGORIES_SUCCESS = 'FETCH_PROMOTION_CATEGORIES_SUCCESS';
export const FETCH_FILTERED_PROMOTIONS_SUCCESS = 'FETCH_FILTERED_PROMOTIONS_SUCCESS';
export const TOGGLE_PROMOTION_CATEGORY = 'TOGGLE_PROMOTION_CATEGORY';
export const RESET_PROMOTION_FILTER = 'RESET_PROMOTION_FILTER';

type PromotionFilterState = PostFilterState<
  'promotionCategories',
  'selectedPromotionCategories',
  'filteredPromotions'
>;

const slice = postFilterSlice({
  fields: PROMOTION_FILTER_FIELDS,
  types: {
    categoriesSuccess: FETCH_PROMOTION_CATEGORIES_SUCCESS,
    resultsSuccess: FETCH_FILTERED_PROMOTIONS_SUCCESS,
    choose: TOGGLE_PROMOTION_CATEGORY,
    reset: RESET_PROMOTION_FILTER,
  },
  choice: 'single',
  requests: {
    sliceKey: 'promotionFilter',
    categoriesUrl: 'promotionCategoriesUrl',
    resultsUrl: 'filterPromotionsUrl',
    resultsField: 'promotions',
  },
});

/** The slice's actions, one per role of its table, under the table's type strings. */
type PromotionFilterAction = ReducedAction<typeof slice.reduce>;

export const initialState: PromotionFilterState = slice.initialState;

export const fetchPromotionCategories = slice.fetchCategories;
export const fetchPromotions = slice.fetchResults;
export const togglePromotionCategory = slice.choose;
export const resetPromotionFilter = slice.reset;

export default function promotionFilter(
  state: PromotionFilterState = initialState,
  action: PromotionFilterAction,
): PromotionFilterState {
  return slice.reduce(state, action);
}
