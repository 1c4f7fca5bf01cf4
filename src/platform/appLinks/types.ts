/** App links: the link that launched the app and those opened while it runs. */
export interface AppLinkService {
  getInitialURL(): Promise<string | null>;
  /** Calls back with each link opened while the app runs; returns the unsubscribe function. */
  addListener(listener: (url: string) => void): () => void;
}
