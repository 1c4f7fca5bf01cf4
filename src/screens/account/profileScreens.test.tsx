/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';

import { alertFake } from '@/platform/alert/fake';
import type { MemberProfile, UserProfile } from '@/state/userRecords';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderRoutes } from '@/testing/screens';
import { TOKEN } from '@/testing/sessions';
import { Text } from '@/components';

const fixture = (name: string) =>
  JSON.parse(
    readFileSync(path.resolve(__dirname, '../../../fake-backend/fixtures/user', name), 'utf8'),
  );
const PROFILE: UserProfile = fixture('profile.json').user;
const RECORD: MemberProfile = fixture('nav-profile.json').response;
const UPDATE_MEMBER = '/api/v1/user/update-lumaris-profile';
const UPDATE_PROFILE = '/api/v1/user/update-profile';

const fake = withFakeBackend();

function AccountStub() {
  return <Text>Account tab</Text>;
}

const signedIn = (profile: UserProfile | null, lumarisProfile: MemberProfile | null = null) => ({
  user: { token: TOKEN, profile, lumarisProfile },
});

const sent = async (p: string) => (await fake.backend.requests()).filter((r) => r.path === p);
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });

describe('the profile', () => {
  it('leads back to the Account tab even with no profile to show', async () => {
    await fake.backend.override({ method: 'GET', path: '/api/v1/user/profile', status: 503 });
    const opened = renderRoutes(['Profile'], {
      preload: signedIn(null),
      stubs: { Account: AccountStub },
    });
    await fake.backend.waitForRequests((seen) =>
      seen.some((r) => r.path === '/api/v1/user/profile'),
    );
    expect(screen.queryByRole('heading', { name: 'Profile' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(opened.current()).toBe('Account'));
  });

  it('shows a card holder the summary at once and the record once it arrives', async () => {
    await fake.backend.override({
      method: 'POST',
      path: '/api/v1/lumadmin/nav-profile',
      body: { success: true, response: { ...RECORD, city: 'Klang' } },
      delayMs: 100,
    });
    renderRoutes(['Profile'], { preload: signedIn({ ...PROFILE, memberCardType: 'LUMARIS' }) });
    expect(screen.getByText(PROFILE.fullName!)).toBeTruthy();
    expect(screen.getByText('Lumaris')).toBeTruthy();
    expect(screen.queryByText('City')).toBeNull();
    expect(await screen.findByText('Klang')).toBeTruthy();
  });
});

describe('editing the member profile', () => {
  const openEditor = async (record: MemberProfile = RECORD) => {
    const opened = renderRoutes(['Profile', 'EditLumarisProfile'], {
      preload: signedIn(PROFILE, record),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    await screen.findByRole('button', { name: 'SUBMIT' });
    return opened;
  };

  it('saves once for two taps, then shows the new details on the profile', async () => {
    const opened = await openEditor();
    fireEvent.changeText(screen.getByLabelText('City'), 'Shah Alam');
    fireEvent.changeText(screen.getByLabelText('Contact number'), '98765432');
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(opened.current()).toBe('Profile'));
    expect(alertFake.shown).toEqual([
      expect.objectContaining({ title: 'Message', message: 'Profile updated successfully.' }),
    ]);
    expect(await screen.findByText('Shah Alam')).toBeTruthy();
    expect(await screen.findByText('012-98765432')).toBeTruthy();
    const [save, ...more] = await sent(UPDATE_MEMBER);
    expect(more).toEqual([]);
    expect(save.body).toMatchObject({
      city: 'Shah Alam',
      officePhoneNo: '03-56321100',
      country: 'MY',
    });
  });

  it.each<[string, object, string]>([
    [
      'a refusal inside a success status',
      { body: { success: false, code: 422, error: 'Email already used' } },
      'Email already used',
    ],
    [
      'a dropped connection',
      { drop: true },
      "You're offline. Check your connection and try again.",
    ],
  ])('shows %s and keeps what was typed', async (_case, answer, message) => {
    await fake.backend.override({ method: 'POST', path: UPDATE_MEMBER, ...answer });
    const opened = await openEditor();
    fireEvent.changeText(screen.getByLabelText('City'), 'Shah Alam');
    fireEvent.press(submit());
    await waitFor(() =>
      expect(alertFake.shown).toEqual([expect.objectContaining({ title: 'Message', message })]),
    );
    expect(opened.current()).toBe('EditLumarisProfile');
    expect(screen.getByLabelText('City').props.value).toBe('Shah Alam');
  });

  it('asks for a phone at once when the record holds none, and keeps SUBMIT shut', async () => {
    await openEditor({ ...RECORD, hp_phone_no: ' ', home_phone_no: ' ', office_phone_no: ' ' });
    expect(screen.getByText('Please fill up at least 1 contact detail')).toBeTruthy();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Contact prefix'), '012');
    expect(screen.queryByText('Please fill up at least 1 contact detail')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it('is not held back by a faulty office phone it does not show', async () => {
    await openEditor({ ...RECORD, office_phone_no: '0356-321100' });
    expect(submit()).toBeEnabled();
  });

  it('tells why SUBMIT is shut for an empty second address line', async () => {
    await openEditor({ ...RECORD, address_line2: '' });
    expect(submit()).toBeDisabled();
    fireEvent(screen.getByLabelText('Address Line 2'), 'blur');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Address Line 2'), 'SS 15');
    expect(submit()).toBeEnabled();
  });
});

describe('the older profile editor', () => {
  const open = async (profile: UserProfile = PROFILE) => {
    const opened = renderRoutes(['Account', 'EditProfile', 'EditProfileField'], {
      preload: signedIn(profile),
      stubs: { Account: AccountStub },
    });
    act(() => opened.ref.navigate('EditProfile'));
    await screen.findByRole('heading', { name: 'Edit Profile' });
    return opened;
  };
  const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

  it('goes back at once when nothing changed', async () => {
    const opened = await open();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(opened.current()).toBe('Account'));
  });

  it('offers the tick as soon as an option is chosen, with the popup still open', async () => {
    await open();
    fireEvent.press(row('Gender'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Male' }));
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('starts an "Invalid date" birth date empty, marks a future one, and hands it back', async () => {
    await open({ ...PROFILE, dateOfBirth: 'Invalid date' });
    fireEvent.press(row('Date of Birth'));
    const input = await screen.findByLabelText('Date of Birth');
    expect(input.props.value).toBe('');
    expect(screen.getByText('This field is not valid date')).toBeTruthy();
    fireEvent.changeText(input, '01/01/2999');
    expect(screen.getByText('This field is not valid date of birth')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('01/01/2999')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('saves on YES after leaving at once, and takes the saved profile', async () => {
    const opened = await open();
    fireEvent.press(row('Race'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Indian' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(opened.current()).toBe('Account'));
    await waitFor(() =>
      expect(alertFake.shown).toEqual([
        expect.objectContaining({ title: 'Message', message: 'Update profile successfully.' }),
      ]),
    );
    expect(opened.store.getState().user.profile?.race).toBe('Indian');
    const [upload] = await sent(UPDATE_PROFILE);
    expect(Object.keys((upload.body as { fields: object }).fields)).toEqual([
      'contact',
      'dateOfBirth',
      'gender',
      'mailingAddress',
      'race',
      'highestQualification',
      'occupation',
      'monthlyIncomeGroup',
    ]);
  });

  it('shows a refusal word for word and takes the tick away', async () => {
    const opened = await open();
    fireEvent.press(row('Date of Birth'));
    fireEvent.changeText(await screen.findByLabelText('Date of Birth'), '01/01/2999');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(alertFake.shown).toEqual([
        expect.objectContaining({
          title: 'Message',
          message: 'Please enter a valid date of birth',
        }),
      ]),
    );
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(opened.store.getState().user.profile).toEqual(PROFILE);
  });
});
