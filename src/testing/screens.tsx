// Drawing the content screens in tests: a real store, the router's navigation container, and a
// recorder in place of the router behind `navigateApp`.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { preloadRoutes, screenFor } from '@/navigation/AppNavigator';
import type { RouteName } from '@/navigation/routes';
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore, type RootState } from '@/store';
import { REFRESH_DELAY_MS } from '@/screenKit/usePullToRefresh';
import type { RouteScreen } from '@/navigation/routeScreen';

const Stack = createStackNavigator();

/**
 * Draws `screen` as the one route of a stack, opened with `params`, over a store preloaded with
 * `preload`. `navigate` records what the screen opened through `navigateApp`.
 */
export function renderScreen(
  screen: RouteScreen,
  {
    preload = {},
    params,
    name = 'Screen',
  }: {
    preload?: Partial<RootState>;
    params?: object;
    name?: RouteName | 'Screen';
  } = {},
) {
  const store = createAppStore(preload);
  const navigate = jest.fn();
  const ref = createNavigationContainerRef();
  setAppNavigator({ navigate });
  // A stack of one route has nothing to slide in: its card's opening spring would only end on a
  // timer of its own, after whatever the test waited for.
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigate, view, ref };
}

/**
 * Draws the routes' own screens (wrapper, sign-in check and error boundary included) in one
 * stack that opens at the first of them, with `navigateApp` moving through it as the router does:
 * a route already on the stack is gone back to, with the new parameters. `stubs` stand in for
 * routes the test only needs to reach.
 */
export function renderRoutes(
  routes: readonly RouteName[],
  {
    preload = {},
    stubs = {},
  }: { preload?: Partial<RootState>; stubs?: Partial<Record<RouteName, RouteScreen>> } = {},
) {
  const store = createAppStore(preload);
  const ref = createNavigationContainerRef<ParamListBase>();
  setAppNavigator({
    navigate: (name, params) => ref.navigate(name as string, params as object, { pop: true }),
  });
  // A stub may also be the first route, to have a screen to go back to.
  const names = [...new Set([...routes, ...(Object.keys(stubs) as RouteName[])])];
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={stubs[name] ?? screenFor(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** The name of the route in front. */
  const current = () => ref.getCurrentRoute()?.name;
  return { store, view, ref, current };
}

/**
 * Draws `screen` alone over a store preloaded with `preload`, handed `params` and a navigation
 * whose `goBack` is recorded: for a screen that only goes back, where a stack of one route would
 * have nowhere to go. `navigate` records what it opened through `navigateApp`.
 */
export function renderAlone(
  Screen: RouteScreen,
  { preload = {}, params }: { preload?: Partial<RootState>; params?: object } = {},
) {
  const store = createAppStore(preload);
  const navigate = jest.fn();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  setAppNavigator({ navigate });
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'alone', name: 'Screen', params }} />
    </Provider>,
  );
  return { store, navigate, navigation, view };
}

// The routes' screens arrive on demand; fetched once here, every screen draws at once.
beforeAll(() => preloadRoutes());

afterEach(() => setAppNavigator(null));

/** Pulls the screen's list down and lets the refresh delay pass; the reload's answers come later. */
export function pullToRefresh(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
  } finally {
    jest.useRealTimers();
  }
}

/** Whether a drawer anywhere in the shown navigators is open. */
export function drawerIsOpen(ref: { getRootState(): NavigationState | undefined }): boolean {
  const open = (state: NavigationState | undefined): boolean =>
    !!state &&
    ((state.type === 'drawer' &&
      (state.history ?? []).some(
        (entry: unknown) => (entry as { type?: unknown } | null)?.type === 'drawer',
      )) ||
      state.routes.some((route) => open(route.state as NavigationState | undefined)));
  return open(ref.getRootState());
}

/**
 * How far a control's touch area reaches beyond what it draws, in the browser as on phones: its
 * padding, when a negative margin of the same size keeps it in place. `hitSlop` counts for
 * nothing, since the browser ignores it.
 */
export function touchReach(control: ReactTestInstance): number {
  const { padding, margin } = StyleSheet.flatten(control.props.style) ?? {};
  return typeof padding === 'number' && margin === -padding ? padding : 0;
}
