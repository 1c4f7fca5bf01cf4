/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { OFFLINE, sessions, signedOut } from '@/testing/sessions';
import { NotificationSettingsScreen } from '@/screens/settings/NotificationSettingsScreen';
import { SAVE_FAILED_MESSAGE, SAVED_MESSAGE } from '@/screens/settings/notificationSettings';

const fake = withFakeBackend();
const SETTINGS = '/api/v1/notification-setting';

const open = (preload = signedOut()) =>
  renderScreen(NotificationSettingsScreen, { name: 'NotificationSettings', preload });
const section = (title: string) => screen.getByRole('button', { name: title });
const toggle = (label: string) =>
  fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', true);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
const shownAlerts = () => alertFake.shown.map(({ title, message }) => [title, message]);
const sent = async (method: string) =>
  (await fake.backend.requests()).filter((r) => r.method === method && r.path === SETTINGS);

describe('notification settings', () => {
  it.each(sessions)('%s, loads and saves with the token only when one is held', async ({ preload, bearer }) => {
    open(preload());
    await screen.findByRole('button', { name: 'Promotions' });
    save();
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', SAVED_MESSAGE]]));

    const requests = [...(await sent('GET')), ...(await sent('PUT'))];
    expect(requests.map((r) => r.headers.authorization)).toEqual(
      bearer === 'Bearer null' ? [undefined, undefined] : [bearer, bearer],
    );
  }); // prettier-ignore

  it('opens with every section collapsed, and shows the switches of an expanded one', async () => {
    open();
    await screen.findByRole('button', { name: 'Membership Card Related' });
    expect(screen.queryAllByRole('switch')).toHaveLength(0);

    fireEvent.press(section('Membership Card Related'));

    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
      'All Membership Card Related',
      'Card Expiry Reminders',
      'Renewal Offers',
    ]);
    fireEvent.press(section('Membership Card Related'));
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });

  it('saves the ids that are on, in section order', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Promotions' }));
    fireEvent.press(section('Events'));
    toggle('Stationery Deals');
    toggle('Storytelling for Children');
    save();
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', SAVED_MESSAGE]]));

    const [request] = await sent('PUT');
    expect(request.body).toEqual({ postCategories: [11, 12, 21, 31, 51] });
  });

  it.each([
    ['a refusal inside a success status', { status: 200, body: { success: false, code: 422, error: 'Unknown option' } }, 'Unknown option'],
    ['a refusal without a text', { status: 400, body: { success: false } }, SAVE_FAILED_MESSAGE],
    ['a dropped connection', { drop: true }, OFFLINE],
  ])('tells %s and keeps the switches as set', async (_, answer, message) => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Partner Promotions' }));
    toggle('Partner Merchants');
    await fake.backend.override({ method: 'PUT', path: SETTINGS, ...answer });
    save();
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', message]]));
    expect(screen.getByRole('switch', { name: 'Partner Merchants' }).props.value).toBe(true);
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeTruthy();
  }); // prettier-ignore

  it('takes one save at a time', async () => {
    open();
    await screen.findByRole('button', { name: 'Promotions' });
    await fake.backend.override({
      method: 'PUT',
      path: SETTINGS,
      body: { success: true },
      delayMs: 200,
    });
    save();
    save();
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(await sent('PUT')).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 503, body: { success: false, error: 'Down for maintenance' } }, 'Down for maintenance'],
    ['unreadable', { body: { settings: ['not', 'groups'] } }, 'An unexpected error has occurred. Please try again.'],
  ])('leaves a way back when the load is %s', async (_, answer, message) => {
    await fake.backend.override({ method: 'GET', path: SETTINGS, ...answer });
    open();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
  }); // prettier-ignore
});
