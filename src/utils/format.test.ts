import { formatDate } from './formatDate';
import { truncate } from './truncate';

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
  ])('%s', (_, date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('writes a UTC instant in local time', () => {
    const instant = new Date(2026, 4, 31, 23, 30).toISOString();
    expect(formatDate(instant)).toBe('31/05/2026');
  });
});
