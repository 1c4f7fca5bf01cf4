import { Images } from '@/assets/images';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { platformInfoFake } from '@/platform/platformInfo/fake';
import {
  colors,
  iPhoneStatusBarHeight,
  iPhoneTabMarginTop,
  iPhoneTabNavigationHeight,
  isIphoneX,
  listShade,
  MapApps,
  osVersion,
} from '@/services/deviceHelpers';

const measures = () => [iPhoneStatusBarHeight(), iPhoneTabNavigationHeight(), iPhoneTabMarginTop()];

describe('iPhone layout measures', () => {
  it.each([
    ['ios', 430, 932, [60, 80, -20], false],
    ['ios', 393, 852, [60, 80, -20], false],
    ['ios', 390, 844, [50, 76, -10], false],
    ['ios', 428, 926, [50, 76, -10], false],
    ['ios', 375, 812, [50, 46, 20], true],
    ['ios', 414, 896, [50, 46, 20], true],
    ['ios', 768, 1024, [20, 66, 0], false], // an iPad
    ['ios', 812, 375, [20, 66, 0], true], // landscape: the measures look at the height only
    ['ios', 896, 414, [20, 66, 0], true],
    ['android', 375, 812, [20, 66, 0], false],
    ['android', 430, 932, [20, 66, 0], false],
  ] as const)('%s %ix%i gives %j, notched %p', (os, width, height, expected, notched) => {
    platformInfoFake.setOS(os);
    platformInfoFake.setWindowSize({ width, height });
    expect(measures()).toEqual(expected);
    expect(isIphoneX()).toBe(notched);
  });
});

describe('tables', () => {
  it('has 29 shades, and list entries from 20 on share the 21st', () => {
    expect(colors).toHaveLength(29);
    expect(listShade(0)).toBe('#E65C5C');
    expect(listShade(19)).toBe('#760000');
    expect(listShade(20)).toBe('#6E0000');
    expect(listShade(25)).toBe(listShade(20));
  });

  it('offers the three map apps under their stored keys', () => {
    expect(Object.keys(MapApps)).toEqual(['apple_maps', 'google_maps', 'waze']);
    expect(MapApps.google_maps.name).toBe('Google Maps');
    expect(MapApps.waze.image).toBe(Images.waze);
  });
});

describe('osVersion', () => {
  it("is the app's version and build number, not the system's", async () => {
    deviceInfoFake.set({ version: '1.10.9', buildNumber: '120', systemVersion: '17.2' });
    await expect(osVersion()).resolves.toBe('1.10.9.120');
  });
});
