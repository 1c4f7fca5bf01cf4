import { waitFor } from '@testing-library/react-native';

import type { BackButtonService } from '@/platform/backButton/types';

// The browser implementation itself, not the twin that Jest swaps in.
const { backButton } = jest.requireActual<{ backButton: BackButtonService }>(
  '@/platform/backButton/index.web',
);

/** A router of one stack; like the app's, it tells the back control after each change. */
function router(...start: string[]) {
  const stack = [...start];
  const changed = () => backButton.screensChanged();
  const screens = {
    canGoBack: () => stack.length > 1,
    goBack: () => {
      stack.pop();
      changed();
    },
  };
  const open = (name: string) => {
    stack.push(name);
    changed();
  };
  return { stack, screens, open };
}

const onScreenEntry = () =>
  (window.history.state as Record<string, unknown> | null)?.lumarisScreen === true;

// Steps through the history land one by one, each with its event.
let steps = 0;
const countStep = () => (steps += 1);
beforeEach(() => {
  steps = 0;
  window.addEventListener('popstate', countStep);
});

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  window.removeEventListener('popstate', countStep);
});

describe("the browser's back button", () => {
  it('goes back one screen at a time and leaves the page only from the first screen', async () => {
    const { stack, screens, open } = router('Home');
    const address = window.location.href;
    const length = window.history.length;
    stop = backButton.start(screens);
    expect(window.history.length).toBe(length);

    open('PromotionDetail');
    open('StoreDetail');
    // One entry above the page's own, however deep the screens go.
    expect(window.history.length).toBe(length + 1);
    expect(onScreenEntry()).toBe(true);

    window.history.back();
    await waitFor(() => expect(stack).toEqual(['Home', 'PromotionDetail']));
    await waitFor(() => expect(onScreenEntry()).toBe(true));

    window.history.back();
    await waitFor(() => expect(stack).toEqual(['Home']));
    // The page's own entry is in front: the next back leaves the app.
    expect(onScreenEntry()).toBe(false);
    expect(window.location.href).toBe(address);
  });

  it('takes its entry away when the app itself goes back to the first screen', async () => {
    const { screens, open } = router('Home');
    stop = backButton.start(screens);
    open('EventDetail');
    expect(onScreenEntry()).toBe(true);

    screens.goBack();
    await waitFor(() => expect(steps).toBe(1));
    expect(onScreenEntry()).toBe(false);
    // Forward onto the taken entry brings back no screen and no entry: the app steps back off it.
    window.history.forward();
    await waitFor(() => expect(steps).toBe(3));
    expect(onScreenEntry()).toBe(false);
  });

  it('after a reload on a screen, starts again from the page entry', async () => {
    window.history.pushState({ lumarisScreen: true }, '');
    const { stack, screens } = router('Home');
    stop = backButton.start(screens);
    await waitFor(() => expect(steps).toBe(1));
    expect(onScreenEntry()).toBe(false);
    expect(stack).toEqual(['Home']);
  });
});
