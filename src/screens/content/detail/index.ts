import { contentDetailScreen } from './ContentDetailScreen';

export { LikeButton, type LikeButtonProps } from './LikeButton';

export const EventDetailScreen = contentDetailScreen('event');
export const PromotionDetailScreen = contentDetailScreen('promotion');
export const PartnerPromotionDetailScreen = contentDetailScreen('partnerPromotion');
export const BirthdayThrillDetailScreen = contentDetailScreen('birthdayThrill');
