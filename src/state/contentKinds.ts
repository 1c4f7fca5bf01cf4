import { navigateApp } from '@/services/navigationService';
import type { RootState } from '@/store/rootReducer';
import type { Operation } from '@/store/types';
import { fetchBirthdayThrill, fetchBirthdayThrills } from '@/state/birthdayThrill';
import type { ContentPost } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { fetchEvent, fetchEvents } from '@/state/events';
import {
  likeEvent,
  likePartnerPromotion,
  likePromotion,
  unlikeEvent,
  unlikePartnerPromotion,
  unlikePromotion,
  type LikeKind,
} from '@/state/liked';
import { fetchPartnerPromotion, fetchPartnerPromotions } from '@/state/partnerPromotions';
import { fetchPromotion, fetchPromotions } from '@/state/promotions';

type IdOperation = (id: RecordId) => Operation<unknown, RootState>;

/** The record's own request: the slice's list request has a flag and an error of its own. */
interface DetailSlice {
  isLoading: boolean;
  error: string | null;
  record: ContentPost | null;
  /** The id of the last fetch, which a refresh of the error view asks for again. */
  selectedId: RecordId | null;
}

interface Likes {
  kind: LikeKind;
  like: IdOperation;
  unlike: IdOperation;
  likeEvent: string;
  unlikeEvent: string;
}

type DetailRoute =
  'EventDetail' | 'PromotionDetail' | 'PartnerPromotionDetail' | 'BirthdayThrillDetail';

/**
 * Everything that one kind of content post is known by: its slice's operations and records, its
 * detail route, the calls to action that open it and the names its analytics events go by.
 */
export interface ContentKindEntry {
  route: DetailRoute;
  /** The call-to-action types that open a post of this kind. */
  ctaTypes: readonly string[];
  fetchList: () => Operation<unknown, RootState>;
  /** Loads one post; it also logs the tap's analytics event and marks the slice loading. */
  fetchDetail: IdOperation;
  /** The short list of the slice, as the home page and the liked screen show it. */
  posts: (state: RootState) => ContentPost[];
  select: (state: RootState) => DetailSlice;
  /** Nothing where the kind cannot be liked. */
  likes: Likes | null;
  ctaEvent: string;
  /** The parameter of the like, unlike and call-to-action events; the record's id as text. */
  paramKey: string;
}

export const CONTENT_KINDS = {
  event: {
    route: 'EventDetail',
    ctaTypes: ['event', 'note'],
    fetchList: fetchEvents,
    fetchDetail: fetchEvent,
    posts: (state) => state.events.payload,
    select: ({ events: s }) => ({
      isLoading: s.detailLoading,
      error: s.detailError,
      record: s.selectedEvent,
      selectedId: s.selectedEventID,
    }),
    likes: {
      kind: 'events',
      like: likeEvent,
      unlike: unlikeEvent,
      likeEvent: 'like_event',
      unlikeEvent: 'unlike_event',
    },
    ctaEvent: 'click_cta_event',
    paramKey: 'eventID',
  },
  promotion: {
    route: 'PromotionDetail',
    ctaTypes: ['promotion'],
    fetchList: fetchPromotions,
    fetchDetail: fetchPromotion,
    posts: (state) => state.promotions.payload,
    select: ({ promotions: s }) => ({
      isLoading: s.detailLoading,
      error: s.detailError,
      record: s.selectedPromotion,
      selectedId: s.selectedPromotionID,
    }),
    likes: {
      kind: 'promotions',
      like: likePromotion,
      unlike: unlikePromotion,
      likeEvent: 'like_promotion',
      unlikeEvent: 'unlike_promotion',
    },
    ctaEvent: 'click_cta_promotion',
    paramKey: 'promotionID',
  },
  partnerPromotion: {
    route: 'PartnerPromotionDetail',
    ctaTypes: ['partnerPromo'],
    fetchList: fetchPartnerPromotions,
    fetchDetail: fetchPartnerPromotion,
    posts: (state) => state.partnerPromotions.payload,
    select: ({ partnerPromotions: s }) => ({
      isLoading: s.detailLoading,
      error: s.detailError,
      record: s.selectedPartnerPromotion,
      selectedId: s.selectedPartnerPromotionID,
    }),
    likes: {
      kind: 'partnerPromotions',
      like: likePartnerPromotion,
      unlike: unlikePartnerPromotion,
      likeEvent: 'like_partner_promotion',
      unlikeEvent: 'unlike_partner_promotion',
    },
    ctaEvent: 'click_cta_partner_promotion',
    paramKey: 'partnerPromotionID',
  },
  birthdayThrill: {
    route: 'BirthdayThrillDetail',
    ctaTypes: ['birthdayThrill'],
    fetchList: fetchBirthdayThrills,
    fetchDetail: fetchBirthdayThrill,
    posts: (state) => state.birthdayThrill.payload,
    select: ({ birthdayThrill: s }) => ({
      isLoading: s.detailLoading,
      error: s.detailError,
      record: s.selectedBirthdayThrill,
      selectedId: s.selectedBirthdayThrillID,
    }),
    likes: null,
    ctaEvent: 'click_cta_birthday_thrill',
    paramKey: 'birthdayThrillID',
  },
} satisfies Record<string, ContentKindEntry>;

export type ContentKind = keyof typeof CONTENT_KINDS;

/** The kind a call-to-action type opens, or nothing when it opens no content post. */
export function contentKindOfCta(ctaType: unknown): ContentKind | null {
  for (const [kind, entry] of Object.entries(CONTENT_KINDS) as [ContentKind, ContentKindEntry][]) {
    if (entry.ctaTypes.includes(ctaType as string)) return kind;
  }
  return null;
}

/**
 * Opens a post: its record is asked for first, so that the detail screen, opened at once without
 * waiting for the answer, starts in its loading state.
 */
export const openContent =
  (kind: ContentKind, id: RecordId): Operation<void, RootState> =>
  (dispatch) => {
    const entry: ContentKindEntry = CONTENT_KINDS[kind];
    dispatch(entry.fetchDetail(id));
    navigateApp(entry.route);
  };
