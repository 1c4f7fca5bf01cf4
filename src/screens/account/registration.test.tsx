/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENTRANCE_REFUSALS } from '../../../fake-backend/src/entrance';
import { SEEDED_MEMBER } from '../../../fake-backend/src/members';
import { alertFake } from '@/platform/alert/fake';
import { withFakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/screens';
import { RegisterScreen } from '@/screens/account/RegisterScreen';
import type { RegisterValues } from '@/state/register';
import { registerFormRule } from '@/screens/account/registration';

const fake = withFakeBackend();

describe('the form-level rule', () => {
  it.each([
    ['a fresh form', {}, ['This field is required'], []],
    ['a prefix alone', { contactPrefix: '012' }, ['Incomplete phone number'], []],
    [
      'a one-digit prefix alone',
      { contactPrefix: '0' },
      ['Invalid phone code', 'Incomplete phone number'],
      [],
    ],
    [
      'a six-digit number',
      { contactPrefix: '012', contact: '345678' },
      ['Invalid phone number'],
      [],
    ],
    ['a whole number', { contactPrefix: '012', contact: '3456789' }, [], []],
    [
      'two different passwords',
      {
        contactPrefix: '012',
        contact: '34567890',
        password: 'abcdef',
        confirmationPassword: 'abcdeg',
      },
      [],
      ['Not match with password'],
    ],
    [
      'one password only',
      { contactPrefix: '012', contact: '34567890', password: 'abcdef' },
      [],
      [],
    ],
  ] as [string, RegisterValues, string[], string[]][])('%s', (_, values, contact, confirmation) => {
    expect(registerFormRule(values)).toEqual({ contact, confirmation });
  });
});

function fill(values: { email: string }) {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Farah Lim');
  fireEvent.changeText(screen.getByLabelText('Email Address'), values.email);
  fireEvent.changeText(screen.getByLabelText('Contact prefix'), '016');
  fireEvent.changeText(screen.getByLabelText('Contact number'), '7788990');
  fireEvent.changeText(screen.getByLabelText('Password'), 'kedai-buku');
  fireEvent.changeText(screen.getByLabelText('Confirmation Password'), 'kedai-buku');
}

const STATES = { email: null, states: [{ state_code: 'JHR', state_desc: 'Johor' }] };

describe('the registration screen', () => {
  it('keeps REGISTER dimmed on a fresh form and shows the contact rule at once', () => {
    renderScreen(RegisterScreen, { name: 'Register' });
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REGISTER' }).props['aria-disabled']).toBe(true);
  });

  it.each([
    ['a new address', 'farah.lim@example.my', null],
    [
      'an address already registered',
      SEEDED_MEMBER.emailAddress,
      ENTRANCE_REFUSALS.alreadyRegistered,
    ],
  ])('with %s', async (_, email, refusal) => {
    const loginCallback = jest.fn();
    const opened = renderScreen(RegisterScreen, {
      name: 'Register',
      params: { loginCallback },
      preload: { register: STATES },
    });
    fill({ email });
    fireEvent(screen.getByLabelText('State'), 'press');
    fireEvent.press(await screen.findByText('Johor'));
    fireEvent.press(screen.getByText('I agree to'));
    const button = screen.getByRole('button', { name: 'REGISTER' });
    fireEvent.press(button);
    fireEvent.press(button);

    if (refusal === null) {
      await waitFor(() =>
        expect(opened.navigate).toHaveBeenCalledWith('EnterActivationCode', { loginCallback }),
      );
      const sms = await fake.backend.lastSms();
      expect(opened.store.getState().confirmEmail).toMatchObject({
        contact: '0167788990',
        prefix: sms.prefix,
      });
      expect(opened.store.getState().register.email).toBe(email);
    } else {
      await waitFor(() =>
        expect(alertFake.shown).toEqual([
          expect.objectContaining({ title: 'Message', message: refusal }),
        ]),
      );
      expect(opened.navigate).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Email Address').props.value).toBe(email);
    }
    const signUps = (await fake.backend.requests()).filter(
      (r) => r.path === '/api/v1/entrance/signup',
    );
    expect(signUps).toHaveLength(1);
  });

  it('shows the card fields only after the warning is closed, and hides them when unticked', async () => {
    renderScreen(RegisterScreen, { name: 'Register' });
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Physical card will be deactivated automatically')).toBeTruthy();
    expect(screen.queryByLabelText('IC No.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.getByLabelText('IC No.').props.maxLength).toBe(4);
    expect(screen.getByLabelText('Membership No')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByLabelText('IC No.')).toBeNull();
  });
});
