import { redemptionScreen } from './RedemptionScreen';

export const CouponDetailScreen = redemptionScreen('coupon');
export const BirthdayThrillDetailsScreen = redemptionScreen('birthdayThrill');
