import type { AppOS } from '@/config/settings';

export type { AppOS };

export interface WindowSize {
  width: number;
  height: number;
}

/** Which platform the app runs as, and the size of its window in points. */
export interface PlatformInfo {
  readonly OS: AppOS;
  getWindowSize(): WindowSize;
  /** Calls back whenever the window size changes; returns the unsubscribe function. */
  onWindowSizeChange(listener: (size: WindowSize) => void): () => void;
  select<T>(choices: { ios?: T; android?: T; default?: T }): T | undefined;
}
