import { contentDetailScreen } from '@/screens/content/detail/ContentDetailScreen';

export const EventDetailScreen = contentDetailScreen('event');
export const PromotionDetailScreen = contentDetailScreen('promotion');
export const PartnerPromotionDetailScreen = contentDetailScreen('partnerPromotion');
export const BirthdayThrillDetailScreen = contentDetailScreen('birthdayThrill');
