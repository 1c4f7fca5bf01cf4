import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorView } from '@/components/ErrorView';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { navigateApp, setAppNavigator } from '@/services/navigationService';
import { createAppStore } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { AppNavigator } from '@/navigation/AppNavigator';
import { focusedPath } from '@/testing/navigation';
import { appNavigatorHandle, navigationRef } from '@/navigation/openRoute';
import type { BareRouteName } from '@/navigation/routes';

const UNEXPECTED = 'An unexpected error has occurred. Please try again.';

// Screens that fail to draw while `broken` holds, as one fed a record of the wrong shape would.
const broken = { now: true };
jest.mock('@/navigation/screens', () => {
  const { Text: ShownText } = jest.requireActual('react-native');
  const actual = jest.requireActual('@/navigation/screens');
  function Fragile() {
    if (broken.now) throw new Error('Objects are not valid as a React child');
    return <ShownText>drawn</ShownText>;
  }
  return {
    ...actual,
    SCREENS: { ...actual.SCREENS, Membership: Fragile, PaymentSuccess: Fragile, Saved: Fragile },
  };
});

withFakeBackend();
let consoleError: jest.SpyInstance;

beforeEach(() => {
  broken.now = true;
  // React also logs each error that a boundary catches.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  setAppNavigator(null);
});

async function openOverHome(route: BareRouteName) {
  render(
    <Provider store={createAppStore({ onboarding: true, installedApp: true } as never)}>
      <NavigationContainer ref={navigationRef} onReady={() => setAppNavigator(appNavigatorHandle)}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tab', 'Home', 'Home']));
  await act(() => navigateApp(route));
}

describe('a screen that fails to draw', () => {
  it.each<[BareRouteName, string]>([
    ['Membership', 'Back'],
    ['PaymentSuccess', 'Close'],
  ])('%s shows the error view, is reported, and is left by its %s button', async (route, exit) => {
    await openOverHome(route);
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
    expect(crashReporterFake.reports).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ message: 'Objects are not valid as a React child' }),
        context: expect.objectContaining({ boundary: route }),
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: exit }));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tab', 'Home', 'Home']));
  });

  it('draws the screen anew on a retry', async () => {
    await openOverHome('Membership');
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText(UNEXPECTED)).toBeNull();
  });

  it('as the first screen of a tab offers no way back but the tabs and a retry', async () => {
    await openOverHome('Saved');
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
    await act(() => navigateApp('Home'));
    expect(focusedPath()).toEqual(['Main', 'Tab', 'Home', 'Home']);
  });
});

describe('the last-resort boundary', () => {
  function Failing({ fail }: { fail: { now: boolean } }) {
    if (fail.now) throw new TypeError("Cannot read properties of undefined (reading 'map')");
    return <Text>app</Text>;
  }

  it('draws the error view without a way back, reports, and retries the whole tree', () => {
    const fail = { now: true };
    const onError = jest.fn();
    render(
      <ErrorBoundary
        name="App"
        onError={onError}
        fallback={(retry) => <ErrorView onRetry={retry} />}
      >
        <Failing fail={fail} />
      </ErrorBoundary>,
    );
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(crashReporterFake.reports).toHaveLength(1);
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError));
    fail.now = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('app')).toBeTruthy();
  });
});
