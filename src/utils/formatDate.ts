import dayjs from 'dayjs';

// The server writes dates as "YYYY-MM-DD" and date-times as "YYYY-MM-DDTHH:mm[:ss[.sss]]" (or
// with a space before the time), with "Z" or an offset when the time is not local. Nothing else
// is a date: a lenient parser would turn stray texts into some day of 2001.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** The moment a server date text names, or null when it is not one of the forms above. */
export function readDate(text: string): Date | null {
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day] = [Number(y), Number(mo) - 1, Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (hour > 23 || minute > 59 || second > 59) return null;
  // No 31 June: the calendar day must exist as written.
  const calendar = new Date(Date.UTC(year, month, day));
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month) return null;
  if (calendar.getUTCDate() !== day) return null;
  if (zone === undefined) return new Date(year, month, day, hour, minute, second, ms);
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  return new Date(Date.UTC(year, month, day, hour, minute, second, ms) - offset * 60_000);
}

/**
 * Writes a date (a Date or a server date text) in the phone's local time. A missing date, or a
 * value that is not a date in the server's forms, gives the empty text.
 */
export function formatDate(date: unknown, pattern = 'DD/MM/YYYY'): string {
  let moment: Date | null = null;
  if (date instanceof Date) moment = date;
  else if (typeof date === 'string') moment = readDate(date);
  if (moment === null || Number.isNaN(moment.getTime())) return '';
  return dayjs(moment).format(pattern);
}

/** "DD/MM/YYYY - DD/MM/YYYY", or nothing unless both ends are readable dates. */
export function dateLine(startAt: unknown, endAt: unknown): string {
  const [start, end] = [formatDate(startAt), formatDate(endAt)];
  return start && end ? `${start} - ${end}` : '';
}
