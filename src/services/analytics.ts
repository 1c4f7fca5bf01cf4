import { analytics, type AnalyticsParams } from '@/platform/analytics';

export type UserId = string | number | null | undefined;

/**
 * Logs one analytics event. Collection is switched on at every call; the analytics user id is set
 * when a signed-in user's id is given and otherwise left as it was last set.
 */
export function setEvent(userId: UserId, name: string, params?: AnalyticsParams | null): void {
  analytics.setCollectionEnabled(true);
  if (userId !== null && userId !== undefined && userId !== 0 && userId !== '') {
    analytics.setUserId(String(userId));
  }
  analytics.logEvent(name, params ?? undefined);
}
