/*
 * Builds the reducer that the store runs on, and derives the state's types from it. The slices are
 * gathered in one object, combined with the form state, and wrapped so that a sign-out can act on
 * the combined state. Types flow from that object outwards, so a slice is added there and nowhere
 * else in this module.
 */
import { combineReducers } from 'redux';

import birthdayThrill from '@/state/birthdayThrill';
import confirmEmail from '@/state/confirmEmail';
import contact from '@/state/contact';
import content from '@/state/content';
import contests from '@/state/contests';
import coupon from '@/state/coupon';
import device from '@/state/device';
import eventFilter from '@/state/eventFilter';
import events from '@/state/events';
import forgotPassword from '@/state/forgotPassword';
import installedApp from '@/state/installedApp';
import liked from '@/state/liked';
import location from '@/state/location';
import notification from '@/state/notification';
import onboarding from '@/state/onboarding';
import partnerPromotionFilter from '@/state/partnerPromotionFilter';
import partnerPromotions from '@/state/partnerPromotions';
import previousScreen from '@/state/previousScreen';
import promotionFilter from '@/state/promotionFilter';
import promotions from '@/state/promotions';
import register from '@/state/register';
import selectedStore from '@/state/selectedStore';
import stickers from '@/state/stickers';
import storeFilter from '@/state/storeFilter';
import stores from '@/state/stores';
import subscription from '@/state/subscription';
import user from '@/state/user';
import { formReducer as form } from '@/store/formsReducer';
import { clearingMemberDataOnSignOut } from '@/store/signOut';

/** The application's slices, in the order the saved document lists them. */
export const sliceReducers = {
  onboarding,
  promotions,
  events,
  selectedStore,
  user,
  confirmEmail,
  stores,
  liked,
  eventFilter,
  promotionFilter,
  storeFilter,
  location,
  partnerPromotions,
  partnerPromotionFilter,
  previousScreen,
  coupon,
  birthdayThrill,
  forgotPassword,
  contact,
  notification,
  installedApp,
  register,
  content,
  device,
  subscription,
  stickers,
  contests,
};

/**
 * Follows the object's keys, and the schemas of the saved slices are typed by it: a new slice
 * without a schema fails to compile unless it is excluded there.
 */
export type SliceKey = keyof typeof sliceReducers;

/**
 * `form` joins only here, which keeps it out of `SliceKey` and so out of the saved slices'
 * schemas. The wrapper goes around the combined reducer because the sign-out has to reach the
 * forms as well as the slices.
 */
export const rootReducer = clearingMemberDataOnSignOut(combineReducers({ ...sliceReducers, form }));

export type RootState = ReturnType<typeof rootReducer>;

declare module '@/store/types' {
  // The root reducer's state is the store's: operations read it through `StoreState`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreState extends RootState {}
}
