/** "active" in the foreground; any other state when the app leaves it. */
export type ForegroundState = 'active' | 'background' | 'inactive' | string;

export interface AppStateService {
  current(): ForegroundState;
  /** Calls back on every change of the foreground state; returns the unsubscribe function. */
  addListener(listener: (state: ForegroundState) => void): () => void;
}
