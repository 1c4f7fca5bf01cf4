// The rewards menus and voucher lists, one chunk apart from the redemption pages and their codes.
export { BirthdayThrillScreen } from './BirthdayThrillScreen';
export { BirthdayThrillsScreen } from './BirthdayThrillsScreen';
export { RedemptionHistoryCategoryScreen } from './RedemptionHistoryCategoryScreen';
export { RedemptionHistoryScreen } from './RedemptionHistoryScreen';
export { RewardListingScreen } from './RewardListingScreen';
export { VoucherDetailsScreen } from './VoucherDetailsScreen';
export { CouponsScreen, LumarisConnectionScreen } from './VoucherListScreen';
