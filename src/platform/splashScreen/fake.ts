import type { SplashScreenService } from './types';

export * from './types';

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
