import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/openRoute';

/** The names from the switch down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}
