import { API_BASE_URL } from '@/config/settings';

// Every back-end address the app calls, in one table. Callers append only an id ("/" and the id),
// the query "?limit=10", or "/" with an id and "/read"; ids are appended encoded, as one path segment.
export const API_PATHS = {
  postsUrl: '/api/v1/posts',
  promotionsUrl: '/api/v1/promotions',
  eventsUrl: '/api/v1/events',
  storesUrl: '/api/v1/stores',
  loginUrl: '/api/v1/entrance/login',
  registerUrl: '/api/v1/entrance/signup',
  confirmEmailUrl: '/api/v1/entrance/confirm',
  resendConfirmEmailUrl: '/api/v1/entrance/resend-confirmation',
  requestResetPasswordUrl: '/api/v1/entrance/send-password-recovery-email',
  eventCategoriesUrl: '/api/v1/events/categories',
  filterEventsUrl: '/api/v1/events/filter',
  promotionCategoriesUrl: '/api/v1/promotions/categories',
  filterPromotionsUrl: '/api/v1/promotions/filter',
  storeCategoriesUrl: '/api/v1/stores/categories',
  filterStoresUrl: '/api/v1/stores/filter',
  partnerPromotionsUrl: '/api/v1/partner-promotions',
  partnerPromotionCategoriesUrl: '/api/v1/partner-promotions/categories',
  filterPartnerPromotionsUrl: '/api/v1/partner-promotions/filter',
  couponsUrl: '/api/v1/coupons',
  claimCouponUrl: '/api/v1/coupons/claim',
  updateProfileUrl: '/api/v1/user/update-profile',
  updateLumarisProfileUrl: '/api/v1/user/update-lumaris-profile',
  profileUrl: '/api/v1/user/profile',
  confirmForgotPasswordCodeUrl: '/api/v1/entrance/confirm-token-reset-password',
  updatePasswordUrl: '/api/v1/entrance/update-password',
  contactsUrl: '/api/v1/contacts',
  notificationsUrl: '/api/v1/notifications',
  changePasswordUrl: '/api/v1/user/change-password',
  linkCardUrl: '/api/v1/user/link-card',
  mobileAppInfoUrl: '/api/v1/mobile-info',
  authFacebookUrl: '/api/v1/entrance/facebook-auth',
  box1Url: '/api/v1/box1',
  box2Url: '/api/v1/box2',
  box5Url: '/api/v1/box5',
  likesUrl: '/api/v1/likes',
  splashAdsUrl: '/api/v1/splash-ads',
  notificationSettingUrl: '/api/v1/notification-setting',
  authorizeUrl: '/api/v1/check-authen',
  logOutUrl: '/api/v1/user/logout',
  transactionsUrl: '/api/v1/transactions',
  banksURL: '/api/v1/transactions/fpx/banks',
  fpxTransactionsUrl: '/api/v1/transactions/fpx',
  callbackURL: '/api/v1/transactions/callback',
  subscribeUrl: '/api/v1/subscribes',
  messagesUrl: '/api/v1/messages',
  birthdayThrillsUrl: '/api/v1/coupons/birthday-thrills',
  claimBirthdayThrillUrl: '/api/v1/coupons/birthday-thrills/claim',
  stickersUrl: '/api/v1/esticker',
  contestsUrl: '/api/v1/contest/posts',
  registerContestUrl: '/api/v1/receipts',
  versionInfo: '/api/v1/version-info',
  config: '/api/v1/remote-config',
  subscribeTopic: '/api/v1/entrance/subscribe-topic',
  webStatusApi: '/mode',
  lumAdminContestDetails: '/api/v1/lumadmin/contest-details',
  lumAdminEdxSummary: '/api/v1/lumadmin/edx-summary',
  lumAdminEdxHistory: '/api/v1/lumadmin/edx-history',
  lumAdminSchool: '/api/v1/lumadmin/schools',
  lumAdminProfile: '/api/v1/lumadmin/nav-profile',
  lumAdminNationality: '/api/v1/lumadmin/nationality',
  lumAdminIncomeGroup: '/api/v1/lumadmin/income-group',
  lumAdminOccupation: '/api/v1/lumadmin/occupation',
  lumAdminQualification: '/api/v1/lumadmin/qualification',
  lumAdminRace: '/api/v1/lumadmin/race',
  lumAdminCountry: '/api/v1/lumadmin/country',
  lumAdminValidatePromo: '/api/v1/lumadmin/validate-promo',
  lumAdminProducts: '/api/v1/lumadmin/products',
  lumAdminLive: '/api/v1/lumadmin/live',
  lumAdminStates: '/api/v1/lumadmin/states',
} as const;

export type ApiKey = keyof typeof API_PATHS;

export function buildApi(base: string): Record<ApiKey, string> {
  const root = base.replace(/\/+$/, '');
  const table = {} as Record<ApiKey, string>;
  for (const key of Object.keys(API_PATHS) as ApiKey[]) table[key] = root + API_PATHS[key];
  return table;
}

export const API: Readonly<Record<ApiKey, string>> = buildApi(API_BASE_URL);

/** Points every address at another server; for tests that run their own fake back-end. */
export function rebaseApi(base: string): void {
  Object.assign(API, buildApi(base));
}
