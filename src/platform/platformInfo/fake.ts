import type { AppOS, PlatformInfo, WindowSize } from '@/platform/platformInfo/types';

export * from '@/platform/platformInfo/types';

type Listener = (size: WindowSize) => void;

const DEFAULT_SIZE: WindowSize = { width: 375, height: 667 };

export const platformInfoFake = {
  os: 'android' as AppOS,
  size: { ...DEFAULT_SIZE },
  listeners: new Set<Listener>(),
  setOS(os: AppOS) {
    this.os = os;
  },
  setWindowSize(size: WindowSize) {
    this.size = { ...size };
    this.listeners.forEach((l) => l({ ...size }));
  },
  reset() {
    this.os = 'android';
    this.size = { ...DEFAULT_SIZE };
    this.listeners.clear();
  },
};

export const platformInfo = {
  get OS() {
    return platformInfoFake.os;
  },
  getWindowSize() {
    return { ...platformInfoFake.size };
  },
  onWindowSizeChange(listener: Listener) {
    platformInfoFake.listeners.add(listener);
    return () => {
      platformInfoFake.listeners.delete(listener);
    };
  },
  select<T>(choices: { ios?: T; android?: T; default?: T }) {
    const os = platformInfoFake.os;
    return os in choices ? choices[os] : choices.default;
  },
} satisfies PlatformInfo;
