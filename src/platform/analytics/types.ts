export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
  userId: string | null;
}

/** Product analytics: a collection switch, the user id events are tied to, and events. */
export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): void;
  setUserId(id: string): void;
  /** Unties later events from the last user, at sign-out. */
  clearUserId(): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
