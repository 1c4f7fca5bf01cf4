import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorView } from '@/components/ErrorView';
import { AlertHost } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { GestureRoot } from '@/platform/gestureRoot';
import { persistor, store } from '@/store';
import { RestoredGate } from '@/store/RestoredGate';
import { AppRoot } from '@/app/AppRoot';
import { useFirstScreenFaces } from '@/app/fonts';
import { useFirstRouteCode } from '@/navigation/homeScreen';

/** The store, then nothing until the saved state is restored, then the app root. */
export default function App() {
  crashReporter.leaveBreadcrumb({ message: 'App', type: 'log' });
  // Swipes of the drawers and carousels need the gesture handler's root around everything.
  return (
    <GestureRoot style={styles.fill}>
      {/* The last resort: a failure that no screen's own boundary caught. */}
      <ErrorBoundary name="App" fallback={(retry) => <ErrorView onRetry={retry} />}>
        <Provider store={store}>
          <RestoredGate persistor={persistor}>
            <View style={styles.fill}>
              <FirstRouteCode>
                <FirstScreenFaces>
                  <AppRoot />
                </FirstScreenFaces>
              </FirstRouteCode>
            </View>
            <AlertHost />
          </RestoredGate>
        </Provider>
      </ErrorBoundary>
    </GestureRoot>
  );
}

/** Nothing until the first route's code has arrived, where the platform fetches it apart. */
function FirstRouteCode({ children }: { children: React.ReactNode }) {
  return useFirstRouteCode() ? children : null;
}

/** Nothing until the faces the first screen draws with are ready, where the platform needs it. */
function FirstScreenFaces({ children }: { children: React.ReactNode }) {
  return useFirstScreenFaces() ? children : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 0 },
});
