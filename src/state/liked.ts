import type { AppAction } from '../store/types';
import type { RecordId } from './contentRecords';

export const LIKE_STORE = 'LIKE_STORE';
export const LIKE_EVENT = 'LIKE_EVENT';
export const LIKE_PROMOTION = 'LIKE_PROMOTION';
export const LIKE_PARTNER_PROMOTION = 'LIKE_PARTNER_PROMOTION';
export const UNLIKE_STORE = 'UNLIKE_STORE';
export const UNLIKE_EVENT = 'UNLIKE_EVENT';
export const UNLIKE_PROMOTION = 'UNLIKE_PROMOTION';
export const UNLIKE_PARTNER_PROMOTION = 'UNLIKE_PARTNER_PROMOTION';
export const UPDATE_LIKES = 'UPDATE_LIKES';
export const RESET_LIKES = 'RESET_LIKES';

/** The liked ids per kind; readers test containment only, so order and repeats show nothing. */
export interface LikeLists {
  stores: RecordId[];
  events: RecordId[];
  promotions: RecordId[];
  partnerPromotions: RecordId[];
}

export type LikeKind = keyof LikeLists;
export type LikedState = LikeLists;

export const LIKE_KINDS: readonly LikeKind[] = [
  'stores',
  'events',
  'promotions',
  'partnerPromotions',
];

export const initialState: LikedState = {
  stores: [],
  events: [],
  promotions: [],
  partnerPromotions: [],
};

const likeTypes: Record<string, LikeKind> = {
  [LIKE_STORE]: 'stores',
  [LIKE_EVENT]: 'events',
  [LIKE_PROMOTION]: 'promotions',
  [LIKE_PARTNER_PROMOTION]: 'partnerPromotions',
};
const unlikeTypes: Record<string, LikeKind> = {
  [UNLIKE_STORE]: 'stores',
  [UNLIKE_EVENT]: 'events',
  [UNLIKE_PROMOTION]: 'promotions',
  [UNLIKE_PARTNER_PROMOTION]: 'partnerPromotions',
};

export default function liked(state: LikedState = initialState, action: AppAction): LikedState {
  const likedKind = likeTypes[action.type];
  if (likedKind) return { ...state, [likedKind]: [...state[likedKind], action.data] };
  const unlikedKind = unlikeTypes[action.type];
  if (unlikedKind) {
    return { ...state, [unlikedKind]: state[unlikedKind].filter((id) => id !== action.data) };
  }
  switch (action.type) {
    case UPDATE_LIKES:
      return { ...action.data };
    case RESET_LIKES:
      return initialState;
    default:
      return state;
  }
}
