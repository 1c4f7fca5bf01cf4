import { clickCTA } from '@/state/clickCTA';
import type { AppDispatch } from '@/store/types';
import { hasToken } from '@/state/answers';
import type { NotificationRecord } from '@/state/notificationRecords';
import { readPublicNotification, readRegisteredNotification } from '@/state/notification';

// The header counts only "unread" records, while a row hides its dot only when "read": a record
// of any other status keeps its dot without being counted.
export const isUnread = (record: NotificationRecord) => record.status === 'unread';
export const showsDot = (record: NotificationRecord) => record.status !== 'read';

export function unreadCount(records: readonly NotificationRecord[]): number {
  return records.filter(isUnread).length;
}

/** Which read call a tap sends: none unless the record is unread, else by the sign-in. */
export function readCallFor(
  record: NotificationRecord,
  token: string | null | undefined,
): 'public' | 'registered' | null {
  if (!isUnread(record)) return null;
  return hasToken(token) ? 'registered' : 'public';
}

/**
 * A tap on a notification: the read call when one is due, then at once, without waiting for it,
 * the notification's call to action.
 */
export function openNotification(
  dispatch: AppDispatch,
  record: NotificationRecord,
  token: string | null | undefined,
): void {
  const readCall = readCallFor(record, token);
  if (readCall === 'public') dispatch(readPublicNotification(record.id));
  if (readCall === 'registered') dispatch(readRegisteredNotification(record.id));
  dispatch(clickCTA(record.ctaType, record.ctaExternalUrl, record.ctaId));
}
