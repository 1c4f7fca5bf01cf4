import type { SplashScreenService } from '@/platform/splashScreen/types';

export * from '@/platform/splashScreen/types';

export const splashScreenFake = {
  visible: true,
  reset() {
    this.visible = true;
  },
};

export const splashScreen = {
  keepVisible() {
    splashScreenFake.visible = true;
  },
  hide() {
    splashScreenFake.visible = false;
  },
} satisfies SplashScreenService;
