import type { ReducedAction } from '@/store/types';
import { type ContentPost, ContentPostSchema } from '@/state/postRecords';
import { listDetailSlice, type ListDetailState } from '@/state/listDetail';

export const FETCH_PARTNER_PROMOTIONS = 'FETCH_PARTNER_PROMOTIONS';
export const FETCH_PARTNER_PROMOTIONS_SUCCESS = 'FETCH_PARTNER_PROMOTIONS_SUCCESS';
export const FETCH_PARTNER_PROMOTIONS_FAILURE = 'FETCH_PARTNER_PROMOTIONS_FAILURE';
export const FETCH_PARTNER_PROMOTION = 'FETCH_PARTNER_PROMOTION';
export const FETCH_PARTNER_PROMOTION_SUCCESS = 'FETCH_PARTNER_PROMOTION_SUCCESS';
export const FETCH_PARTNER_PROMOTION_FAILURE = 'FETCH_PARTNER_PROMOTION_FAILURE';

type PartnerPromotionsState = ListDetailState<'PartnerPromotion', ContentPost>;

const slice = listDetailSlice({
  record: 'PartnerPromotion',
  types: {
    listStart: FETCH_PARTNER_PROMOTIONS,
    listSuccess: FETCH_PARTNER_PROMOTIONS_SUCCESS,
    listFailure: FETCH_PARTNER_PROMOTIONS_FAILURE,
    detailStart: FETCH_PARTNER_PROMOTION,
    detailSuccess: FETCH_PARTNER_PROMOTION_SUCCESS,
    detailFailure: FETCH_PARTNER_PROMOTION_FAILURE,
  },
  listClearsError: false,
  requests: {
    url: 'partnerPromotionsUrl',
    listQuery: '?limit=10',
    listField: 'partnerPromotions',
    detailField: 'partnerPromotion',
    schema: () => ContentPostSchema,
    listToken: 'never',
    detailToken: 'never',
    clickEvent: 'click_partner_promotion',
    clickParam: 'partnerPromotionID',
  },
});

/** The slice's actions, one per role of its table, under the table's type strings. */
type PartnerPromotionsAction = ReducedAction<typeof slice.reduce>;

export const initialState: PartnerPromotionsState = slice.initialState;

export const fetchPartnerPromotions = slice.fetchList;
export const fetchPartnerPromotion = slice.fetchDetail;

export default function partnerPromotions(
  state: PartnerPromotionsState = initialState,
  action: PartnerPromotionsAction,
): PartnerPromotionsState {
  return slice.reduce(state, action);
}
