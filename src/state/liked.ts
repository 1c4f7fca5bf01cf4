import type { Action } from 'redux';

import { safeParse } from 'valibot';

import { API } from '@/config/api';
import { getAuthApi, postAuthApi } from '@/services/api';
import type { RootState } from '@/store/rootReducer';
import { currentSession } from '@/store/session';
import { actionCreator, type Operation, type PayloadAction } from '@/store/types';

import { hasToken, recordReader } from '@/state/answers';
import { likedId, type LikeLists, LikeListsSchema } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';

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

const act = actionCreator<LikedAction>();

export type { LikeLists } from '@/state/postRecords';

export type LikeKind = keyof LikeLists;
type LikedState = LikeLists;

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

/** Each id once, at its first occurrence, in the order given. */
function once(ids: readonly RecordId[]): RecordId[] {
  return [...new Set(ids)];
}

const readServerLikes = recordReader('likes', () => LikeListsSchema);

/** An id as the records hold it; a phone list saved before may still hold digits as text. */
function asRecordId(id: RecordId): RecordId {
  const read = safeParse(likedId, id);
  return read.success ? read.output : id;
}

/** The local likes followed by the server's, each id once. */
export function mergeLikes(local: LikeLists, server: LikeLists): LikeLists {
  const merged = {} as LikeLists;
  for (const kind of LIKE_KINDS) {
    merged[kind] = once([...local[kind], ...server[kind]].map(asRecordId));
  }
  return merged;
}

/**
 * A like or unlike changes the phone's list at once; a signed-in member's server copy of that kind
 * is then replaced with it. The post's answer is not looked at: a failed one is made good by the
 * next change of that kind or the next sign-in.
 */
function likeOperation(type: string, kind: LikeKind) {
  return (id: RecordId): Operation<Promise<void>, RootState> =>
    async (dispatch, getState) => {
      dispatch({ type, data: id });
      const { user, liked: lists } = getState();
      if (!hasToken(user.token)) return;
      await postAuthApi(API.likesUrl, user.token, { [kind]: once(lists[kind]) });
    };
}

export const likeStore = likeOperation(LIKE_STORE, 'stores');
export const likeEvent = likeOperation(LIKE_EVENT, 'events');
export const likePromotion = likeOperation(LIKE_PROMOTION, 'promotions');
export const likePartnerPromotion = likeOperation(LIKE_PARTNER_PROMOTION, 'partnerPromotions');
export const unlikeStore = likeOperation(UNLIKE_STORE, 'stores');
export const unlikeEvent = likeOperation(UNLIKE_EVENT, 'events');
export const unlikePromotion = likeOperation(UNLIKE_PROMOTION, 'promotions');
export const unlikePartnerPromotion = likeOperation(UNLIKE_PARTNER_PROMOTION, 'partnerPromotions');

/**
 * Merges the phone's likes with the member's likes on the server, right after a sign-in, and
 * sends the merged lists back. The phone's lists are read when the server answers, so that a like
 * made while the request ran is kept; an answer that arrives after the member signed out (or
 * another one signed in) is dropped, so that it cannot refill the emptied lists.
 */
export const syncLikes = (): Operation<Promise<void>, RootState> => async (dispatch, getState) => {
  const session = currentSession(dispatch, getState);
  await getAuthApi(API.likesUrl, session.token, async (answer: unknown) => {
    const server = readServerLikes(answer);
    if (!server || !session.holds()) return;
    const merged = mergeLikes(getState().liked, server);
    session.answer(act(UPDATE_LIKES, merged));
    await postAuthApi(API.likesUrl, session.token, merged);
  });
};

/** Empties the phone's likes at sign-out; the server keeps the member's. */
export const resetLikes = (): Operation<void> => (dispatch) => {
  dispatch(act(RESET_LIKES));
};

type LikeType =
  | typeof LIKE_STORE
  | typeof LIKE_EVENT
  | typeof LIKE_PROMOTION
  | typeof LIKE_PARTNER_PROMOTION
  | typeof UNLIKE_STORE
  | typeof UNLIKE_EVENT
  | typeof UNLIKE_PROMOTION
  | typeof UNLIKE_PARTNER_PROMOTION;

/** A like or an unlike of one record; its type names the kind. */
type LikeAction = PayloadAction<LikeType, RecordId>;

type LikedAction =
  LikeAction | PayloadAction<typeof UPDATE_LIKES, LikeLists> | Action<typeof RESET_LIKES>;

function isLikeAction(action: LikedAction): action is LikeAction {
  return Object.hasOwn(likeTypes, action.type) || Object.hasOwn(unlikeTypes, action.type);
}

export default function liked(state: LikedState = initialState, action: LikedAction): LikedState {
  if (isLikeAction(action)) {
    const likedKind = likeTypes[action.type];
    if (likedKind) return { ...state, [likedKind]: [...state[likedKind], action.data] };
    const unlikedKind = unlikeTypes[action.type];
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
