// The rewards menus and voucher lists, one chunk apart from the redemption pages and their codes.
export { RedemptionHistoryCategoryScreen } from './RedemptionHistoryCategoryScreen';
export { RedemptionHistoryScreen } from './RedemptionHistoryScreen';
export { RewardListingScreen } from './RewardListingScreen';
export { CouponsScreen, LumarisConnectionScreen } from './VoucherListScreen';
