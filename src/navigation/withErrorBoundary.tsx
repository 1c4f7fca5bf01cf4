import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorView } from '@/components/ErrorView';
import type { Exit } from '@/components/ExitBar';
import { placeholderExit } from '@/navigation/PlaceholderScreen';

/** How a screen standing in for a route that could not draw is left, and what leaving does. */
export function useScreenExit(): { exit: Exit; leave: () => void } {
  const navigation = useNavigation();
  const route = useRoute();
  // The first screen of a drawer can still be left: the stack that holds the drawer goes back.
  const exit: Exit =
    placeholderExit(route, navigation.getState()?.routes ?? []) ??
    (navigation.canGoBack() ? 'back' : null);
  return { exit, leave: () => navigation.goBack() };
}

function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  const { exit, leave } = useScreenExit();
  return <ErrorView exit={exit} onLeave={leave} onRetry={onRetry} />;
}

/** A screen that, when it fails to draw, shows the error view in its place with a way back. */
export function withErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  routeName: string,
): ComponentType<P> {
  function WithErrorBoundary(props: P) {
    return (
      <ErrorBoundary name={routeName} fallback={(retry) => <ScreenErrorView onRetry={retry} />}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithErrorBoundary;
}
