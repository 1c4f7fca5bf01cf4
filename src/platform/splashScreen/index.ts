import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenService } from '@/platform/splashScreen/types';

export * from '@/platform/splashScreen/types';

export const splashScreen = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreenService;
