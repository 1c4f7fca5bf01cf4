import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Provider } from 'react-redux';

import { MyStatusBar } from '@/components/MyStatusBar';
import { createAppStore } from '@/store';
import { Colors } from '@/theme';
import { screenFor } from '@/navigation/AppNavigator';
import { ROUTES, type RouteName, type Wrapper } from '@/navigation/routes';

// Every route opens the placeholder here, so that what is drawn around it and what it sends as it
// mounts come from the router alone.
jest.mock('@/navigation/screens', () => ({ SCREENS: {} }));

type Expected = [Wrapper, boolean];
const STATUS_BAR_CHECKED: Expected = ['statusBar', true];
const STATUS_BAR: Expected = ['statusBar', false];
const GRADIENT_CHECKED: Expected = ['gradient', true];
const GRADIENT: Expected = ['gradient', false];
const CHECKED: Expected = ['none', true];
const NOTHING: Expected = ['none', false];

// Each route's wrapper and sign-in check as the router must draw them.
const EXPECTED: Record<RouteName, Expected> = {
  AuthLoading: CHECKED,
  OnBoarding: NOTHING,
  Main: NOTHING,
  Onboarding: GRADIENT,
  Register: GRADIENT,
  EnterActivationCode: GRADIENT,
  Login: GRADIENT,
  ForgotPassword: GRADIENT,
  EnterForgotPasswordCode: GRADIENT,
  EnterNewPassword: GRADIENT,
  ResendActivationCode: GRADIENT,
  TermsOfUse: STATUS_BAR_CHECKED,
  Tab: NOTHING,
  Event: NOTHING,
  Promotions: STATUS_BAR_CHECKED,
  Stores: STATUS_BAR_CHECKED,
  NearestStores: STATUS_BAR_CHECKED,
  FavouriteStores: STATUS_BAR_CHECKED,
  StoreSearch: STATUS_BAR,
  PartnerPromotion: NOTHING,
  EventDetail: STATUS_BAR_CHECKED,
  PromotionDetail: STATUS_BAR_CHECKED,
  PartnerPromotionDetail: STATUS_BAR_CHECKED,
  BirthdayThrillDetail: STATUS_BAR_CHECKED,
  CouponDetail: GRADIENT_CHECKED,
  StoreDetail: STATUS_BAR_CHECKED,
  ContestDetails: STATUS_BAR_CHECKED,
  PublicContest: STATUS_BAR_CHECKED,
  Coupons: CHECKED,
  RedemptionHistory: CHECKED,
  RedemptionHistoryCategory: CHECKED,
  LumarisConnection: CHECKED,
  RewardListing: CHECKED,
  StoreLocator: CHECKED,
  StoreCategory: NOTHING,
  BirthdayThrills: CHECKED,
  StickersListing: STATUS_BAR_CHECKED,
  BirthdayThrillDetails: GRADIENT_CHECKED,
  Membership: STATUS_BAR_CHECKED,
  BirthdayThrill: STATUS_BAR_CHECKED,
  Profile: STATUS_BAR_CHECKED,
  EditProfile: STATUS_BAR_CHECKED,
  EditLumarisProfile: GRADIENT,
  EditProfileField: STATUS_BAR_CHECKED,
  Settings: STATUS_BAR_CHECKED,
  ChangePassword: STATUS_BAR_CHECKED,
  Contact: STATUS_BAR_CHECKED,
  DataPolicy: STATUS_BAR_CHECKED,
  ClaimMembership: GRADIENT_CHECKED,
  SubscribeNewsletter: GRADIENT,
  MessageUs: GRADIENT,
  VoucherDetails: GRADIENT,
  LandingPage: STATUS_BAR_CHECKED,
  NotificationSettings: STATUS_BAR_CHECKED,
  PromotionCategoryListing: NOTHING,
  NewSubscription: STATUS_BAR,
  RenewSubscription: STATUS_BAR,
  NewSubscriptionStepOne: GRADIENT,
  NewSubscriptionStepTwo: GRADIENT,
  NewSubscriptionStepTwoChildren: GRADIENT,
  RenewSubscriptionStepOne: GRADIENT,
  RenewSubscriptionStepTwo: GRADIENT,
  RenewSubscriptionStepTwoChildren: GRADIENT,
  CheckoutSubscription: STATUS_BAR_CHECKED,
  FpxCheckout: STATUS_BAR_CHECKED,
  PaymentSuccess: GRADIENT,
  ClaimMembershipSuccess: GRADIENT,
  PaymentFail: GRADIENT,
  PaymentMethod: GRADIENT,
  SelectBank: GRADIENT,
  Contests: STATUS_BAR_CHECKED,
  RegisterContest: GRADIENT,
  TransactionValue: STATUS_BAR,
  TransactionHistory: STATUS_BAR,
  Camera: STATUS_BAR,
  // Inside the tab shell: the Notification tab is the stack that holds Notifications.
  Home: STATUS_BAR_CHECKED,
  Saved: STATUS_BAR_CHECKED,
  Notification: NOTHING,
  Notifications: STATUS_BAR_CHECKED,
  Account: STATUS_BAR_CHECKED,
  // Inside the two drawers.
  Events: STATUS_BAR_CHECKED,
  PartnerPromotions: STATUS_BAR_CHECKED,
};

// Navigators the router builds itself rather than through a route's screen.
const NAVIGATORS: RouteName[] = ['OnBoarding', 'Main', 'Tab', 'Event', 'PartnerPromotion', 'Notification']; // prettier-ignore
const drawnRoutes = (Object.keys(EXPECTED) as RouteName[]).filter((n) => !NAVIGATORS.includes(n));

const Stack = createStackNavigator();

/** Draws the route's screen as the router builds it, for a signed-in member. */
async function drawSignedIn(name: RouteName) {
  const sent = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
  const store = createAppStore({ user: { token: 'tok-1', profile: { id: 1 } } } as never);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screenFor(name)} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  const checks = sent.mock.calls.filter(([url]) => String(url).endsWith('/api/v1/check-authen'));
  sent.mockRestore();
  return checks.length;
}

function drawnWrapper(): Wrapper {
  const gradient = screen
    .UNSAFE_queryAllByType(LinearGradient)
    .some((g) => JSON.stringify(g.props.colors) === JSON.stringify(['#A6192E', '#C82B24']));
  const strip = screen
    .UNSAFE_queryAllByType(MyStatusBar)
    .some((bar) => bar.props.backgroundColor === Colors.red);
  if (gradient) return 'gradient';
  return strip ? 'statusBar' : 'none';
}

describe('the route table', () => {
  it('gives every route the wrapper and sign-in check it must have', () => {
    const table = Object.fromEntries(
      (Object.keys(ROUTES) as RouteName[]).map((n) => [
        n,
        [ROUTES[n].wrapper, ROUTES[n].authorize],
      ]),
    );
    expect(table).toEqual(EXPECTED);
  });

  it.each(drawnRoutes.map((name) => [name, ...EXPECTED[name]] as const))(
    '%s is drawn with the wrapper %p; the sign-in check runs: %p',
    async (name, wrapper, checked) => {
      const checks = await drawSignedIn(name);

      expect(screen.getByText(name)).toBeTruthy();
      expect(drawnWrapper()).toBe(wrapper);
      expect(checks).toBe(checked ? 1 : 0);
    },
  );
});
