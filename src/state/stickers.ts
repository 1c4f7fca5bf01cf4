import { API } from '../config/api';
import { getAuthApi } from '../services/api';
import { setEvent } from '../services/analytics';
import type { RootState } from '../store/rootReducer';
import type { AppAction, Operation } from '../store/types';
import { CONTENT_UNAVAILABLE } from './listDetail';
import { requireRecord } from './serverAnswers';

export const FETCH_STICKER = 'FETCH_STICKER';
export const FETCH_STICKER_SUCCESS = 'FETCH_STICKER_SUCCESS';
export const FETCH_STICKER_FAILURE = 'FETCH_STICKER_FAILURE';

/** One stamp card of the member. */
export interface StickerCardItem {
  card_number: number;
  /** "card_redeemed" once redeemed. */
  card_type: string;
  /** Stickers collected on this card. */
  sticker_qty: number;
  redemption_barcode: string;
  uuid: string;
  redemptions: { redeem_button: string; redeem_message: string; item_id: any };
  [field: string]: any;
}

/** The whole answer of the sticker request. */
export interface StickerCard {
  sticker_id: any;
  /** Places on every card. */
  sticker_qty: number;
  card_issued: number;
  card_name: string;
  tnc: string;
  guide: string;
  mycards: StickerCardItem[];
  [field: string]: any;
}

export interface StickersState {
  sticker: StickerCard | null;
  isLoading: boolean;
  error: string | null;
}

export const initialState: StickersState = { sticker: null, isLoading: false, error: null };

// The sticker screen loads on mount signed in or not and shows its sign-in page when signed out,
// so the request goes even without a token.
export const fetchSticker =
  (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
    const { user } = getState();
    setEvent(user.profile?.id, 'click_sticker');
    dispatch({ type: FETCH_STICKER });
    await getAuthApi(
      API.stickersUrl,
      user.token,
      (answer) => {
        dispatch({ type: FETCH_STICKER_SUCCESS, data: requireRecord<StickerCard>(answer) });
      },
      () => {
        dispatch({ type: FETCH_STICKER_FAILURE });
      },
    );
  };

export default function stickers(
  state: StickersState = initialState,
  action: AppAction,
): StickersState {
  switch (action.type) {
    case FETCH_STICKER:
      return { ...state, isLoading: true, error: null, sticker: null };
    case FETCH_STICKER_SUCCESS:
      return { ...state, isLoading: false, error: null, sticker: action.data };
    case FETCH_STICKER_FAILURE:
      return { ...state, isLoading: false, error: CONTENT_UNAVAILABLE, sticker: null };
    default:
      return state;
  }
}
