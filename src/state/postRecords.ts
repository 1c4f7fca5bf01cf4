/** The content posts, their categories, the home-page boxes and ad, and the liked lists. */
import { fallback, type InferOutput, union } from 'valibot';
import {
  anyId,
  finiteNumber,
  listOf,
  maybe,
  maybeListOf,
  maybeNull,
  numberId,
  pictureAddress,
  recordOf,
  text,
} from '@/state/recordReaders';

/** What a tap on a banner, box, post or notification opens. */
export const callToActionEntries = {
  ctaName: maybeNull(text),
  ctaType: maybeNull(text),
  ctaExternalUrl: maybeNull(text),
  ctaId: maybeNull(anyId),
};

/** A collapsible section of a post or voucher. */
export const ContentSectionSchema = recordOf({
  id: numberId,
  title: text,
  content: maybe(text),
  imageURL: pictureAddress,
});
export type ContentSection = InferOutput<typeof ContentSectionSchema>;

export const contentPostEntries = {
  id: numberId,
  title: text,
  imageURL: pictureAddress,
  postCategory: maybe(anyId),
  startAt: maybe(text),
  endAt: maybe(text),
  externalUrl: maybeNull(text),
  longDescription: maybe(text),
  sections: maybeListOf(ContentSectionSchema),
  ...callToActionEntries,
};

/** A promotion, event, partner promotion, birthday-voucher post or contest post. */
export const ContentPostSchema = recordOf(contentPostEntries);
export type ContentPost = InferOutput<typeof ContentPostSchema>;
/** An entry of the home-page boxes; `box2` entries add `title` and `description`. */
export const HomeBoxItemSchema = recordOf({
  // A box without a picture keeps its place and its tap; it draws an empty block.
  imageURL: pictureAddress,
  title: maybe(text),
  description: maybe(text),
  ...callToActionEntries,
});
export type HomeBoxItem = InferOutput<typeof HomeBoxItemSchema>;

/** A category of events, promotions or partner promotions. */
export const PostCategorySchema = recordOf({
  id: anyId,
  name: text,
  numberOfPosts: maybe(finiteNumber),
  imageURL: maybe(text),
});
export type PostCategory = InferOutput<typeof PostCategorySchema>;
/**
 * A liked id: digits sent as text are read as the records' numeric ids, so that they match them;
 * any other key is kept as it came, so that the server's list goes back to it whole.
 */
export const likedId = union([numberId, anyId]);

/** The liked ids per kind; readers test containment only, so order and repeats show nothing. */
export const LikeListsSchema = recordOf({
  stores: listOf(likedId),
  events: listOf(likedId),
  promotions: listOf(likedId),
  partnerPromotions: listOf(likedId),
});
export type LikeLists = InferOutput<typeof LikeListsSchema>;

/** The full-screen ad of the home page. */
export const SplashAdSchema = recordOf({
  imageURL: text,
  /** Seconds until the ad closes by itself; 0, and a time that is no number, keep it open. */
  timeToClose: fallback(finiteNumber, 0),
  ctaType: maybeNull(text),
  ctaExternalUrl: maybeNull(text),
  ctaId: maybeNull(anyId),
});
export type SplashAd = InferOutput<typeof SplashAdSchema>;
