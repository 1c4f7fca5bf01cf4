import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { appStateFake } from '@/platform/appState/fake';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { otaUpdatesFake } from '@/platform/otaUpdates/fake';
import { pushFake } from '@/platform/pushNotifications/fake';
import { storage, storageFake } from '@/platform/storage/fake';
import { storePageFake } from '@/platform/storePage/fake';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore } from '@/store';
import { Colors } from '@/theme';
import { withFakeBackend } from '@/testing/fakeBackend';
import { EXPIRY_POPUP_DATE_KEY } from '@/app/appRootChecks';
import { AppRoot } from '@/app/AppRoot';
import { waitForGone } from '@/testing/waits';

const fake = withFakeBackend();
const returning = { onboarding: true, installedApp: true };

function renderRoot(state: object = returning) {
  // Past the home page's question about the phone's position, whose popup would cover these.
  storageFake.items.set('HOME_SHOW_LOCATION_POPUP', 'false');
  const store = createAppStore(state as never);
  render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  return store;
}

const sent = async (path: string) => (await fake.backend.requests()).filter((r) => r.path === path);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

afterEach(() => {
  setAppNavigator(null);
  jest.restoreAllMocks();
});

describe('maintenance', () => {
  beforeEach(() =>
    fake.backend.override({
      method: 'GET',
      path: '/mode',
      body: {
        status: 'maintenance',
        timer: 3,
        title: 'Back soon',
        message: 'Upgrading',
        pin: '2468',
      },
    }),
  );

  it('blocks the app, shows the PIN field at tap timer + 1, and lifts on the right PIN only', async () => {
    renderRoot();
    await screen.findByText('Back soon');
    const text = screen.getByTestId('maintenance-text');
    for (let tap = 1; tap <= 3; tap += 1) fireEvent.press(text);
    expect(screen.queryByPlaceholderText('Please enter PIN')).toBeNull();
    fireEvent.press(text);
    const pin = screen.getByPlaceholderText('Please enter PIN');

    fireEvent.changeText(pin, '1357');
    expect(screen.getByText('Back soon')).toBeTruthy();
    fireEvent.changeText(pin, '2468');
    // The popup leaves once its fade-out has run on the animation clock.
    await waitForGone(() => screen.queryByText('Back soon'));
    expect(JSON.stringify(crashReporterFake.breadcrumbs)).not.toContain('2468');

    // Still in maintenance at the next foreground change: back, with the PIN field already shown.
    await act(async () => appStateFake.change('background'));
    await screen.findByText('Back soon');
    expect(screen.getByPlaceholderText('Please enter PIN')).toBeTruthy();
  });

  it('a touch outside does not close it', async () => {
    renderRoot();
    await screen.findByText('Back soon');
    fireEvent.press(screen.getByTestId('popup-overlay'));
    await settle();
    expect(screen.getByText('Back soon')).toBeTruthy();
  });
});

