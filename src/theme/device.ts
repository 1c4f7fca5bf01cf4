import { StatusBar } from 'react-native';

import { platformInfo } from '@/platform/platformInfo';
import {
  iPhoneStatusBarHeight,
  iPhoneTabMarginTop,
  iPhoneTabNavigationHeight,
} from '@/services/deviceHelpers';

export interface DeviceMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
  tabNavigationHeight: number;
  tabMarginTop: number;
}

const ANDROID_TAB_NAVIGATION_HEIGHT = 56;

/** The window's metrics as they are now; the app reads them once, through `Device`. */
export function measureDevice(): DeviceMetrics {
  const { width, height } = platformInfo.getWindowSize();
  if (platformInfo.OS === 'ios') {
    return {
      width,
      height,
      statusBarHeight: iPhoneStatusBarHeight(),
      tabNavigationHeight: iPhoneTabNavigationHeight(),
      tabMarginTop: iPhoneTabMarginTop(),
    };
  }
  return {
    width,
    height,
    // The browser has no system bar: React Native reports no height there.
    statusBarHeight: StatusBar.currentHeight ?? 0,
    tabNavigationHeight: ANDROID_TAB_NAVIGATION_HEIGHT,
    tabMarginTop: 0,
  };
}

// Fixed at first load: screens lay out against the window the app started in.
export const Device: Readonly<DeviceMetrics> = Object.freeze(measureDevice());
