import { StatusBar } from 'react-native';

import { platformInfoFake } from '@/platform/platformInfo/fake';
import { measureDevice } from '@/theme/device';

describe('Device', () => {
  it.each([
    ['ios', 390, 844, { statusBarHeight: 50, tabNavigationHeight: 76, tabMarginTop: -10 }],
    ['ios', 430, 932, { statusBarHeight: 60, tabNavigationHeight: 80, tabMarginTop: -20 }],
    ['ios', 375, 812, { statusBarHeight: 50, tabNavigationHeight: 46, tabMarginTop: 20 }],
    ['ios', 768, 1024, { statusBarHeight: 20, tabNavigationHeight: 66, tabMarginTop: 0 }],
    // on Android the bar's own height, whatever the window
    ['android', 430, 932, { statusBarHeight: 24, tabNavigationHeight: 56, tabMarginTop: 0 }],
    ['android', 360, 640, { statusBarHeight: 24, tabNavigationHeight: 56, tabMarginTop: 0 }],
  ] as const)('%s %ix%i measures %j', (os, width, height, expected) => {
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    platformInfoFake.setOS(os);
    platformInfoFake.setWindowSize({ width, height });
    expect(measureDevice()).toEqual({ width, height, ...expected });
  });

  it('gives no status bar where the system reports none, as in the browser', () => {
    jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    expect(measureDevice().statusBarHeight).toBe(0);
  });

  it('keeps the window it was first measured in', () => {
    jest.isolateModules(() => {
      platformInfoFake.setWindowSize({ width: 390, height: 844 });
      const { Device } = jest.requireActual<typeof import('@/theme/device')>('@/theme/device');
      platformInfoFake.setWindowSize({ width: 844, height: 390 });
      expect([Device.width, Device.height]).toEqual([390, 844]);
    });
  });
});
