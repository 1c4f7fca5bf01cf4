import type { ComponentType } from 'react';

import { EventsScreen, PartnerPromotionsScreen } from '../screens/content/FilteredPostsScreen';
import { LikedScreen } from '../screens/content/LikedScreen';
import { NotificationsScreen } from '../screens/content/NotificationsScreen';
import { PromotionCategoryListingScreen } from '../screens/content/PromotionCategoryListingScreen';
import {
  BirthdayThrillDetailScreen,
  EventDetailScreen,
  PartnerPromotionDetailScreen,
  PromotionDetailScreen,
} from '../screens/content/detail';
import { PromotionsScreen } from '../screens/content/PromotionsScreen';
import { FavouriteStoresScreen } from '../screens/stores/FavouriteStoresScreen';
import { NearestStoresScreen } from '../screens/stores/NearestStoresScreen';
import { StoreDetailScreen } from '../screens/stores/StoreDetailScreen';
import { StoreCategoryScreen, StoreLocatorScreen } from '../screens/stores/StoreLocatorScreen';
import { StoreSearchScreen } from '../screens/stores/StoreSearchScreen';
import { StoresScreen } from '../screens/stores/StoresScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import type { RouteName } from './routes';

/**
 * The screen of each route. A route left out here opens the shared placeholder screen until its
 * screen is written; the navigators (`Tab`, `Event`, `PartnerPromotion`, the switch's stacks) are
 * built by the router itself.
 */
export const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  AuthLoading: AuthLoadingScreen,
  Saved: LikedScreen,
  Notifications: NotificationsScreen,
  Events: EventsScreen,
  PartnerPromotions: PartnerPromotionsScreen,
  PromotionCategoryListing: PromotionCategoryListingScreen,
  Promotions: PromotionsScreen,
  EventDetail: EventDetailScreen,
  PromotionDetail: PromotionDetailScreen,
  PartnerPromotionDetail: PartnerPromotionDetailScreen,
  BirthdayThrillDetail: BirthdayThrillDetailScreen,
  StoreLocator: StoreLocatorScreen,
  StoreCategory: StoreCategoryScreen,
  Stores: StoresScreen,
  NearestStores: NearestStoresScreen,
  FavouriteStores: FavouriteStoresScreen,
  StoreSearch: StoreSearchScreen,
  StoreDetail: StoreDetailScreen,
  Home: HomeScreen,
};
