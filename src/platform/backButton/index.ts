import type { BackButtonService, ScreenHistory } from '@/platform/backButton/types';

export * from '@/platform/backButton/types';

const nothingToStop = () => undefined;

// On a phone the router answers the back button itself (and the app leaves from its first screen).
export const backButton = {
  start: (_screens: ScreenHistory) => nothingToStop,
  screensChanged: () => undefined,
} satisfies BackButtonService;
