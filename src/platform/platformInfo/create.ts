import { Dimensions } from 'react-native';

import type { AppOS, PlatformInfo, WindowSize } from '@/platform/platformInfo/types';

/** The platform service of an app that runs as `OS`, measuring React Native's window. */
export function createPlatformInfo(OS: AppOS) {
  return {
    OS,
    getWindowSize(): WindowSize {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    onWindowSizeChange(listener: (size: WindowSize) => void) {
      const sub = Dimensions.addEventListener('change', ({ window }) =>
        listener({ width: window.width, height: window.height }),
      );
      return () => sub.remove();
    },
    select<T>(choices: { ios?: T; android?: T; default?: T }) {
      return OS in choices ? choices[OS] : choices.default;
    },
  } satisfies PlatformInfo;
}
