import { Dimensions, Platform } from 'react-native';

import type { AppOS, PlatformInfo, WindowSize } from './types';

export * from './types';

const OS: AppOS = Platform.OS === 'ios' ? 'ios' : 'android';

export const platformInfo = {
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
