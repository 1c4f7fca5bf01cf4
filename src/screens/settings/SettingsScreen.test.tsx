/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/config/api';
import { analyticsFake } from '@/platform/analytics/fake';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { mapAppsFake } from '@/platform/mapApps/fake';
import { otaUpdatesFake } from '@/platform/otaUpdates/fake';
import { storageFake } from '@/platform/storage/fake';
import { DEFAULT_SHOW_DIRECTION_APP } from '@/screenKit/directionApp';
import { requestsSeen, withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { signedIn, signedOut, TOKEN } from '@/testing/sessions';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { sendTestCrashReport, settingsRows } from '@/screens/settings/settingsMenu';

const fake = withFakeBackend();

const open = (preload = signedIn()) => renderScreen(SettingsScreen, { name: 'Settings', preload });
const rowLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the settings rows', () => {
  it.each([
    [
      'signed out',
      false,
      ['Notification Settings', 'Direction App Settings', 'Contact Us', 'Privacy Policy', 'Terms of Use'],
    ],
    [
      'signed in',
      true,
      ['Notification Settings', 'Direction App Settings', 'Change Password', 'Contact Us', 'Privacy Policy', 'Terms of Use'],
    ],
  ])('%s', (_, isSignedIn, labels) => {
    expect(settingsRows(isSignedIn).map((row) => row.label)).toEqual(labels);
  }); // prettier-ignore

  it.each([
    ['Notification Settings', 'NotificationSettings'],
    ['Change Password', 'ChangePassword'],
    ['Contact Us', 'Contact'],
    ['Privacy Policy', 'DataPolicy'],
    ['Terms of Use', 'TermsOfUse'],
  ])('%s opens %s', async (label, route) => {
    const { navigate } = open();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(navigate).toHaveBeenLastCalledWith(route, undefined);
  });

  it('goes back to the Account tab whichever screen opened it', async () => {
    const { navigate } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(navigate).toHaveBeenLastCalledWith('Account', undefined);
  });
});

describe('signed in and out', () => {
  it('signs out to Home, leaving the shopper signed out', async () => {
    const { navigate, store } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));

    expect(navigate).toHaveBeenLastCalledWith('Home', undefined);
    expect(store.getState().user.token).toBeNull();
    await requestsSeen(fake.backend, 'PUT /api/v1/user/logout');
    const logout = (await fake.backend.requests()).find((r) => r.path === '/api/v1/user/logout');
    expect(logout?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('signed out, offers no sign-out and shows the version line alone', async () => {
    open(signedOut());
    expect(await screen.findByText('App Version v1.10.9')).toBeTruthy();
    expect(rowLabels()).not.toContain('Log Out');
    expect(analyticsFake.events.map((e) => e.name)).toEqual(['open_setting_screen']);
  });

  it.each([
    ['no update', null, 'App Version v1.10.9'],
    ['an update', 'v7', 'App Version v1.10.9 (v7)'],
  ])('with %s the version line reads %p', async (_, label, line) => {
    otaUpdatesFake.label = label;
    open();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('shows the bare line when the version cannot be read', async () => {
    otaUpdatesFake.labelError = new Error('unreadable');
    open();
    await act(async () => undefined);
    expect(screen.getByText('App Version')).toBeTruthy();
  });
});

describe('the test crash report', () => {
  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('%s sends %p', (_, isDevelopment, count) => {
    sendTestCrashReport(isDevelopment);
    const messages = crashReporterFake.reports.map((r) => (r.error as Error).message);
    expect(messages).toEqual(Array(count).fill(`<< FAKE ERROR >> - ${API.loginUrl}`));
  });
});

describe('the direction app', () => {
  const openPopup = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Direction App Settings' }));
  };

  it('marks the remembered app and writes the chosen one without closing', async () => {
    storageFake.items.set(DEFAULT_SHOW_DIRECTION_APP, 'waze');
    open();
    await openPopup();
    await screen.findByRole('radio', { name: 'Waze', checked: true });
    expect(screen.queryByRole('radio', { name: 'Maps' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Google Maps' }));

    expect(screen.getByRole('radio', { name: 'Google Maps', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Waze', checked: false })).toBeTruthy();
    await waitFor(() => expect(storageFake.items.get(DEFAULT_SHOW_DIRECTION_APP)).toBe('google_maps'));
    expect(screen.getByText('Direction App')).toBeTruthy();
  }); // prettier-ignore

  it.each([
    ['the launcher fails', () => (mapAppsFake.listError = new Error('no launcher'))],
    ['no known app is installed', () => (mapAppsFake.apps = [{ id: 'here_wego', installed: true }, { id: 'waze', installed: false }])],
  ])('shows the title alone when %s', async (_, arrange) => {
    arrange();
    open();
    await openPopup();
    await act(async () => undefined);
    expect(screen.getByText('Direction App')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  }); // prettier-ignore

  it('keeps a remembered app that is gone unmarked and stored', async () => {
    storageFake.items.set(DEFAULT_SHOW_DIRECTION_APP, 'apple_maps');
    open();
    await openPopup();
    await screen.findByRole('radio', { name: 'Waze' });
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(storageFake.items.get(DEFAULT_SHOW_DIRECTION_APP)).toBe('apple_maps');
  });
});
