import { routesIn, ROUTES } from '@/navigation/routes';
import { usesFromBottom } from '@/navigation/transitions';

describe('route table', () => {
  it('holds the switch, the 9 onboarding routes and the 71 main-stack routes', () => {
    expect(routesIn('Switch')).toEqual(['AuthLoading', 'OnBoarding', 'Main']);
    expect(routesIn('OnBoarding')).toHaveLength(9);
    expect(routesIn('Main')).toHaveLength(71);
    expect(routesIn('Tab')).toEqual(['Home', 'Saved', 'Notification', 'Account']);
  });

  it('registers the sign-in and registration screens in both stacks alike', () => {
    const shared = routesIn('OnBoarding').filter((name) => name !== 'Onboarding');
    expect(shared).toEqual([
      'Register',
      'EnterActivationCode',
      'Login',
      'ForgotPassword',
      'EnterForgotPasswordCode',
      'EnterNewPassword',
      'ResendActivationCode',
      'TermsOfUse',
    ]);
    for (const name of shared) expect(ROUTES[name].in).toEqual(['OnBoarding', 'Main']);
  });

  it('wraps 44 screens in the sign-in check, counting the 37 of the main stack', () => {
    const checked = (Object.keys(ROUTES) as (keyof typeof ROUTES)[]).filter(
      (n) => ROUTES[n].authorize,
    );
    expect(checked).toHaveLength(44);
    expect(routesIn('Main').filter((n) => ROUTES[n].authorize)).toHaveLength(37);
  });
});

describe('main-stack transition rule', () => {
  it.each([
    ['PromotionDetail', 'Tab', true],
    ['PromotionDetail', 'Promotions', false],
    ['CouponDetail', 'Coupons', true],
    ['CouponDetail', 'LumarisConnection', false],
    ['CouponDetail', 'RedemptionHistory', false],
    ['BirthdayThrillDetail', 'BirthdayThrill', true],
    ['BirthdayThrillDetail', 'BirthdayThrills', false],
    ['StoreDetail', 'NearestStores', true],
    ['EventDetail', 'Tab', true],
    ['PartnerPromotionDetail', 'PartnerPromotion', true],
    ['PaymentSuccess', 'CheckoutSubscription', true],
    ['PaymentFail', 'FpxCheckout', true],
    ['ClaimMembershipSuccess', 'ClaimMembership', true],
    ['Membership', 'Tab', false],
    ['StoreDetail', undefined, false], // a single screen on the stack
  ])('%s over %s rises from the bottom: %p', (top, below, expected) => {
    expect(usesFromBottom(top, below)).toBe(expected);
  });
});
