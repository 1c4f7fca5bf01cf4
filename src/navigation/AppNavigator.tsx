import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';

import { reportInstallation, routeAfterAuthLoading } from '@/navigation/AuthLoadingScreen';
import { createAppStack } from '@/navigation/appStack';
import { createAppTabs } from '@/navigation/appTabs';
import { authorizeUser } from '@/navigation/authorizeUser';
import { HiddenWhenBlurred } from '@/navigation/HiddenWhenBlurred';
import { tabOptions } from '@/navigation/MainTabBar';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { NAVIGATOR_ROUTES, routesIn, ROUTES, type RouteName } from '@/navigation/routes';
import { onDemand } from '@/navigation/onDemand';
import { preloadScreen, SCREENS } from '@/navigation/screens';
import { createSwitchNavigator } from '@/navigation/switchNavigator';
import { fromBottom, usesFromBottom } from '@/navigation/transitions';
import { withErrorBoundary } from '@/navigation/withErrorBoundary';
import { withGradientBackground, withStatusBar } from '@/navigation/wrappers';
import type { RouteScreen } from '@/navigation/routeScreen';
import { checkSignIn } from '@/state/user';
import { useAppDispatch, useAppStore } from '@/store/hooks';

const built = new Map<RouteName, RouteScreen>();

/** The screen of a route read by any name; none for a navigator. */
function screenOf(name: RouteName): RouteScreen | undefined {
  const byName: Partial<Record<RouteName, RouteScreen>> = SCREENS;
  return byName[name];
}

/**
 * The screen of a route with its sign-in check, its error boundary and its wrapper, made once per
 * route.
 */
export function screenFor(name: RouteName): RouteScreen {
  const cached = built.get(name);
  if (cached) return cached;
  const route = ROUTES[name];
  let screen: RouteScreen = screenOf(name) ?? PlaceholderScreen;
  if (route.authorize) screen = authorizeUser(screen);
  screen = withErrorBoundary(screen, name);
  if (route.wrapper === 'statusBar') screen = withStatusBar(screen);
  if (route.wrapper === 'gradient') screen = withGradientBackground(screen);
  built.set(name, screen);
  return screen;
}

/** Routes whose screen is not written yet and that open the placeholder. */
export function placeholderRoutes(): RouteName[] {
  const navigators: readonly RouteName[] = NAVIGATOR_ROUTES;
  return (Object.keys(ROUTES) as RouteName[]).filter(
    (name) => !navigators.includes(name) && screenOf(name) === undefined,
  );
}

const noHeader: StackNavigationOptions = { headerShown: false };

// A tab's own navigator holds its one route, which never moves: the stack's views (card,
// header, gestures, the measure of its frame) would draw nothing the shopper sees, so the switch
// draws it. Every other route opens on the main stack above the tabs.
function oneRouteStack(route: RouteName) {
  const Stack = createSwitchNavigator();
  function OneRouteStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={route} component={screenFor(route)} />
      </Stack.Navigator>
    );
  }
  return OneRouteStack;
}

const HomeStack = oneRouteStack('Home');
const SavedStack = oneRouteStack('Saved');
const NotificationStack = oneRouteStack('Notifications');

const Tabs = createAppTabs();

/** The bottom tabs; a tab's screen is created when first shown and then kept alive. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenLayout={({ children }) => <HiddenWhenBlurred>{children}</HiddenWhenBlurred>}
    >
      <Tabs.Screen name="Home" component={HomeStack} options={tabOptions('Home')} />
      <Tabs.Screen name="Saved" component={SavedStack} options={tabOptions('Saved')} />
      <Tabs.Screen
        name="Notification"
        component={NotificationStack}
        options={tabOptions('Notification')}
      />
      <Tabs.Screen
        name="Account"
        component={screenFor('Account')}
        options={tabOptions('Account')}
      />
    </Tabs.Navigator>
  );
}

// The drawers come with their lists' chunk; the list's own chunk is fetched alongside.
function drawerNavigator(
  kind: 'events' | 'partnerPromotions',
  list: 'Events' | 'PartnerPromotions',
) {
  return onDemand(() => {
    preloadScreen(list);
    return import('@/screens/content/filterNavigators').then(({ filterNavigator }) => ({
      navigator: filterNavigator(kind, screenFor(list)),
    }));
  }, 'navigator');
}

export const EventNavigator = drawerNavigator('events', 'Events');
export const PartnerPromotionNavigator = drawerNavigator('partnerPromotions', 'PartnerPromotions');

const NESTED: Partial<Record<RouteName, RouteScreen>> = {
  Tab: MainTabs,
  Event: EventNavigator,
  PartnerPromotion: PartnerPromotionNavigator,
};

/** Fetches the chunk of every route that loads on demand (tests draw them without waiting). */
export function preloadRoutes(): Promise<unknown> {
  const screens = [...Object.values(SCREENS), ...Object.values(NESTED)] as {
    preload?: () => Promise<unknown>;
  }[];
  return Promise.all(screens.map((screen) => screen.preload?.()));
}

const OnBoardingStack = createAppStack();

function OnBoardingNavigator() {
  return (
    <OnBoardingStack.Navigator initialRouteName="Onboarding" screenOptions={noHeader}>
      {routesIn('OnBoarding').map((name) => (
        <OnBoardingStack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </OnBoardingStack.Navigator>
  );
}

const MainStack = createAppStack();

// The topmost screen rises from the bottom when the rule for it and the route below it says so.
const mainScreenOptions = ({
  route,
  navigation,
}: {
  route: { key: string; name: string };
  navigation: { getState?: () => { routes?: { key: string; name: string }[] } | undefined };
}) => {
  const routes: { key: string; name: string }[] = navigation.getState?.()?.routes ?? [];
  const index = routes.findIndex((r) => r.key === route.key);
  const below = index > 0 ? routes[index - 1].name : undefined;
  return usesFromBottom(route.name, below) ? { ...noHeader, ...fromBottom() } : noHeader;
};

function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName="Tab" screenOptions={mainScreenOptions}>
      {routesIn('Main').map((name) => (
        <MainStack.Screen key={name} name={name} component={NESTED[name] ?? screenFor(name)} />
      ))}
    </MainStack.Navigator>
  );
}

const Switch = createSwitchNavigator();

/**
 * The router: a switch between the first route, onboarding and the main stack, with no history.
 * A start opens the stack the first route would choose at once, so that the shopper's first
 * screen is the first one drawn; the first route still runs when a screen opens it.
 */
export function AppNavigator() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [firstRoute] = useState(() => routeAfterAuthLoading(store.getState()));
  // What the first route does as it mounts: its sign-in check, then the installation report.
  useLayoutEffect(() => {
    if (ROUTES.AuthLoading.authorize) dispatch(checkSignIn());
  }, [dispatch]);
  useEffect(() => reportInstallation(store.getState(), dispatch), [dispatch, store]);
  return (
    <Switch.Navigator initialRouteName={firstRoute}>
      <Switch.Screen name="AuthLoading" component={screenFor('AuthLoading')} />
      <Switch.Screen name="OnBoarding" component={OnBoardingNavigator} />
      <Switch.Screen name="Main" component={MainNavigator} />
    </Switch.Navigator>
  );
}
