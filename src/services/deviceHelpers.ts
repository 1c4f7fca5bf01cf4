import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { deviceInfo } from '@/platform/deviceInfo';
import { platformInfo, type WindowSize } from '@/platform/platformInfo';

/** Shades of red for tile and row lists, darkest last. */
export const colors = [
  '#E65C5C', '#DD4C4C', '#D54040', '#CC3737', '#C32F2F', '#B72828', '#B21E1E', '#AC1717',
  '#A51111', '#A20B0B', '#9F0606', '#9A0000', '#960000', '#930000', '#8E0000', '#8B0000',
  '#860000', '#7E0000', '#7B0000', '#760000', '#6E0000', '#6B0000', '#660000', '#5E0000',
  '#5B0000', '#560000', '#4E0000', '#4B0000', '#460000',
] as const; // prettier-ignore

/** The shade of entry i of a tile or row list: its own up to 19, the 21st shade from then on. */
export function listShade(index: number): string {
  return colors[Math.min(Math.max(0, Math.floor(index)), 20)];
}

type MapAppKey = 'apple_maps' | 'google_maps' | 'waze';

/** The map apps offered for directions, keyed by what is stored as the default map app. */
export const MapApps: Readonly<Record<MapAppKey, { name: string; image: ImageSourcePropType }>> = {
  apple_maps: { name: 'Maps', image: Images.appleMap },
  google_maps: { name: 'Google Maps', image: Images.ggMap },
  waze: { name: 'Waze', image: Images.waze },
};

function systemPlatform(): 'ios' | 'android' {
  const name = deviceInfo.getSystemName();
  return name === 'iOS' || name === 'iPhone OS' ? 'ios' : 'android';
}

/** "ios" or "android", from the system name the device reports. */
export const platform: Promise<'ios' | 'android'> = Promise.resolve().then(systemPlatform);

export function deviceName(): Promise<string> {
  return deviceInfo.getDeviceName();
}

/** The app's readable version: version, a point and the build number. */
export async function osVersion(): Promise<string> {
  return `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`;
}

export const isIPhoneXSize = (size: WindowSize) => size.height === 812 || size.width === 812;
export const isIPhoneXrSize = (size: WindowSize) => size.height === 896 || size.width === 896;

export function isIphoneX(): boolean {
  if (platformInfo.OS !== 'ios') return false;
  const size = platformInfo.getWindowSize();
  return isIPhoneXSize(size) || isIPhoneXrSize(size);
}

type IphoneMeasures = { statusBar: number; tabNavigation: number; tabMarginTop: number };

const IPHONE_MEASURES: Record<number, IphoneMeasures> = {
  932: { statusBar: 60, tabNavigation: 80, tabMarginTop: -20 },
  852: { statusBar: 60, tabNavigation: 80, tabMarginTop: -20 },
  844: { statusBar: 50, tabNavigation: 76, tabMarginTop: -10 },
  926: { statusBar: 50, tabNavigation: 76, tabMarginTop: -10 },
  812: { statusBar: 50, tabNavigation: 46, tabMarginTop: 20 },
  896: { statusBar: 50, tabNavigation: 46, tabMarginTop: 20 },
};
const DEFAULT_MEASURES: IphoneMeasures = { statusBar: 20, tabNavigation: 66, tabMarginTop: 0 };

// Chosen by the window's height alone, and only on iOS.
function iphoneMeasures(): IphoneMeasures {
  if (platformInfo.OS !== 'ios') return DEFAULT_MEASURES;
  return IPHONE_MEASURES[platformInfo.getWindowSize().height] ?? DEFAULT_MEASURES;
}

export const iPhoneStatusBarHeight = () => iphoneMeasures().statusBar;
export const iPhoneTabNavigationHeight = () => iphoneMeasures().tabNavigation;
export const iPhoneTabMarginTop = () => iphoneMeasures().tabMarginTop;
