import dayjs from 'dayjs';

import { daysLeft, expiryDue, loginReminderDue, maintenanceTap } from '@/app/appRootChecks';

const NOW = dayjs('2026-12-26T09:00:00').valueOf();
const config = { showExpiryDatePopup: true, expiryDays: 30 };

describe('membership expiry', () => {
  it.each([
    ['10 days away', '2027-01-05T09:00:00', config, true],
    ['exactly the limit', '2027-01-25T09:00:00', config, true],
    ['one day past the limit', '2027-01-26T10:00:00', config, false],
    ['less than a whole day away', '2026-12-27T08:00:00', config, false],
    ['already past', '2026-12-20', config, false],
    ['a date the library cannot read', 'soon', config, false],
    ['no date', '', config, false],
    [
      'expiryDays sent as text',
      '2027-01-05T09:00:00',
      { showExpiryDatePopup: true, expiryDays: '30' },
      false,
    ],
    [
      'the popup switched off',
      '2027-01-05T09:00:00',
      { showExpiryDatePopup: false, expiryDays: 30 },
      false,
    ],
    ['no configuration', '2027-01-05T09:00:00', undefined, false],
  ])('%s: due %p', (_, expiry, remote, due) => {
    expect(expiryDue(expiry, remote, NOW)).toBe(due);
  });

  it('counts whole days, truncated toward zero', () => {
    expect(daysLeft('2026-12-28T08:59:00', NOW)).toBe(1);
    expect(daysLeft('2026-12-26T08:00:00', NOW)).toBe(0);
  });
});

describe('login reminder', () => {
  const dayAgo = NOW - 24 * 3600 * 1000;
  it.each([
    ['a guest never reminded', null, true, null, true],
    ['a guest reminded a day ago', null, true, dayAgo, true],
    ['a guest reminded an hour ago', null, true, NOW - 3600 * 1000, false],
    ['a guest who did not skip registration', null, false, null, false],
    ['a signed-in shopper', 'tok', true, null, false],
  ])('%s: reminded %p', (_, token, skipped, last, due) => {
    expect(loginReminderDue(token, skipped, last, NOW)).toBe(due);
  });
});

describe('maintenance taps', () => {
  function tapsUntilPin(timer: unknown, limit = 10): number | null {
    let clicks = 0;
    for (let tap = 1; tap <= limit; tap += 1) {
      const next = maintenanceTap(clicks, timer);
      clicks = next.clicks;
      if (next.showPin) return tap;
    }
    return null;
  }

  it.each([
    [3, 4],
    [0, 1],
    ['2 taps', 3],
    ['five', null],
    [undefined, null],
  ])('timer %p shows the PIN field at tap %p', (timer, tap) => {
    expect(tapsUntilPin(timer)).toBe(tap);
  });
});
