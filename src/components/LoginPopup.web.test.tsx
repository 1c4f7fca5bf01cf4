import { act } from 'react';

import { setAppNavigator } from '@/services/navigationService';
import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { LoginPopup } from '@/components/LoginPopup';

// The browser build fades with the JavaScript animation driver and draws the modal into the page.
describe('LoginPopup in the browser', () => {
  let dom: DomTestRoot;
  const navigate = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    setAppNavigator({ navigate });
    dom = mountDomTestRoot();
  });

  afterEach(() => {
    dom.unmount();
    setAppNavigator(null);
    jest.useRealTimers();
  });

  it('shows the prompt in the page and opens sign-in 200 ms after LOGIN', async () => {
    const toggle = jest.fn();
    await dom.draw(<LoginPopup isDisplayLoginPopup toggleLoginPopup={toggle} />);
    act(() => jest.advanceTimersByTime(150));
    expect(document.body.textContent).toContain('Please register/login to enjoy this feature');

    const login = document.querySelector<HTMLElement>('[role="button"][aria-label="LOGIN"]');
    act(() => login?.click());
    expect(toggle).toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(199));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('Login', undefined);
  });
});
