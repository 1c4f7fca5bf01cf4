import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAppNavigator } from '@/services/navigationService';
import { LOG_IN_TO_USE, LoginPrompt } from '@/screenKit/LoginPrompt';

describe('LoginPrompt', () => {
  const navigate = jest.fn();
  beforeEach(() => {
    navigate.mockClear();
    setAppNavigator({ navigate });
  });
  afterEach(() => setAppNavigator(null));

  it.each([
    ['nothing', {}],
    ['a navigation handle of its host', { navigation: { navigate: jest.fn() } }],
  ])(
    'given %s, opens sign-in and registration at once, with nothing to come back to',
    (_case, props) => {
      jest.useFakeTimers();
      try {
        render(<LoginPrompt {...props} />);
        expect(screen.getByText(LOG_IN_TO_USE)).toBeOnTheScreen();
        expect(screen.getByLabelText('LUMARIS')).toBeOnTheScreen();
        fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
        fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
        // Opened before any timer runs, and without a sign-in continuation.
        expect(navigate.mock.calls).toEqual([
          ['Login', undefined],
          ['Register', undefined],
        ]);
        expect(props).not.toHaveProperty('navigation.navigate.mock.calls.0');
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
