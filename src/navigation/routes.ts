import type { NavigationProp, RouteProp } from '@react-navigation/native';

/**
 * The one route table of the app: every route's name, the navigator that holds it, the wrapper
 * drawn around its screen, whether the sign-in check runs as it mounts, and (in `RouteParams`)
 * the parameters its screen reads. The navigators are built from it and `navigateApp` resolves
 * names through it.
 */

export type Wrapper = 'statusBar' | 'gradient' | 'none';

/** Where a route lives. The switch holds the two stacks; the main stack holds the tabs and drawers. */
export type Container =
  | 'Switch'
  | 'OnBoarding'
  | 'Main'
  | 'Tab'
  | 'HomeStack'
  | 'SavedStack'
  | 'NotificationStack'
  | 'EventDrawer'
  | 'PartnerPromotionDrawer';

interface RouteEntry {
  /** The navigators that register the route; sign-in and registration screens live in both stacks. */
  in: readonly Container[];
  wrapper: Wrapper;
  /** The server sign-in check of `authorizeUser` runs as the screen mounts. */
  authorize: boolean;
}

type Callback = () => void;

export interface PaymentResult {
  orderID?: string;
  transactionID?: string;
  date?: string;
  message?: string;
}

/** The parameters each route's screen reads; `undefined` for routes opened without any. */
export type RouteParams = {
  AuthLoading: undefined;
  OnBoarding: undefined;
  Main: undefined;
  // Onboarding stack (the eight shared routes are listed once, below)
  Onboarding: undefined;
  // Main stack
  Tab: undefined;
  Event: undefined;
  Promotions: { categoryName?: string; categoryID?: string | number } | undefined;
  Stores: { headerText?: string } | undefined;
  NearestStores: { headerText?: string } | undefined;
  FavouriteStores: { headerText?: string } | undefined;
  StoreSearch: undefined;
  PartnerPromotion: undefined;
  EventDetail: undefined;
  PromotionDetail: undefined;
  PartnerPromotionDetail: undefined;
  BirthdayThrillDetail: undefined;
  CouponDetail: { couponID: string | number };
  StoreDetail: undefined;
  ContestDetails: { contestID: string | number };
  PublicContest: { contestID: string | number };
  Coupons: undefined;
  RedemptionHistory: { category?: string } | undefined;
  RedemptionHistoryCategory: undefined;
  LumarisConnection: undefined;
  RewardListing: undefined;
  StoreLocator: undefined;
  StoreCategory: undefined;
  BirthdayThrills: undefined;
  StickersListing: undefined;
  BirthdayThrillDetails: { birthdayThrillID: string | number };
  Register: { loginCallback?: Callback } | undefined;
  EnterActivationCode: { loginCallback?: Callback } | undefined;
  Login: { loginCallback?: Callback } | undefined;
  ForgotPassword: undefined;
  EnterForgotPasswordCode: undefined;
  EnterNewPassword: undefined;
  ResendActivationCode: undefined;
  Membership: undefined;
  BirthdayThrill: undefined;
  Profile: undefined;
  EditProfile: undefined;
  EditLumarisProfile: undefined;
  EditProfileField: {
    fieldValue?: string;
    fieldDisplayName?: string;
    textType?: string;
    keyboardType?: string;
    onSave?: (value: string) => void;
  };
  Settings: undefined;
  ChangePassword: undefined;
  Contact: undefined;
  DataPolicy: undefined;
  TermsOfUse: undefined;
  ClaimMembership: { cameraCardNumber?: string } | undefined;
  SubscribeNewsletter: undefined;
  MessageUs: undefined;
  VoucherDetails: undefined;
  LandingPage: { uri?: string };
  NotificationSettings: undefined;
  PromotionCategoryListing: undefined;
  NewSubscription: undefined;
  RenewSubscription: { products?: unknown[] } | undefined;
  NewSubscriptionStepOne: undefined;
  NewSubscriptionStepTwo: undefined;
  NewSubscriptionStepTwoChildren: undefined;
  RenewSubscriptionStepOne: undefined;
  RenewSubscriptionStepTwo: undefined;
  RenewSubscriptionStepTwoChildren: undefined;
  CheckoutSubscription: undefined;
  FpxCheckout: undefined;
  PaymentSuccess: PaymentResult | undefined;
  ClaimMembershipSuccess: undefined;
  PaymentFail: PaymentResult | undefined;
  PaymentMethod: undefined;
  SelectBank: undefined;
  Contests: undefined;
  RegisterContest: { onSuccess?: Callback } | undefined;
  TransactionValue: undefined;
  TransactionHistory: undefined;
  Camera: undefined;
  // Inside the tab shell and the two drawers
  Home: undefined;
  Saved: undefined;
  Notification: undefined;
  Notifications: undefined;
  Account: undefined;
  Events: undefined;
  PartnerPromotions: undefined;
};

