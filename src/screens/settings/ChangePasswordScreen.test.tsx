/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_MEMBER } from '../../../fake-backend/src/members';
import { SETTINGS_REFUSALS } from '../../../fake-backend/src/settings';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { OFFLINE, signedIn } from '@/testing/sessions';
import { ChangePasswordScreen } from '@/screens/settings/ChangePasswordScreen';
import { PASSWORD_CHANGED_MESSAGE } from '@/screens/settings/changePassword';

const fake = withFakeBackend();
const CHANGE = '/api/v1/user/change-password';

/** A real sign-in of the seeded member, so that the server knows whose password changes. */
async function memberSession() {
  const answer = await fetch(`${fake.url}/api/v1/entrance/login`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SEEDED_MEMBER),
  });
  const { token } = (await answer.json()) as { token: string };
  return { user: { ...signedIn().user, token } };
}

const sent = async () => (await fake.backend.requests()).filter((r) => r.path === CHANGE);
const tick = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const shownAlerts = () => alertFake.shown.map(({ title, message }) => [title, message]);

async function openWith(current: string, next: string) {
  const preload = await memberSession();
  const opened = renderScreen(ChangePasswordScreen, { name: 'ChangePassword', preload });
  type('Current Password', current);
  type('New Password', next);
  return opened;
}

describe('changing the password', () => {
  it('sends both as typed, once for a double tap, and keeps them after success', async () => {
    const opened = await openWith(SEEDED_MEMBER.password, ' Novel-2027 ');
    const token = opened.store.getState().user.token;
    tick();
    // A second tap, while the tick is still there, joins the change under way.
    const again = screen.queryByRole('button', { name: 'Done' });
    if (again) fireEvent.press(again);
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', PASSWORD_CHANGED_MESSAGE]]));

    const requests = await sent();
    expect(requests).toHaveLength(1);
    expect(JSON.stringify(requests[0].body)).toBe(
      JSON.stringify({ currentPassword: SEEDED_MEMBER.password, newPassword: ' Novel-2027 ' }),
    );
    expect(requests[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(screen.getByLabelText('Current Password').props.value).toBe(SEEDED_MEMBER.password);
    expect(screen.getByLabelText('New Password').props.value).toBe(' Novel-2027 ');
    expect(opened.store.getState().user.token).toBe(token);
    expect(analyticsFake.events.map((e) => e.name)).toEqual(['open_change_password_screen']);
  });

  it('shows a spinner in place of the tick while a slow server answers', async () => {
    await fake.backend.override({
      method: 'PUT',
      path: CHANGE,
      body: { success: true },
      delayMs: 300,
    });
    await openWith(SEEDED_MEMBER.password, 'Novel-2027');
    tick();
    expect(await screen.findByLabelText('Saving')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', PASSWORD_CHANGED_MESSAGE]]));
    expect(await screen.findByRole('button', { name: 'Done' })).toBeTruthy();
    expect(await sent()).toHaveLength(1);
  });

  it.each([
    ['both empty', '', '', 2, 'This field is required.'],
    ['a five-character new password', 'Buku-2026', '12345', 1, 'Minimum length is 6 characters'],
  ])('sends nothing with %s', async (_, current, next, count, message) => {
    await openWith(current, next);
    tick();
    expect(await screen.findAllByText(message)).toHaveLength(count);
    expect(await sent()).toHaveLength(0);
  });

  it.each([
    ['a refusal', async () => undefined, SETTINGS_REFUSALS.wrongPassword],
    [
      'a refusal inside a success status',
      () => fake.backend.override({ method: 'PUT', path: CHANGE, body: { success: false, code: 422, error: 'Password was used before.' } }),
      'Password was used before.',
    ],
    ['a dropped connection', () => fake.backend.override({ method: 'PUT', path: CHANGE, drop: true }), OFFLINE],
  ])('tells %s in the alert and keeps the values', async (_, arrange, message) => {
    await arrange();
    await openWith('Wrong-one', 'Novel-2027');
    tick();
    await waitFor(() => expect(shownAlerts()).toEqual([['Message', message]]));
    expect(screen.getByLabelText('Current Password').props.value).toBe('Wrong-one');
    expect(screen.getByLabelText('New Password').props.value).toBe('Novel-2027');
  }); // prettier-ignore
});
