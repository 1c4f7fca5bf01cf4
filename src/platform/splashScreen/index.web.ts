import type { SplashScreenService } from '@/platform/splashScreen/types';

export * from '@/platform/splashScreen/types';

// A page has no launch screen of its own to keep or hide (the phone package's browser build does
// nothing either), so the browser's start runs none of that package.
export const splashScreen = {
  keepVisible() {},
  hide() {},
} satisfies SplashScreenService;
