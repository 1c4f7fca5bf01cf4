import { formatDate } from '@/utils/formatDate';
import { truncate } from '@/utils/truncate';
import { splitPhone } from '@/utils/phone';

describe('truncate', () => {
  const twenty = 'Back to School Sale!';

  it.each([
    ['a text as long as the limit', twenty, 20, twenty],
    ['one character over', `${twenty}?`, 20, 'Back to School Sale...'],
    ['a short text', 'Sale', 20, 'Sale'],
    ['the empty text', '', 20, ''],
    ['no length', twenty, undefined, ''],
    ['no text', undefined, 20, ''],
    // Counted in 16-bit units: the emoji is two of them.
    ['a text with a surrogate pair', 'ab😀', 3, 'ab...'],
  ])('%s', (_, text, length, expected) => {
    expect(truncate(text, length)).toBe(expected);
  });

  it('cuts a 21-character title to 22 characters in all', () => {
    expect(truncate('x'.repeat(21), 20)).toHaveLength(22);
  });
});

describe('formatDate', () => {
  it.each([
    ['a Date', new Date(2026, 0, 5, 23, 59), undefined, '05/01/2026'],
    ['a date-time text', '2026-03-09 08:00:00', undefined, '09/03/2026'],
    ['another pattern', new Date(2026, 0, 5), 'YYYY-MM-DD', '2026-01-05'],
    ['nothing', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['the empty text', '', undefined, ''],
    ['an unreadable text', 'soon', undefined, ''],
    ['an impossible number', Number.NaN, undefined, ''],
    ['a day', '2026-04-12', undefined, '12/04/2026'],
    ['a date-time with a T and seconds', '2026-03-09T08:00:00', undefined, '09/03/2026'],
    ['a date-time to the minute', '2026-03-09T08:00', undefined, '09/03/2026'],
    ['an invalid Date', new Date(Number.NaN), undefined, ''],
  ])('%s', (_, date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  // A lenient parser reads most of these as some day (often in 2001): none of them is a date.
  it.each([
    ['an address', 'javascript:alert(1)'],
    ['markup', '<b>2026-03-01</b>'],
    ['a day of the month in words', 'March 1, 2026'],
    ['a day first', '01/03/2026'],
    ['a day that does not exist', '2026-02-30'],
    ['a thirteenth month', '2026-13-01'],
    ['an hour past the day', '2026-03-01T24:00:00'],
    ['a number of milliseconds', 1772323200000],
    ['a record', { date: '2026-03-01' }],
    ['a list', ['2026-03-01']],
    ['a date with text after it', '2026-03-01 or later'],
  ])('gives nothing for %s', (_, date) => {
    expect(formatDate(date)).toBe('');
  });

  it.each([
    ['"Z"', '2026-03-31T15:59:59.000Z'],
    ['an offset', '2026-03-31T23:59:59+08:00'],
    ['an offset without a colon', '2026-03-31T23:59:59+0800'],
  ])('reads a moment with %s as that instant', (_, text) => {
    const instant = new Date(Date.UTC(2026, 2, 31, 15, 59, 59));
    expect(formatDate(text)).toBe(formatDate(instant));
  });

  it('writes a UTC instant in local time', () => {
    const instant = new Date(2026, 4, 31, 23, 30).toISOString();
    expect(formatDate(instant)).toBe('31/05/2026');
  });
});

describe('splitPhone', () => {
  it.each([
    ['012-3456789', { code: '012', number: '3456789' }],
    // Only the first "-" splits: the rest of the number is kept, not cut.
    ['03-5632-1100', { code: '03', number: '5632-1100' }],
    [' ', { code: '', number: '' }],
    ['', { code: '', number: '' }],
    [undefined, { code: '', number: '' }],
    ['0123456789', { code: '0123456789', number: '' }],
    // Blanks stay where they are, so that the parts join back to the text as stored.
    ['012 - 3456789', { code: '012 ', number: ' 3456789' }],
  ])('splits %p into %p', (phone, parts) => {
    expect(splitPhone(phone)).toEqual(parts);
  });
});
