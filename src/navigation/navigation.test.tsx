import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { alertFake } from '@/platform/alert/fake';
import { navigateApp, setAppNavigator } from '@/services/navigationService';
import { SESSION_TIMED_OUT } from '@/state/user';
import { createAppStore } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { AppNavigator, placeholderRoutes } from '@/navigation/AppNavigator';
import { authorizeUser, type AuthorizedProps } from '@/navigation/authorizeUser';
import { focusedPath } from '@/testing/navigation';
import { appNavigatorHandle, navigationRef } from '@/navigation/openRoute';
import { PlaceholderScreen, placeholderExit } from '@/navigation/PlaceholderScreen';
import { renderScreen } from '@/testing/screens';
import type { BareRouteName, RouteArgs, RouteName, RouteParams } from '@/navigation/routes';

const fake = withFakeBackend();

// The first route's screen as drawn, to tell whether a start drew it.
const mockDrawnFirstRoute = jest.fn();
jest.mock('@/navigation/AuthLoadingScreen', () => {
  const actual = jest.requireActual('@/navigation/AuthLoadingScreen');
  return {
    ...actual,
    AuthLoadingScreen: () => {
      mockDrawnFirstRoute();
      return actual.AuthLoadingScreen();
    },
  };
});

function mainStackRoutes() {
  const root = navigationRef.getRootState();
  const main = root?.routes.find((r) => r.name === 'Main')?.state as NavigationState | undefined;
  return main?.routes.map((r) => [r.name, r.params]) ?? [];
}

async function startApp(state: object) {
  const store = createAppStore(state as never);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={() => setAppNavigator(appNavigatorHandle)}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(focusedPath()[0]).not.toBe('AuthLoading'));
  return store;
}

const open = <N extends RouteName>(name: N, ...params: RouteArgs<N>) =>
  act(() => navigateApp(name, ...params));
const returning = { onboarding: true, installedApp: true };

afterEach(() => {
  setAppNavigator(null);
  mockDrawnFirstRoute.mockClear();
});

describe('first route', () => {
  // A start opens the stack the first route would choose without drawing the first route.
  it.each<[string, string[], object]>([
    ['a first start', ['OnBoarding', 'Onboarding'], {}],
    ['a start after onboarding', ['Main', 'Tab', 'Home', 'Home'], returning],
  ])('on %s, draws %j first', async (_, path, state) => {
    await startApp(state);
    await waitFor(() => expect(focusedPath()).toEqual(path));
    expect(mockDrawnFirstRoute).not.toHaveBeenCalled();
  });

  it('on a first start reports the installation and opens onboarding', async () => {
    await startApp({});
    expect(focusedPath()).toEqual(['OnBoarding', 'Onboarding']);
    await waitFor(async () =>
      expect((await fake.backend.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
        'POST /api/v1/mobile-info',
      ),
    );
  });

  it('with a token held, sends the sign-in check before the installation report', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    await startApp({ user: { token: 'tok', profile: { id: 1 } } });
    await waitFor(() => expect(sent.mock.calls.length).toBeGreaterThanOrEqual(2));
    const paths = sent.mock.calls.map(([url]) => new URL(String(url)).pathname);
    expect(paths.slice(0, 2)).toEqual(['/api/v1/check-authen', '/api/v1/mobile-info']);
    sent.mockRestore();
  });

  it('after onboarding, with the installation accepted, opens the home tab and reports nothing', async () => {
    await startApp(returning);
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tab', 'Home', 'Home']));
    const requests = (await fake.backend.requests()).map((r) => r.path);
    expect(requests).not.toContain('/api/v1/mobile-info');
  });
});

