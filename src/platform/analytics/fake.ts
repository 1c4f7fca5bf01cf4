import type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from '@/platform/analytics/types';

export * from '@/platform/analytics/types';

export const analyticsFake = {
  collectionEnabled: false,
  userId: null as string | null,
  events: [] as AnalyticsEvent[],
  reset() {
    this.collectionEnabled = false;
    this.userId = null;
    this.events = [];
  },
};

export const analytics = {
  setCollectionEnabled(enabled: boolean) {
    analyticsFake.collectionEnabled = enabled;
  },
  setUserId(id: string) {
    analyticsFake.userId = id;
  },
  clearUserId() {
    analyticsFake.userId = null;
  },
  logEvent(name: string, params?: AnalyticsParams) {
    analyticsFake.events.push({ name, params, userId: analyticsFake.userId });
  },
} satisfies AnalyticsService;

export function analyticsLog(): AnalyticsEvent[] {
  return [...analyticsFake.events];
}
