import type { AppAction } from '../store/types';

export interface StickersState {
  sticker: any | null;
  isLoading: boolean;
  error: string | null;
}

export const initialState: StickersState = { sticker: null, isLoading: false, error: null };

export default function stickers(
  state: StickersState = initialState,
  _action: AppAction,
): StickersState {
  return state;
}