describe('navigateApp through the router', () => {
  // The router's deprecated call forms only warn, so a warning is the one sign of them.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/deprecated/i);
    warn.mockRestore();
  });

  it('opens a main-stack route and, opened again, goes back to it with the new parameters', async () => {
    await startApp(returning);
    await open('LandingPage', { uri: 'https://a.my' });
    await open('Membership');
    await open('LandingPage', { uri: 'https://b.my' });
    expect(mainStackRoutes()).toEqual([
      ['Tab', undefined],
      ['LandingPage', { uri: 'https://b.my' }],
    ]);
  });

  it.each<[BareRouteName, string[]]>([
    ['Saved', ['Main', 'Tab', 'Saved', 'Saved']],
    ['Notifications', ['Main', 'Tab', 'Notification', 'Notifications']],
    ['Account', ['Main', 'Tab', 'Account']],
    ['Events', ['Main', 'Event', 'Events']],
    ['PartnerPromotions', ['Main', 'PartnerPromotion', 'PartnerPromotions']],
    ['Login', ['Main', 'Login']],
  ])('opens %s where it lives', async (name, path) => {
    await startApp(returning);
    await open(name);
    // The drawers arrive on demand: their inner route shows once they have.
    await waitFor(() => expect(focusedPath()).toEqual(path));
  });

  it('keeps the sign-in screens in the onboarding stack while it shows, and switches stacks for Home', async () => {
    await startApp({ installedApp: true });
    await open('Login');
    expect(focusedPath()).toEqual(['OnBoarding', 'Login']);
    await open('Home');
    expect(focusedPath()).toEqual(['Main', 'Tab', 'Home', 'Home']);
    // The switch keeps no history: the onboarding stack is gone.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('opening a main-stack route from onboarding puts the tabs under it', async () => {
    await startApp({ installedApp: true });
    await open('Membership');
    expect(mainStackRoutes().map(([name]) => name)).toEqual(['Tab', 'Membership']);
  });

  it('opening the first route again runs it anew', async () => {
    await startApp(returning);
    await open('Membership');
    await open('AuthLoading');
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tab', 'Home', 'Home']));
    expect(mainStackRoutes().map(([name]) => name)).toEqual(['Tab']);
  });

  // Every route that rises from the bottom has its screen now; the rule itself is checked below.
  it.each<[BareRouteName, string]>([['Membership', 'Back']])(
    'leaves the placeholder of %s by its %s button',
    async (name, control) => {
      await startApp(returning);
      await open(name);
      expect(
        screen.queryByRole('button', { name: control === 'Back' ? 'Close' : 'Back' }),
      ).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: control }));
      await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tab', 'Home', 'Home']));
    },
  );

  it.each<[string, string, string | undefined, ReturnType<typeof placeholderExit>]>([
    ['a screen that rises from the bottom', 'PaymentSuccess', 'Tab', 'close'],
    ['a pushed screen', 'Membership', 'Tab', 'back'],
    ['the first screen of its navigator', 'Home', undefined, null],
  ])('leaves %s as it came', (_case, name, below, exit) => {
    const routes = [...(below ? [{ key: 'b', name: below }] : []), { key: 't', name }];
    expect(placeholderExit({ key: 't', name }, routes)).toBe(exit);
  });

  // The stack builds an address of the screen under the top one from its parameters.
  it.each([
    ['a lone high surrogate', { headerText: 'Kedah \uD800' }, { headerText: 'Kedah \uFFFD' }],
    ['a lone low surrogate in a list', { tags: ['\uDC00 Books'] }, { tags: ['\uFFFD Books'] }],
    ['a kept pair', { headerText: 'Johor 😀' }, { headerText: 'Johor 😀' }],
  ])('opens a screen over one whose parameters hold %s', async (_, params, kept) => {
    await startApp(returning);
    // A list no route declares, to reach the nested texts as well.
    await open('Stores', params as RouteParams['Stores']);
    await open('Membership');
    expect(mainStackRoutes()).toEqual([
      ['Tab', undefined],
      ['Stores', kept],
      ['Membership', undefined],
    ]);
  });

  // Every route has its screen now; the placeholder still stands in for one left out.
  it('draws the placeholder with the route name and its parameters', () => {
    renderScreen(PlaceholderScreen, { name: 'PaymentFail', params: { orderID: 'A-17' } });
    expect(screen.getByText('PaymentFail')).toBeTruthy();
    expect(screen.getByText(/"orderID": "A-17"/)).toBeTruthy();
  });
});

