import type { ReducedAction } from '@/store/types';
import { type ContentPost, ContentPostSchema } from '@/state/postRecords';
import { listDetailSlice, type ListDetailState } from '@/state/listDetail';

export const FETCH_PROMOTIONS = 'FETCH_PROMOTIONS';
export const FETCH_PROMOTIONS_SUCCESS = 'FETCH_PROMOTIONS_SUCCESS';
export const FETCH_PROMOTIONS_FAILURE = 'FETCH_PROMOTIONS_FAILURE';
export const FETCH_PROMOTION = 'FETCH_PROMOTION';
export const FETCH_PROMOTION_SUCCESS = 'FETCH_PROMOTION_SUCCESS';
export const FETCH_PROMOTION_FAILURE = 'FETCH_PROMOTION_FAILURE';

type PromotionsState = ListDetailState<'Promotion', ContentPost>;

const slice = listDetailSlice({
  record: 'Promotion',
  types: {
    listStart: FETCH_PROMOTIONS,
    listSuccess: FETCH_PROMOTIONS_SUCCESS,
    listFailure: FETCH_PROMOTIONS_FAILURE,
    detailStart: FETCH_PROMOTION,
    detailSuccess: FETCH_PROMOTION_SUCCESS,
    detailFailure: FETCH_PROMOTION_FAILURE,
  },
  listClearsError: false,
  requests: {
    url: 'promotionsUrl',
    listQuery: '?limit=10',
    listField: 'promotions',
    detailField: 'promotion',
    schema: () => ContentPostSchema,
    listToken: 'never',
    detailToken: 'never',
    clickEvent: 'click_promotion',
    clickParam: 'promotionID',
  },
});

/** The slice's actions, one per role of its table, under the table's type strings. */
type PromotionsAction = ReducedAction<typeof slice.reduce>;

export const initialState: PromotionsState = slice.initialState;

export const fetchPromotions = slice.fetchList;
export const fetchPromotion = slice.fetchDetail;

export default function promotions(
  state: PromotionsState = initialState,
  action: PromotionsAction,
): PromotionsState {
  return slice.reduce(state, action);
}
