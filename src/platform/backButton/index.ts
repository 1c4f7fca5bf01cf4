import type { BackButtonService, ScreenHistory } from './types';

export * from './types';

const nothingToStop = () => undefined;

// On a phone the router answers the back button itself (and the app leaves from its first screen).
export const backButton = {
  start: (_screens: ScreenHistory) => nothingToStop,
  screensChanged: () => undefined,
} satisfies BackButtonService;
