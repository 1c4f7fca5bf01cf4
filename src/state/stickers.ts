import type { Action } from 'redux';

import { API } from '@/config/api';
import { getAuthApi } from '@/services/api';
import { setEvent } from '@/services/analytics';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';
import { readAnswer } from '@/state/answers';
import { type StickerCard, StickerCardSchema } from '@/state/rewardRecords';
import { CONTENT_UNAVAILABLE } from '@/state/listDetail';

export const FETCH_STICKER = 'FETCH_STICKER';
export const FETCH_STICKER_SUCCESS = 'FETCH_STICKER_SUCCESS';
export const FETCH_STICKER_FAILURE = 'FETCH_STICKER_FAILURE';

const act = actionCreator<StickersAction>();

export type { StickerCard, StickerCardItem } from '@/state/rewardRecords';

interface StickersState {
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
    dispatch(act(FETCH_STICKER));
    const session = currentSession(dispatch, getState);
    await getAuthApi(
      API.stickersUrl,
      session.token,
      (answer: unknown) => {
        const card = readAnswer(StickerCardSchema, answer, 'sticker');
        session.answer(
          card ? { type: FETCH_STICKER_SUCCESS, data: card } : { type: FETCH_STICKER_FAILURE },
        );
      },
      () => {
        session.answer(act(FETCH_STICKER_FAILURE));
      },
    );
  };

type StickersAction =
  | Action<typeof FETCH_STICKER>
  | PayloadAction<typeof FETCH_STICKER_SUCCESS, StickerCard | null>
  | Action<typeof FETCH_STICKER_FAILURE>;

export default function stickers(
  state: StickersState = initialState,
  action: StickersAction,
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