export type RouteName = keyof RouteParams;

/** The routes that may be opened without parameters. */
export type BareRouteName = {
  [N in RouteName]: undefined extends RouteParams[N] ? N : never;
}[RouteName];

/**
 * The parameters a caller passes when opening a route: optional where the route may be opened
 * without, required where its screen needs them. A name known only as one of several routes
 * must come with parameters unless every one of them may be opened without.
 */
export type RouteArgs<N extends RouteName> = [N] extends [BareRouteName]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/** The inputs the navigator hands the screen of route `N`: its navigation and its parameters. */
export interface ScreenProps<N extends RouteName> {
  navigation: NavigationProp<RouteParams, N>;
  route: RouteProp<RouteParams, N>;
}

// A screen's own navigation (`useNavigation`, the `navigation` input) knows the same routes.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}

const both = ['OnBoarding', 'Main'] as const;
const main = ['Main'] as const;

const r = (inn: readonly Container[], wrapper: Wrapper, authorize: boolean): RouteEntry => ({
  in: inn,
  wrapper,
  authorize,
});

/** Every route, in the order its navigator registers it. */
export const ROUTES: Readonly<Record<RouteName, RouteEntry>> = {
  AuthLoading: r(['Switch'], 'none', true),
  OnBoarding: r(['Switch'], 'none', false),
  Main: r(['Switch'], 'none', false),

  Onboarding: r(['OnBoarding'], 'gradient', false),
  Register: r(both, 'gradient', false),
  EnterActivationCode: r(both, 'gradient', false),
  Login: r(both, 'gradient', false),
  ForgotPassword: r(both, 'gradient', false),
  EnterForgotPasswordCode: r(both, 'gradient', false),
  EnterNewPassword: r(both, 'gradient', false),
  ResendActivationCode: r(both, 'gradient', false),
  TermsOfUse: r(both, 'statusBar', true),

  Tab: r(main, 'none', false),
  Event: r(main, 'none', false),
  Promotions: r(main, 'statusBar', true),
  Stores: r(main, 'statusBar', true),
  NearestStores: r(main, 'statusBar', true),
  FavouriteStores: r(main, 'statusBar', true),
  StoreSearch: r(main, 'statusBar', false),
  PartnerPromotion: r(main, 'none', false),
  EventDetail: r(main, 'statusBar', true),
  PromotionDetail: r(main, 'statusBar', true),
  PartnerPromotionDetail: r(main, 'statusBar', true),
  BirthdayThrillDetail: r(main, 'statusBar', true),
  CouponDetail: r(main, 'gradient', true),
  StoreDetail: r(main, 'statusBar', true),
  ContestDetails: r(main, 'statusBar', true),
  PublicContest: r(main, 'statusBar', true),
  Coupons: r(main, 'none', true),
  RedemptionHistory: r(main, 'none', true),
  RedemptionHistoryCategory: r(main, 'none', true),
  LumarisConnection: r(main, 'none', true),
  RewardListing: r(main, 'none', true),
  StoreLocator: r(main, 'none', true),
  StoreCategory: r(main, 'none', false),
  BirthdayThrills: r(main, 'none', true),
  StickersListing: r(main, 'statusBar', true),
  BirthdayThrillDetails: r(main, 'gradient', true),
  Membership: r(main, 'statusBar', true),
  BirthdayThrill: r(main, 'statusBar', true),
  Profile: r(main, 'statusBar', true),
  EditProfile: r(main, 'statusBar', true),
  EditLumarisProfile: r(main, 'gradient', false),
  EditProfileField: r(main, 'statusBar', true),
  Settings: r(main, 'statusBar', true),
  ChangePassword: r(main, 'statusBar', true),
  Contact: r(main, 'statusBar', true),
  DataPolicy: r(main, 'statusBar', true),
  ClaimMembership: r(main, 'gradient', true),
  SubscribeNewsletter: r(main, 'gradient', false),
  MessageUs: r(main, 'gradient', false),
  VoucherDetails: r(main, 'gradient', false),
  LandingPage: r(main, 'statusBar', true),
  NotificationSettings: r(main, 'statusBar', true),
  PromotionCategoryListing: r(main, 'none', false),
  NewSubscription: r(main, 'statusBar', false),
  RenewSubscription: r(main, 'statusBar', false),
  NewSubscriptionStepOne: r(main, 'gradient', false),
  NewSubscriptionStepTwo: r(main, 'gradient', false),
  NewSubscriptionStepTwoChildren: r(main, 'gradient', false),
  RenewSubscriptionStepOne: r(main, 'gradient', false),
  RenewSubscriptionStepTwo: r(main, 'gradient', false),
  RenewSubscriptionStepTwoChildren: r(main, 'gradient', false),
  CheckoutSubscription: r(main, 'statusBar', true),
  FpxCheckout: r(main, 'statusBar', true),
  PaymentSuccess: r(main, 'gradient', false),
  ClaimMembershipSuccess: r(main, 'gradient', false),
  PaymentFail: r(main, 'gradient', false),
  PaymentMethod: r(main, 'gradient', false),
  SelectBank: r(main, 'gradient', false),
  Contests: r(main, 'statusBar', true),
  RegisterContest: r(main, 'gradient', false),
  TransactionValue: r(main, 'statusBar', false),
  TransactionHistory: r(main, 'statusBar', false),
  Camera: r(main, 'statusBar', false),

  // The tab shell: three tabs hold a one-route stack, the Account tab its screen directly.
  Home: r(['Tab', 'HomeStack'], 'statusBar', true),
  Saved: r(['Tab', 'SavedStack'], 'statusBar', true),
  Notification: r(['Tab'], 'none', false),
  Notifications: r(['NotificationStack'], 'statusBar', true),
  Account: r(['Tab'], 'statusBar', true),

  Events: r(['EventDrawer'], 'statusBar', true),
  PartnerPromotions: r(['PartnerPromotionDrawer'], 'statusBar', true),
};

