import type { BackButtonService, ScreenHistory } from '@/platform/backButton/types';

export * from '@/platform/backButton/types';

export const backButtonFake = {
  screens: null as ScreenHistory | null,
  changes: 0,
  /** The back button as a shopper presses it: one screen back, or out of the app from the first. */
  press(): 'back' | 'left' {
    if (!this.screens?.canGoBack()) return 'left';
    this.screens.goBack();
    return 'back';
  },
  reset() {
    this.screens = null;
    this.changes = 0;
  },
};

export const backButton = {
  start(screens: ScreenHistory) {
    backButtonFake.screens = screens;
    return () => {
      if (backButtonFake.screens === screens) backButtonFake.screens = null;
    };
  },
  screensChanged() {
    backButtonFake.changes += 1;
  },
} satisfies BackButtonService;
