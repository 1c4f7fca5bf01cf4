import { preloadHTMLContent } from '@/components/HTMLContent';
import { OnboardingScreen } from '@/screens/account/OnboardingScreen';
import { AuthLoadingScreen } from '@/navigation/AuthLoadingScreen';
import { Home } from '@/navigation/homeScreen';
import { onDemand, type OnDemandScreen } from '@/navigation/onDemand';
import type { RouteName, ScreenRouteName } from '@/navigation/routes';
import type { RouteScreen } from '@/navigation/routeScreen';

// Each `import()` below is a chunk of its own in the browser build, fetched the first time its
// route opens. Onboarding stays in the start chunk, as a first start draws it at once; Home
// (`homeScreen`) does on the phone, and in the browser loads as soon as a start knows it is next.
const liked = () => import('@/screens/content/LikedScreen');
const notifications = () => import('@/screens/content/NotificationsScreen');
const filtered = () => import('@/screens/content/FilteredPostsScreen');
const categories = () => import('@/screens/content/PromotionCategoryListingScreen');
const promotions = () => import('@/screens/content/PromotionsScreen');
// Screens that draw server HTML fetch the renderer alongside their own chunk.
const withHTML =
  <M>(load: () => Promise<M>) =>
  () => {
    preloadHTMLContent();
    return load();
  };
const details = withHTML(() => import('@/screens/content/detail'));
const locator = () => import('@/screens/stores/StoreLocatorScreen');
const stores = () => import('@/screens/stores/StoresScreen');
const nearest = () => import('@/screens/stores/NearestStoresScreen');
const favourites = () => import('@/screens/stores/FavouriteStoresScreen');
const search = () => import('@/screens/stores/StoreSearchScreen');
const storeDetail = withHTML(() => import('@/screens/stores/StoreDetailScreen'));
const login = () => import('@/screens/account/LoginScreen');
const codeRequest = () => import('@/screens/account/CodeRequestScreen');
const codeEntry = () => import('@/screens/account/CodeEntryScreen');
const newPassword = () => import('@/screens/account/EnterNewPasswordScreen');
const register = () => import('@/screens/account/RegisterScreen');
const redemption = withHTML(() => import('@/screens/rewards'));
const stampCard = withHTML(() => import('@/screens/rewards/StickersListingScreen'));
const rewardLists = () => import('@/screens/rewards/lists');
const claimMembership = () => import('@/screens/membership/ClaimMembershipScreen');
const claimMembershipSuccess = () => import('@/screens/membership/ClaimMembershipSuccessScreen');
const camera = () => import('@/screens/membership/CameraScreen');
const transactionValue = () => import('@/screens/payment/TransactionValueScreen');
const paymentMethod = () => import('@/screens/payment/PaymentMethodScreen');
const paymentResults = () => import('@/screens/payment/PaymentResultScreens');
// The checkouts bring the web view.
const cardCheckout = () => import('@/screens/payment/CheckoutSubscriptionScreen');
const fpxCheckout = () => import('@/screens/payment/FpxCheckoutScreen');
const selectBank = () => import('@/screens/payment/SelectBankScreen');
const transactionHistory = () => import('@/screens/payment/TransactionHistoryScreen');
const settings = () => import('@/screens/settings/SettingsScreen');
const webPages = () => import('@/screens/settings/WebPageScreen');
const contact = () => import('@/screens/settings/ContactScreen');
const newsletter = () => import('@/screens/settings/SubscribeNewsletterScreen');
const messageUs = () => import('@/screens/settings/MessageUsScreen');
const subscriptionProducts = () => import('@/screens/membership/ProductListScreens');
const subscriptionStepOne = () => import('@/screens/membership/StepOneScreen');
const subscriptionStepTwo = () => import('@/screens/membership/StepTwoScreen');
const subscriptionChildren = () => import('@/screens/membership/ChildrenStepScreen');
const changePassword = () => import('@/screens/settings/ChangePasswordScreen');
const profile = () => import('@/screens/account/ProfileScreen');
const editMemberProfile = () => import('@/screens/account/EditLumarisProfileScreen');
const editProfile = () => import('@/screens/account/EditProfileScreen');
const editProfileField = () => import('@/screens/account/EditProfileFieldScreen');
const account = () => import('@/screens/membership/AccountScreen');
const privileges = () => import('@/screens/membership/MembershipScreen');
const notificationSettings = () => import('@/screens/settings/NotificationSettingsScreen');
const contestDetail = withHTML(() => import('@/screens/contests/ContestDetailsScreen'));
// The entry form brings the photo picker, the image scaler and the action sheet.
const contestEntry = () => import('@/screens/contests/RegisterContestScreen');
const contestList = () => import('@/screens/contests/ContestsScreen');
const contestTeaser = () => import('@/screens/contests/PublicContestScreen');

