// The rewards menus and voucher lists, one chunk apart from the redemption pages and their codes.
export { BirthdayThrillScreen } from '@/screens/rewards/BirthdayThrillScreen';
export { BirthdayThrillsScreen } from '@/screens/rewards/BirthdayThrillsScreen';
export { RedemptionHistoryCategoryScreen } from '@/screens/rewards/RedemptionHistoryCategoryScreen';
export { RedemptionHistoryScreen } from '@/screens/rewards/RedemptionHistoryScreen';
export { RewardListingScreen } from '@/screens/rewards/RewardListingScreen';
export { VoucherDetailsScreen } from '@/screens/rewards/VoucherDetailsScreen';
export { CouponsScreen, LumarisConnectionScreen } from '@/screens/rewards/VoucherListScreen';
