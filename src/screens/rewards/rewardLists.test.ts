import { historyGroup, historyTap } from '@/screens/rewards/rewardLists';

describe('the history', () => {
  it.each([
    ['voucher', 'vouchersCoupons'],
    [undefined, 'vouchersCoupons'],
    ['connection', 'connectionsCoupons'],
    ['vouchers', 'connectionsCoupons'],
    ['', 'connectionsCoupons'],
  ])('category %p lists the redeemed vouchers of %s', (category, group) => {
    expect(historyGroup(category)).toBe(group);
  });

  it.each([
    ['register-require', 'login'],
    ['member-require', 'membership'],
    ['redeemed', 'detail'],
    ['fully-redeemed', 'detail'],
    ['expired', 'detail'],
    ['active', 'detail'],
    ['Member-Require', 'detail'],
    [undefined, 'detail'],
  ])('a tap on a voucher with status %p opens %s', (status, tap) => {
    expect(historyTap(status)).toBe(tap);
  });
});
