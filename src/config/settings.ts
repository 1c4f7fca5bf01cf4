// Deployment settings, fixed when the app is built. Expo inlines EXPO_PUBLIC_* values at build
// time, so each one must be read as a whole `process.env.EXPO_PUBLIC_...` expression.

export type AppOS = 'ios' | 'android';

function text(value: string | undefined, fallback = ''): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const read = Number(text(value));
  return Number.isInteger(read) && read > 0 ? read : fallback;
}

/** Scheme and host of the back-end server; the local fake back-end unless a build says otherwise. */
export const API_BASE_URL = text(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  'http://127.0.0.1:4010',
).replace(/\/+$/, '');

/**
 * How long a call to the back-end may go unanswered before it counts as no connection, so that a
 * server that never answers leaves the screen with its connection message and a retry rather than
 * a spinner for good. The older profile editor's upload of text parts keeps it too. The receipt
 * photo upload and the hosted payment pages have no limit: a receipt photo on a slow mobile link,
 * or a shopper at a bank's page, can rightly take longer.
 */
export const REQUEST_TIME_LIMIT_MS = milliseconds(
  process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
  30_000,
);

/**
 * The limit of the checkout's transaction request, whose answer for a complimentary card comes
 * only once the purchase is made: given up too soon, a purchase that went through would show as
 * failed.
 */
export const CHECKOUT_TIME_LIMIT_MS = Math.max(REQUEST_TIME_LIMIT_MS, 120_000);

/** The platform the browser build reports itself as; phones report their own. */
export const WEB_PLATFORM: AppOS = process.env.EXPO_PUBLIC_PLATFORM === 'ios' ? 'ios' : 'android';

/** Over-the-air update deployment key, one per platform. */
export const OTA_DEPLOYMENT_KEY: Record<AppOS, string> = {
  ios: text(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS),
  android: text(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_ANDROID),
};

/** Push messaging sender number. */
export const PUSH_SENDER_ID = text(process.env.EXPO_PUBLIC_PUSH_SENDER_ID);

/** Bank card gateway. */
export const PUBLIC_BANK = {
  checkoutURL: text(process.env.EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL),
};

/** The FPX network's terms and conditions, opened in the phone's browser from the bank choice. */
export const FPX_TERMS_URL = text(
  process.env.EXPO_PUBLIC_FPX_TERMS_URL,
  'https://www.mepsfpx.com.my/FPXMain/termsAndConditions.jsp',
);

/** Hosted card checkout; the checkout itself takes its values from the server's remote configuration. */
export const CYBER_SOURCE = {
  profileID: text(process.env.EXPO_PUBLIC_CYBER_SOURCE_PROFILE_ID),
  accessKey: text(process.env.EXPO_PUBLIC_CYBER_SOURCE_ACCESS_KEY),
  checkoutURL: text(process.env.EXPO_PUBLIC_CYBER_SOURCE_CHECKOUT_URL),
};

/** The app's store pages, opened by the update popup. */
export const STORE_PAGES = {
  ios: text(process.env.EXPO_PUBLIC_IOS_STORE_URL),
  android: text(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=my.lumaris.zuvezuredode',
  ),
};

/** The chain's online shop, opened from the home menu. */
export const ONLINE_SHOP_URL = text(
  process.env.EXPO_PUBLIC_ONLINE_SHOP_URL,
  'https://www.lumaris.com.my',
).replace(/\/+$/, '');

/** Where the rating request after a redemption may send the shopper. */
export const rateOptions = {
  iosAppId: text(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID),
  androidPackageName: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'my.lumaris.zuvezuredode'),
  otherAndroidStoreUrl: text(process.env.EXPO_PUBLIC_OTHER_ANDROID_STORE_URL),
  preferredAndroidStore: 'google' as const,
  preferInApp: true,
  openStoreIfInAppFails: true,
  fallbackUrl: ONLINE_SHOP_URL,
};

/** The chain's customer hotline, named on birthday vouchers that are not yet issued. */
export const CUSTOMER_HOTLINE = text(process.env.EXPO_PUBLIC_CUSTOMER_HOTLINE, '1300-88-5862');

/** The maker's support mailbox, shown on the sign-in and registration screens. */
export const SUPPORT_EMAIL = text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'care@lumaris.com.my');

/**
 * The chain's public web site, which serves the privacy policy and the terms of use; the local
 * fake back-end's copy unless a build says otherwise.
 */
export const PUBLIC_SITE_URL = text(
  process.env.EXPO_PUBLIC_SITE_URL,
  `${API_BASE_URL}/static/site`,
).replace(/\/+$/, '');

/**
 * The chain's own hosts, separated by commas ("www.lumaris.com.my,api.lumaris.com.my"): a page
 * that an app link or a push names opens inside the app only on one of them. Unset, the hosts of
 * the public web site and of the server.
 */
export const CHAIN_HOSTS_SETTING = text(process.env.EXPO_PUBLIC_CHAIN_HOSTS);

export const SITE_PAGES = {
  dataPolicy: `${PUBLIC_SITE_URL}/data_policy.html`,
  termsOfUse: `${PUBLIC_SITE_URL}/term_of_use.html`,
};

/** The customer service channels of the contact screen. */
export const CONTACT_CHANNELS = {
  /** Shown and dialled as written. */
  hotline: text(process.env.EXPO_PUBLIC_HOTLINE, '03 2142 8787'),
  mailbox: SUPPORT_EMAIL,
  companyName: text(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Lumaris Sdn. Bhd.'),
  facebookPageId: text(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID, '176543210987654'),
  instagram: {
    handle: text(process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE, '@lumaris.my'),
    url: text(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/lumaris.my'),
  },
  twitter: {
    handle: text(process.env.EXPO_PUBLIC_TWITTER_HANDLE, '@lumarismy'),
    url: text(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/lumarismy'),
  },
};

/** The maker's asset server, which serves the card-type pictures of the privileges page. */
export const ASSET_SERVER_URL = text(
  process.env.EXPO_PUBLIC_ASSET_SERVER_URL,
  `${API_BASE_URL}/static`,
).replace(/\/+$/, '');
