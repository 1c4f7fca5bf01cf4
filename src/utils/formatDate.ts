import dayjs from 'dayjs';

export type DateInput = Date | string | number | null | undefined;

/**
 * Writes a date (a Date or a server date-time text) in the phone's local time. A missing or
 * unreadable date gives the empty text, so a bad record leaves a blank rather than a crash.
 */
export function formatDate(date: DateInput, pattern = 'DD/MM/YYYY'): string {
  if (date === null || date === undefined || date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(pattern) : '';
}
