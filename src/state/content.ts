import type { AppAction } from '../store/types';
import type { HomeBoxItem } from './contentRecords';

export const FETCH_BOX1_SUCCESS = 'FETCH_BOX1_SUCCESS';
export const FETCH_BOX2_SUCCESS = 'FETCH_BOX2_SUCCESS';
export const FETCH_BOX5_SUCCESS = 'FETCH_BOX5_SUCCESS';

export interface ContentState {
  box1: HomeBoxItem[] | null;
  box2: HomeBoxItem[] | null;
  /** Absent until the first answer: the membership page then shows no picture. */
  box5?: HomeBoxItem[];
}

export const initialState: ContentState = { box1: null, box2: null };

export default function content(
  state: ContentState = initialState,
  action: AppAction,
): ContentState {
  switch (action.type) {
    case FETCH_BOX1_SUCCESS:
      return { ...state, box1: action.data.box1s };
    case FETCH_BOX2_SUCCESS:
      return { ...state, box2: action.data.box2s };
    case FETCH_BOX5_SUCCESS:
      return { ...state, box5: action.data.box5s };
    default:
      return state;
  }
}
