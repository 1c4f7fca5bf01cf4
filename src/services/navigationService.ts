import type { RouteArgs, RouteName, RouteParams } from '@/navigation/routes';
import { crashReporter } from '@/platform/crashReporter';

/** What the router hands over so that code outside the screens can open routes. */
export interface AppNavigatorHandle {
  navigate(routeName: RouteName, params?: RouteParams[RouteName]): void;
}

let navigator: AppNavigatorHandle | null = null;

/** Keeps the router's handle; called with nothing when the router is taken down. */
export function setAppNavigator(handle: AppNavigatorHandle | null | undefined): void {
  navigator = handle ?? null;
}

/**
 * Opens a route from anywhere. Without a router (before the app root mounts it, or while the
 * update screen has taken it down) only the breadcrumb is left.
 */
export function navigateApp<N extends RouteName>(routeName: N, ...[params]: RouteArgs<N>): void {
  crashReporter.leaveBreadcrumb({ message: routeName, type: 'navigation' });
  if (!navigator) return;
  try {
    navigator.navigate(routeName, params);
  } catch (error) {
    crashReporter.report(error, { routeName });
  }
}
