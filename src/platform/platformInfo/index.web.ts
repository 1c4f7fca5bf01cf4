import { Dimensions } from 'react-native';

import { WEB_PLATFORM } from '../../config/settings';
import type { PlatformInfo, WindowSize } from './types';

export * from './types';

// The browser build behaves as one of the two phone platforms, chosen when it is built.
const OS = WEB_PLATFORM;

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
