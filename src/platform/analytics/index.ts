import type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from '@/platform/analytics/types';

export * from '@/platform/analytics/types';

// No analytics service is bound in this build: events are kept in a bounded in-memory log,
// the same on phones and in the browser. A hosted analytics binding plugs in here.
const MAX_EVENTS = 200;
const events: AnalyticsEvent[] = [];
let collectionEnabled = false;
let userId: string | null = null;

export const analytics = {
  setCollectionEnabled(enabled: boolean) {
    collectionEnabled = enabled;
  },
  setUserId(id: string) {
    userId = id;
  },
  clearUserId() {
    userId = null;
  },
  logEvent(name: string, params?: AnalyticsParams) {
    if (!collectionEnabled) return;
    events.push({ name, params, userId });
    if (events.length > MAX_EVENTS) events.shift();
  },
} satisfies AnalyticsService;

export function analyticsLog(): AnalyticsEvent[] {
  return [...events];
}