/**
 * The screen of every route but the navigators (`Tab`, `Event`, `PartnerPromotion`, the switch's
 * stacks), which the router builds itself. A route added without its screen fails the type-check.
 */
export const SCREENS: Readonly<Record<ScreenRouteName, RouteScreen>> = {
  AuthLoading: AuthLoadingScreen,
  Onboarding: OnboardingScreen,
  Home,
  Saved: onDemand(liked, 'LikedScreen'),
  Notifications: onDemand(notifications, 'NotificationsScreen'),
  Events: onDemand(filtered, 'EventsScreen'),
  PartnerPromotions: onDemand(filtered, 'PartnerPromotionsScreen'),
  PromotionCategoryListing: onDemand(categories, 'PromotionCategoryListingScreen'),
  Promotions: onDemand(promotions, 'PromotionsScreen'),
  EventDetail: onDemand(details, 'EventDetailScreen'),
  PromotionDetail: onDemand(details, 'PromotionDetailScreen'),
  PartnerPromotionDetail: onDemand(details, 'PartnerPromotionDetailScreen'),
  BirthdayThrillDetail: onDemand(details, 'BirthdayThrillDetailScreen'),
  StoreLocator: onDemand(locator, 'StoreLocatorScreen'),
  StoreCategory: onDemand(locator, 'StoreCategoryScreen'),
  Stores: onDemand(stores, 'StoresScreen'),
  NearestStores: onDemand(nearest, 'NearestStoresScreen'),
  FavouriteStores: onDemand(favourites, 'FavouriteStoresScreen'),
  StoreSearch: onDemand(search, 'StoreSearchScreen'),
  StoreDetail: onDemand(storeDetail, 'StoreDetailScreen'),
  Login: onDemand(login, 'LoginScreen'),
  ResendActivationCode: onDemand(codeRequest, 'ResendActivationCodeScreen'),
  ForgotPassword: onDemand(codeRequest, 'ForgotPasswordScreen'),
  EnterActivationCode: onDemand(codeEntry, 'EnterActivationCodeScreen'),
  EnterForgotPasswordCode: onDemand(codeEntry, 'EnterForgotPasswordCodeScreen'),
  EnterNewPassword: onDemand(newPassword, 'EnterNewPasswordScreen'),
  Register: onDemand(register, 'RegisterScreen'),
  CouponDetail: onDemand(redemption, 'CouponDetailScreen'),
  BirthdayThrillDetails: onDemand(redemption, 'BirthdayThrillDetailsScreen'),
  StickersListing: onDemand(stampCard, 'StickersListingScreen'),
  RewardListing: onDemand(rewardLists, 'RewardListingScreen'),
  Coupons: onDemand(rewardLists, 'CouponsScreen'),
  LumarisConnection: onDemand(rewardLists, 'LumarisConnectionScreen'),
  RedemptionHistoryCategory: onDemand(rewardLists, 'RedemptionHistoryCategoryScreen'),
  RedemptionHistory: onDemand(rewardLists, 'RedemptionHistoryScreen'),
  BirthdayThrills: onDemand(rewardLists, 'BirthdayThrillsScreen'),
  BirthdayThrill: onDemand(rewardLists, 'BirthdayThrillScreen'),
  VoucherDetails: onDemand(rewardLists, 'VoucherDetailsScreen'),
  ClaimMembership: onDemand(claimMembership, 'ClaimMembershipScreen'),
  ClaimMembershipSuccess: onDemand(claimMembershipSuccess, 'ClaimMembershipSuccessScreen'),
  Camera: onDemand(camera, 'CameraScreen'),
  TransactionValue: onDemand(transactionValue, 'TransactionValueScreen'),
  TransactionHistory: onDemand(transactionHistory, 'TransactionHistoryScreen'),
  PaymentMethod: onDemand(paymentMethod, 'PaymentMethodScreen'),
  CheckoutSubscription: onDemand(cardCheckout, 'CheckoutSubscriptionScreen'),
  SelectBank: onDemand(selectBank, 'SelectBankScreen'),
  FpxCheckout: onDemand(fpxCheckout, 'FpxCheckoutScreen'),
  PaymentSuccess: onDemand(paymentResults, 'PaymentSuccessScreen'),
  PaymentFail: onDemand(paymentResults, 'PaymentFailScreen'),
  Settings: onDemand(settings, 'SettingsScreen'),
  DataPolicy: onDemand(webPages, 'DataPolicyScreen'),
  TermsOfUse: onDemand(webPages, 'TermsOfUseScreen'),
  LandingPage: onDemand(webPages, 'LandingPageScreen'),
  Contact: onDemand(contact, 'ContactScreen'),
  SubscribeNewsletter: onDemand(newsletter, 'SubscribeNewsletterScreen'),
  MessageUs: onDemand(messageUs, 'MessageUsScreen'),
  NewSubscription: onDemand(subscriptionProducts, 'NewSubscriptionScreen'),
  RenewSubscription: onDemand(subscriptionProducts, 'RenewSubscriptionScreen'),
  NewSubscriptionStepOne: onDemand(subscriptionStepOne, 'NewSubscriptionStepOneScreen'),
  RenewSubscriptionStepOne: onDemand(subscriptionStepOne, 'RenewSubscriptionStepOneScreen'),
  NewSubscriptionStepTwo: onDemand(subscriptionStepTwo, 'NewSubscriptionStepTwoScreen'),
  RenewSubscriptionStepTwo: onDemand(subscriptionStepTwo, 'RenewSubscriptionStepTwoScreen'),
  NewSubscriptionStepTwoChildren: onDemand(
    subscriptionChildren,
    'NewSubscriptionStepTwoChildrenScreen',
  ),
  RenewSubscriptionStepTwoChildren: onDemand(
    subscriptionChildren,
    'RenewSubscriptionStepTwoChildrenScreen',
  ),
  ChangePassword: onDemand(changePassword, 'ChangePasswordScreen'),
  Profile: onDemand(profile, 'ProfileScreen'),
  EditLumarisProfile: onDemand(editMemberProfile, 'EditLumarisProfileScreen'),
  EditProfile: onDemand(editProfile, 'EditProfileScreen'),
  EditProfileField: onDemand(editProfileField, 'EditProfileFieldScreen'),
  Account: onDemand(account, 'AccountScreen'),
  Membership: onDemand(privileges, 'MembershipScreen'),
  NotificationSettings: onDemand(notificationSettings, 'NotificationSettingsScreen'),
  ContestDetails: onDemand(contestDetail, 'ContestDetailsScreen'),
  RegisterContest: onDemand(contestEntry, 'RegisterContestScreen'),
  Contests: onDemand(contestList, 'ContestsScreen'),
  PublicContest: onDemand(contestTeaser, 'PublicContestScreen'),
};

/** Starts fetching a route's chunk ahead of its first drawing; a failure shows when it draws. */
export function preloadScreen(name: RouteName): void {
  const byName: Partial<Record<RouteName, RouteScreen>> = SCREENS;
  const screen = byName[name] as Partial<OnDemandScreen<object>> | undefined;
  screen?.preload?.().catch(() => undefined);
}
