import dayjs from 'dayjs';

import { leadingNumber } from '@/app/links';

export const EXPIRY_POPUP_DATE_KEY = 'EXPIRY_DATE_POPUP_TODAY_DATE';

/** Whole days from now to the expiry date, truncated toward zero; NaN for an unreadable date. */
export function daysLeft(expiry: unknown, now: number): number {
  if (typeof expiry !== 'string' && typeof expiry !== 'number') return Number.NaN;
  const date = dayjs(expiry);
  return date.isValid() ? date.diff(dayjs(now), 'day') : Number.NaN;
}

interface ExpiryConfig {
  showExpiryDatePopup?: unknown;
  expiryDays?: unknown;
}

/** Whether the expiry popup is due, before the once-a-day record is looked at. */
export function expiryDue(expiry: unknown, config: ExpiryConfig | undefined, now: number): boolean {
  if (expiry === undefined || expiry === null || expiry === '') return false;
  if (!config?.showExpiryDatePopup || typeof config.expiryDays !== 'number') return false;
  const left = daysLeft(expiry, now);
  return left > 0 && left <= config.expiryDays;
}

export const todayText = (now: number) => dayjs(now).format('DD/MM/YYYY');

/** A guest who skipped registration is reminded to sign in at most once a day. */
export function loginReminderDue(
  token: string | null | undefined,
  skipRegistration: boolean | undefined,
  lastReminderLogin: number | null | undefined,
  now: number,
): boolean {
  if (token != null || skipRegistration !== true) return false;
  if (lastReminderLogin === null || lastReminderLogin === undefined) return true;
  return dayjs(now).diff(dayjs(lastReminderLogin), 'day') >= 1;
}

/**
 * A tap on the maintenance text: counts up to the server's `timer`; the tap after it shows the
 * PIN field and starts the count again. A `timer` without leading digits never shows it.
 */
export function maintenanceTap(
  clicks: number,
  timer: unknown,
): { clicks: number; showPin: boolean } {
  const target = typeof timer === 'number' ? Math.trunc(timer) : leadingNumber(String(timer ?? ''));
  if (target === undefined || clicks !== target) return { clicks: clicks + 1, showPin: false };
  return { clicks: 0, showPin: true };
}
