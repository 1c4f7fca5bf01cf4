import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { AppNavigatorHandle } from '@/services/navigationService';
import { safeRouteParams } from '@/navigation/routeParams';
import {
  isRouteName,
  ROUTES,
  type Container,
  type RouteName,
  type RouteParams,
} from '@/navigation/routes';

type AnyParams = RouteParams[RouteName];

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The router's screens as the system's back control steps through them. */
export const screenHistory = {
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
};

type SwitchRoute = 'AuthLoading' | 'OnBoarding' | 'Main';

/** The names from the chosen stack down to the route: e.g. Home lies at Tab › Home › Home. */
function pathInStack(name: RouteName): string[] {
  const route = ROUTES[name];
  const inside = (c: Container) => route.in.includes(c);
  if (inside('HomeStack')) return ['Tab', 'Home', 'Home'];
  if (inside('SavedStack')) return ['Tab', 'Saved', 'Saved'];
  if (inside('NotificationStack')) return ['Tab', 'Notification', name];
  if (inside('Tab')) return ['Tab', name];
  if (inside('EventDrawer')) return ['Event', name];
  if (inside('PartnerPromotionDrawer')) return ['PartnerPromotion', name];
  return [name];
}

/** Which stack of the switch opens the route, given the stack that shows now. */
export function stackFor(name: RouteName, current: string | undefined): SwitchRoute {
  const route = ROUTES[name];
  if (route.in.includes('Switch')) return name as SwitchRoute;
  if (route.in.includes('OnBoarding') && (current === 'OnBoarding' || !route.in.includes('Main'))) {
    return 'OnBoarding';
  }
  return 'Main';
}

/** The nested navigate payload for a path, going back to a route already on a stack. */
function nestedParams(path: string[], params: AnyParams): object | undefined {
  const [head, ...rest] = path;
  if (head === undefined) return params;
  return { screen: head, params: rest.length ? nestedParams(rest, params) : params, pop: true };
}

/** A fresh state for a stack opened at the route, with the stack's first screen under it. */
function freshState(
  stack: SwitchRoute,
  path: string[],
  params: AnyParams,
): PartialState<NavigationState> {
  type Opened = { name: string; params?: AnyParams; state?: { routes: Opened[] } };
  const build = (names: string[]): Opened => {
    const [head, ...rest] = names;
    return rest.length ? { name: head, state: { routes: [build(rest)] } } : { name: head, params };
  };
  const first = stack === 'Main' ? 'Tab' : 'Onboarding';
  const target = build(path);
  const routes = path[0] === first ? [target] : [{ name: first }, target];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/**
 * Opens any route by name from anywhere: switches between the stacks, selects a tab, opens a
 * drawer's inner route. A main-stack route already on the stack is gone back to, with the given
 * parameters set on it.
 */
export function openRoute(name: RouteName, given?: AnyParams): void {
  // Only a cast can bring an unknown name here; refused loudly, as a mistake in the app.
  if (!isRouteName(name)) throw new Error(`Unknown route "${name}"`);
  const params = safeRouteParams(given);
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const current = root?.routes[root.index ?? 0]?.name;
  const stack = stackFor(name, current);

  if (stack === name) {
    // The switch keeps no history: the route left behind is taken down.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    return;
  }
  const path = pathInStack(name);
  if (current === stack) {
    navigationRef.dispatch(CommonActions.navigate(stack, nestedParams(path, params)));
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: stack, state: freshState(stack, path, params) }],
    }),
  );
}

export const appNavigatorHandle: AppNavigatorHandle = { navigate: openRoute };
