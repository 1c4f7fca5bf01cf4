import { redemptionScreen } from '@/screens/rewards/RedemptionScreen';

export const CouponDetailScreen = redemptionScreen('coupon');
export const BirthdayThrillDetailsScreen = redemptionScreen('birthdayThrill');