/** The routes that hold other routes; the router builds their navigators itself. */
export const NAVIGATOR_ROUTES = [
  'OnBoarding',
  'Main',
  'Tab',
  'Event',
  'PartnerPromotion',
  'Notification',
] as const satisfies readonly RouteName[];

/** The routes that draw a screen of their own. */
export type ScreenRouteName = Exclude<RouteName, (typeof NAVIGATOR_ROUTES)[number]>;

export function routesIn(container: Container): RouteName[] {
  return (Object.keys(ROUTES) as RouteName[]).filter((name) => ROUTES[name].in.includes(container));
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTES, name);
}

// Kept to the routes whose parameters are required by the type-check: a route that comes to need
// them, or stops needing them, fails it until it is listed here or taken out.
const NEEDS_PARAMS: Readonly<Record<Exclude<RouteName, BareRouteName>, true>> = {
  CouponDetail: true,
  ContestDetails: true,
  PublicContest: true,
  BirthdayThrillDetails: true,
  EditProfileField: true,
  LandingPage: true,
};

/** Whether a name read at run time (a saved state, a link) names a route that opens without parameters. */
export function isBareRouteName(name: string): name is BareRouteName {
  return isRouteName(name) && !Object.prototype.hasOwnProperty.call(NEEDS_PARAMS, name);
}
