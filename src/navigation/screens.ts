import type { ComponentType } from 'react';

import {
  BirthdayThrillDetailScreen,
  EventDetailScreen,
  PartnerPromotionDetailScreen,
  PromotionDetailScreen,
} from '../screens/content/detail';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import type { RouteName } from './routes';

/**
 * The screen of each route. A route left out here opens the shared placeholder screen until its
 * screen is written; the navigators (`Tab`, `Event`, `PartnerPromotion`, the switch's stacks) are
 * built by the router itself.
 */
export const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  AuthLoading: AuthLoadingScreen,
  EventDetail: EventDetailScreen,
  PromotionDetail: PromotionDetailScreen,
  PartnerPromotionDetail: PartnerPromotionDetailScreen,
  BirthdayThrillDetail: BirthdayThrillDetailScreen,
};
