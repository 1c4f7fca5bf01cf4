import type { RootState } from '../../../store/rootReducer';
import type { Operation } from '../../../store/types';
import { fetchBirthdayThrill } from '../../../state/birthdayThrill';
import type { ContentPost, RecordId } from '../../../state/contentRecords';
import { fetchEvent } from '../../../state/events';
import {
  likeEvent,
  likePartnerPromotion,
  likePromotion,
  unlikeEvent,
  unlikePartnerPromotion,
  unlikePromotion,
  type LikeKind,
} from '../../../state/liked';
import { fetchPartnerPromotion } from '../../../state/partnerPromotions';
import { fetchPromotion } from '../../../state/promotions';

type IdOperation = (id: RecordId) => Operation<unknown, RootState>;

/** The record's own request: the slice's list request has a flag and an error of its own. */
export interface DetailSlice {
  isLoading: boolean;
  error: string | null;
  record: ContentPost | null;
  /** The id of the last fetch, which a refresh of the error view asks for again. */
  selectedId: RecordId | null;
}

export interface Likes {
  kind: LikeKind;
  like: IdOperation;
  unlike: IdOperation;
  likeEvent: string;
  unlikeEvent: string;
}

/** What sets the four content detail screens apart. */
export interface DetailKind {
  route: 'EventDetail' | 'PromotionDetail' | 'PartnerPromotionDetail' | 'BirthdayThrillDetail';
  select: (state: RootState) => DetailSlice;
  /** Nothing where the kind cannot be liked. */
  likes: Likes | null;
  ctaEvent: string;
  /** The parameter of the like, unlike and call-to-action events; the record's id as text. */
  paramKey: string;
  refresh: IdOperation;
}

export const DETAIL_KINDS = {
  event: {
    route: 'EventDetail',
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
    refresh: fetchEvent,
  },
  promotion: {
    route: 'PromotionDetail',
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
    refresh: fetchPromotion,
  },
  partnerPromotion: {
    route: 'PartnerPromotionDetail',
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
    refresh: fetchPartnerPromotion,
  },
  birthdayThrill: {
    route: 'BirthdayThrillDetail',
    select: ({ birthdayThrill: s }) => ({
      isLoading: s.detailLoading,
      error: s.detailError,
      record: s.selectedBirthdayThrill,
      selectedId: s.selectedBirthdayThrillID,
    }),
    likes: null,
    ctaEvent: 'click_cta_birthday_thrill',
    paramKey: 'birthdayThrillID',
    refresh: fetchBirthdayThrill,
  },
} satisfies Record<string, DetailKind>;

export type DetailKindName = keyof typeof DETAIL_KINDS;