describe('sign-in check', () => {
  const Probe = authorizeUser(({ user }: AuthorizedProps) => (
    <Text>{user.token ?? 'signed out'}</Text>
  ));

  async function mountProbe(token: string | null) {
    const store = createAppStore({ user: { token, profile: token ? { id: 1 } : null } } as never);
    const navigate = jest.fn();
    setAppNavigator({ navigate });
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    return { store, navigate };
  }

  const checks = async () =>
    (await fake.backend.requests()).filter((r) => r.path === '/api/v1/check-authen');

  it.each([
    ['a failure status with the time-out text', 401, { error: SESSION_TIMED_OUT }, true],
    [
      'status 200 with success false and code 401',
      200,
      { success: false, code: 401, error: SESSION_TIMED_OUT },
      true,
    ],
    ['status 500', 500, { error: SESSION_TIMED_OUT }, false],
    ['another refusal', 401, { error: 'Unauthorized' }, false],
    ['a success', 200, { success: true }, false],
  ])('%s signs out: %p', async (_, status, body, signsOut) => {
    await fake.backend.override({ method: 'GET', path: '/api/v1/check-authen', status, body });
    const { store, navigate } = await mountProbe('tok');
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    const [check] = await checks();
    expect(check.headers.authorization).toBe('Bearer tok');
    if (signsOut) {
      await waitFor(() => expect(store.getState().user.token).toBeNull());
      expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
        ['Message', SESSION_TIMED_OUT],
      ]);
      expect(navigate).toHaveBeenCalledWith('Home', undefined);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(store.getState().user.token).toBe('tok');
      expect(alertFake.shown).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('a late time-out answer after the sign-out does nothing more', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/check-authen',
      status: 401,
      body: { error: SESSION_TIMED_OUT },
    });
    const store = createAppStore({ user: { token: 'tok', profile: { id: 1 } } } as never);
    const navigate = jest.fn();
    setAppNavigator({ navigate });
    // The first route and the home tab each send a check at start.
    render(
      <Provider store={store}>
        <Probe />
        <Probe />
      </Provider>,
    );
    await waitFor(async () => expect(await checks()).toHaveLength(2));
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(alertFake.shown).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    const logOuts = (await fake.backend.requests()).filter((r) => r.path === '/api/v1/user/logout');
    expect(logOuts).toHaveLength(1);
  });

  it('a late time-out answer for a screen already closed does nothing more', async () => {
    const timedOut = { method: 'GET', path: '/api/v1/check-authen', status: 401 } as const;
    // The second screen closes before any answer; its check answers last.
    await fake.backend.override({ ...timedOut, body: { error: SESSION_TIMED_OUT }, delayMs: 600 });
    await fake.backend.override({
      ...timedOut,
      body: { error: SESSION_TIMED_OUT },
      delayMs: 300,
      times: 1,
    });
    const store = createAppStore({ user: { token: 'tok', profile: { id: 1 } } } as never);
    const navigate = jest.fn();
    setAppNavigator({ navigate });
    const app = (closing: boolean) => (
      <Provider store={store}>
        <Probe />
        {closing ? null : <Probe />}
      </Provider>
    );
    const { rerender } = render(app(false));
    await waitFor(async () => expect(await checks()).toHaveLength(2));
    rerender(app(true));
    expect(store.getState().user.token).toBe('tok');
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 700));

    expect(alertFake.shown).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    const logOuts = (await fake.backend.requests()).filter((r) => r.path === '/api/v1/user/logout');
    expect(logOuts.map((r) => r.headers.authorization)).toEqual(['Bearer tok']);
  });

  it('sends no check while signed out', async () => {
    await mountProbe(null);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await checks()).toEqual([]);
    expect(screen.getByText('signed out')).toBeTruthy();
  });
});

describe('screens still to be written', () => {
  // Each later step takes its routes off this list as it gives them their screens.
  it('are exactly these', () => {
    expect(placeholderRoutes()).toEqual([]);
  });
});