describe('the maintenance popup at the next mode check', () => {
  const TITLE = "We'll be back soon";
  const MAINTENANCE = { status: 'maintenance', timer: 3, title: TITLE, message: '', pin: '2468' };
  const answerMode = (answer: object) => () =>
    fake.backend.override({ method: 'GET', path: '/mode', ...answer });

  it.each([
    ['still in maintenance', true, () => Promise.resolve()],
    ['back to normal', false, () => fake.backend.scenario('default')],
    ['another status', false, answerMode({ body: { ...MAINTENANCE, status: 'online' } })],
    ['failing: no connection', false, answerMode({ drop: true })],
    ['failing: status 500, whatever its body says', false, answerMode({ status: 500, body: MAINTENANCE })], // prettier-ignore
  ])('%s: the popup shows: %p', async (_, shown, answer) => {
    await fake.backend.scenario('maintenance');
    renderRoot();
    await screen.findByText(TITLE);

    await answer();
    await act(async () => appStateFake.change('background'));

    await waitFor(async () => expect(await sent('/mode')).toHaveLength(2));
    if (!shown) await waitForGone(() => screen.queryByText(TITLE));
    await settle();
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('does not show for a status 500 at start, whatever its body says', async () => {
    await answerMode({ status: 500, body: MAINTENANCE })();
    renderRoot();
    await waitFor(async () => expect(await sent('/mode')).toHaveLength(1));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('update popup', () => {
  it.each([
    ['cannot be dismissed', false, true],
    ['can be dismissed', true, false],
  ])('%s (canDismiss %p): a touch outside leaves it shown: %p', async (_, canDismiss, stays) => {
    await fake.backend.override({
      method: 'POST',
      path: '/api/v1/version-info',
      body: { showPopup: true, canDismiss },
    });
    renderRoot();
    await screen.findByText('Please update the app to latest version');
    fireEvent.press(screen.getByTestId('popup-overlay'));
    await settle();
    expect(screen.queryByText('Please update the app to latest version') !== null).toBe(stays);
  });

  it.each([
    ['knows its store page', true, true],
    ['does not know its store page', false, false],
  ])(
    'a build that %s: UPDATE opens it, or the forced popup closes on a touch outside',
    async (_, known, stays) => {
      storePageFake.available = known;
      await fake.backend.override({
        method: 'POST',
        path: '/api/v1/version-info',
        body: { showPopup: true, canDismiss: false },
      });
      renderRoot();
      await screen.findByText('Please update the app to latest version');
      const update = screen.queryByRole('button', { name: 'UPDATE' });
      expect(update !== null).toBe(known);
      if (update) fireEvent.press(update);
      expect(storePageFake.opened).toBe(known ? 1 : 0);

      fireEvent.press(screen.getByTestId('popup-overlay'));
      await settle();
      expect(screen.queryByText('Please update the app to latest version') !== null).toBe(stays);
    },
  );

  it('is not checked again while it shows, and the check runs only on coming to the foreground', async () => {
    await fake.backend.override({
      method: 'POST',
      path: '/api/v1/version-info',
      body: { showPopup: true, canDismiss: false },
    });
    renderRoot();
    await screen.findByText('Please update the app to latest version');
    await act(async () => appStateFake.change('background'));
    await act(async () => appStateFake.change('active'));
    await settle();
    expect(await sent('/api/v1/version-info')).toHaveLength(1);
    // Every change runs the mode check, going to the background included.
    expect(await sent('/mode')).toHaveLength(3);
  });

  it('sends the platform and the version without the "v"', async () => {
    renderRoot();
    await waitFor(async () => expect(await sent('/api/v1/version-info')).toHaveLength(1));
    expect((await sent('/api/v1/version-info'))[0].body).toEqual({
      platform: 'android',
      version: '1.10.9',
    });
  });
});

describe('membership expiry popup', () => {
  const EXPIRY = /Your LUMARIS e-Card membership/;
  // The popup fades in on the native driver, which Jest does not run: count it while still faint.
  const ANY = { includeHiddenElements: true };
  const member = (expiry: string) => ({
    ...returning,
    user: { token: 'tok', profile: { id: 5, memberCardExpiryDate: expiry } },
  });

  it('shows once a day while the card expires within the configured days', async () => {
    const realNow = Date.now.bind(Date);
    // Keep the held profile as it is: each check refetches it first.
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/user/profile',
      status: 503,
      body: {},
    });
    renderRoot(member(dayjs().add(10, 'day').format('YYYY-MM-DD')));
    await screen.findByText(EXPIRY, ANY);
    expect(storageFake.items.get(EXPIRY_POPUP_DATE_KEY)).toBe(dayjs().format('DD/MM/YYYY'));
    fireEvent.press(screen.getByText('Close (X)', ANY));
    await settle();

    await act(async () => appStateFake.change('active'));
    await settle();
    expect(screen.queryByText(EXPIRY, ANY)).toBeNull();

    // The next day, with the clock still running.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 24 * 3600 * 1000);
    await act(async () => appStateFake.change('active'));
    await screen.findByText(EXPIRY, ANY);
  });

  it('stays away when the remote configuration cannot be read', async () => {
    await fake.backend.override({
      method: 'GET',
      path: '/api/v1/remote-config',
      status: 503,
      body: {},
    });
    renderRoot(member(dayjs().add(10, 'day').format('YYYY-MM-DD')));
    await settle();
    await settle();
    expect(screen.queryByText(EXPIRY, ANY)).toBeNull();
  });
});

describe('start-up', () => {
  afterEach(() => jest.useRealTimers());

  it('reminds a guest who skipped registration, and LOGIN opens the sign-in 200 ms after closing', async () => {
    const navigate = jest.fn();
    const store = renderRoot({
      ...returning,
      device: { skipRegistration: true, lastReminderLogin: null },
    });
    setAppNavigator({ navigate });
    const dialog = await screen.findByLabelText('Login reminder');
    expect(store.getState().device.lastReminderLogin).toEqual(expect.any(Number));
    jest.useFakeTimers();
    fireEvent.press(within(dialog).getByText('LOGIN'));
    act(() => jest.advanceTimersByTime(199));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('Login', undefined);
  });

  it('draws the reminder as the sign-in prompt: LOGIN filled red, REGISTER outlined in red', async () => {
    renderRoot({ ...returning, device: { skipRegistration: true, lastReminderLogin: null } });
    const dialog = await screen.findByLabelText('Login reminder');
    const box = (label: string) =>
      StyleSheet.flatten(within(dialog).getByRole('button', { name: label }).props.style);
    const label = (text: string) => StyleSheet.flatten(within(dialog).getByText(text).props.style);
    expect(box('LOGIN')).toMatchObject({ backgroundColor: Colors.red, paddingTop: 13 });
    expect(label('LOGIN')).toMatchObject({ color: Colors.white });
    expect(box('REGISTER')).toMatchObject({
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.red,
      shadowOpacity: 0,
      paddingTop: 13,
    });
    expect(label('REGISTER')).toMatchObject({ color: Colors.red });
  });

  it.each<[string, () => void, Record<string, string>, string | undefined]>([
    [
      'the update service cannot be asked for its label',
      () => (otaUpdatesFake.labelError = new Error('No update service')),
      { appVersion: 'v1.10.9' },
      undefined,
    ],
    [
      'the version label cannot be stored',
      () => {
        const write = storage.setItem.bind(storage);
        jest
          .spyOn(storage, 'setItem')
          .mockImplementation((key, value) =>
            key === 'APP_VERSION' ? Promise.reject(new Error('Disk full')) : write(key, value),
          );
      },
      { appVersion: 'v1.10.9 (abc123)' },
      undefined,
    ],
    [
      'the device name cannot be read',
      () => jest.spyOn(deviceInfo, 'getDeviceName').mockRejectedValue(new Error('Denied')),
      { appVersion: 'v1.10.9 (abc123)', deviceName: '' },
      'v1.10.9 (abc123)',
    ],
  ])('still registers for push when %s', async (_, spoil, reported, stored) => {
    otaUpdatesFake.label = 'abc123';
    spoil();
    renderRoot();
    await waitFor(() => expect(pushFake.setup).not.toBeNull());
    await act(async () => pushFake.register('push-token-2'));
    await waitFor(async () =>
      expect((await sent('/api/v1/mobile-info')).map((r) => r.body)).toContainEqual(
        expect.objectContaining({ playerId: 'push-token-2', ...reported }),
      ),
    );
    expect(storageFake.items.get('APP_VERSION')).toBe(stored);
    expect(crashReporterFake.breadcrumbs.map((crumb) => crumb.message)).toContainEqual(
      expect.stringMatching(/^Push set-up: /),
    );
  });

  it('stores the version label and registers for push with the device details', async () => {
    otaUpdatesFake.label = 'abc123';
    renderRoot();
    await waitFor(() => expect(pushFake.setup).not.toBeNull());
    expect(storageFake.items.get('APP_VERSION')).toBe('v1.10.9 (abc123)');
    await act(async () => pushFake.register('push-token-1'));
    await waitFor(async () =>
      expect((await sent('/api/v1/mobile-info')).map((r) => r.body)).toContainEqual({
        playerId: 'push-token-1',
        platform: 'android',
        deviceName: 'Test Phone',
        osVersion: '1.10.9.42',
        appVersion: 'v1.10.9 (abc123)',
        platformVersion: '14',
      }),
    );
  });
});
