import type { ReducedAction } from '@/store/types';
import { postFilterSlice, PROMOTION_FILTER_FIELDS, type PostFilterState } from '@/state/postFilter';

export const FETCH_PARTNER_PROMOTION_CATEGORIES_SUCCESS =
  'FETCH_PARTNER_PROMOTION_CATEGORIES_SUCCESS';
export const FETCH_FILTERED_PARTNER_PROMOTIONS_SUCCESS =
  'FETCH_FILTERED_PARTNER_PROMOTIONS_SUCCESS';
export const TOGGLE_PARTNER_PROMOTION_CATEGORY = 'TOGGLE_PARTNER_PROMOTION_CATEGORY';
export const RESET_PARTNER_PROMOTION_FILTER = 'RESET_PARTNER_PROMOTION_FILTER';

type PartnerPromotionFilterState = PostFilterState<
  'promotionCategories',
  'selectedPromotionCategories',
  'filteredPromotions'
>;

const slice = postFilterSlice({
  fields: PROMOTION_FILTER_FIELDS,
  types: {
    categoriesSuccess: FETCH_PARTNER_PROMOTION_CATEGORIES_SUCCESS,
    resultsSuccess: FETCH_FILTERED_PARTNER_PROMOTIONS_SUCCESS,
    choose: TOGGLE_PARTNER_PROMOTION_CATEGORY,
    reset: RESET_PARTNER_PROMOTION_FILTER,
  },
  choice: 'multiple',
  requests: {
    sliceKey: 'partnerPromotionFilter',
    categoriesUrl: 'partnerPromotionCategoriesUrl',
    resultsUrl: 'filterPartnerPromotionsUrl',
    resultsField: 'partnerPromotions',
  },
});

/** The slice's actions, one per role of its table, under the table's type strings. */
type PartnerPromotionFilterAction = ReducedAction<typeof slice.reduce>;

export const initialState: PartnerPromotionFilterState = slice.initialState;

export const fetchPromotionCategories = slice.fetchCategories;
export const fetchPromotions = slice.fetchResults;
export const togglePromotionCategory = slice.choose;
export const resetPromotionFilter = slice.reset;

export default function partnerPromotionFilter(
  state: PartnerPromotionFilterState = initialState,
  action: PartnerPromotionFilterAction,
): PartnerPromotionFilterState {
  return slice.reduce(state, action);
}
