import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setAppNavigator } from '@/services/navigationService';
import { LoginPopup } from '@/components/LoginPopup';
import { POPUP_FADE_MS } from '@/components/Popup';

const navigate = jest.fn();

// A caller that keeps the shown flag as the screens do.
function Screen({ loginCallback }: { loginCallback?: () => void }) {
  const [shown, setShown] = useState(true);
  return (
    <LoginPopup
      isDisplayLoginPopup={shown}
      toggleLoginPopup={setShown}
      loginCallback={loginCallback}
    />
  );
}

const MESSAGE = 'Please register/login to enjoy this feature';

const fadeIn = () => act(() => jest.advanceTimersByTime(POPUP_FADE_MS));

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockReset();
  setAppNavigator({ navigate });
});

afterEach(() => {
  setAppNavigator(null);
  jest.useRealTimers();
});

describe('LoginPopup', () => {
  it.each([
    ['LOGIN', 'Login'],
    ['REGISTER', 'Register'],
  ])('%s closes the prompt first and opens %s 200 ms later', (button, route) => {
    render(<Screen />);
    fadeIn();
    fireEvent.press(screen.getByRole('button', { name: button }));

    act(() => jest.advanceTimersByTime(199));
    expect(navigate).not.toHaveBeenCalled();
    // The fade-out ran while the navigation waited.
    expect(screen.queryByText(MESSAGE)).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('hands the caller’s loginCallback on to the sign-in screen', () => {
    const loginCallback = jest.fn();
    render(<Screen loginCallback={loginCallback} />);
    fadeIn();
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    act(() => jest.advanceTimersByTime(200));
    expect(navigate).toHaveBeenCalledWith('Login', { loginCallback });
    expect(loginCallback).not.toHaveBeenCalled();
  });

  it('still navigates when the calling screen has gone in the meantime', () => {
    render(<Screen />);
    fadeIn();
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    screen.unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(navigate).toHaveBeenCalledWith('Register', undefined);
  });

  it('closes on a tap outside the dialog without navigating', () => {
    const toggle = jest.fn();
    render(<LoginPopup isDisplayLoginPopup toggleLoginPopup={toggle} />);
    fadeIn();
    fireEvent.press(screen.getByTestId('popup-overlay'));
    act(() => jest.advanceTimersByTime(1000));
    expect(toggle).toHaveBeenCalledWith(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays drawn while it fades out, then leaves the screen', () => {
    const { rerender } = render(<LoginPopup isDisplayLoginPopup toggleLoginPopup={jest.fn()} />);
    fadeIn();
    rerender(<LoginPopup isDisplayLoginPopup={false} toggleLoginPopup={jest.fn()} />);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(POPUP_FADE_MS + 100));
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('draws nothing while hidden', () => {
    render(<LoginPopup isDisplayLoginPopup={false} toggleLoginPopup={jest.fn()} />);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});
