import type { NavigationProp } from '@react-navigation/native';

import { navigateApp } from '@/services/navigationService';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { openRoute } from '@/navigation/openRoute';
import { isBareRouteName, type RouteName, type ScreenProps } from '@/navigation/routes';

// Never called: the type-check reads it. Every line marked below must fail it, so that a wrong
// name or a missing parameter is found before the router meets it.
const navigation = {} as NavigationProp<ReactNavigation.RootParamList>;

export function refusedByTheTypeCheck(anyRoute: RouteName) {
  // @ts-expect-error a misspelt route
  navigateApp('Hom');
  // @ts-expect-error a route whose screen needs its id, opened without it
  navigateApp('CouponDetail');
  // @ts-expect-error the id of another route
  navigateApp('CouponDetail', { contestID: 3 });
  // @ts-expect-error an id that may be missing
  navigateApp('ContestDetails', { contestID: null });
  // @ts-expect-error a parameter the route does not declare
  navigateApp('Stores', { headerTxt: 'Johor' });
  // @ts-expect-error parameters for a route that reads none
  navigateApp('Membership', { couponID: 1 });
  // @ts-expect-error a name known only as some route, without the parameters some routes need
  navigateApp(anyRoute);
  // @ts-expect-error the opener takes only the table's names
  openRoute('Nowhere');
  // @ts-expect-error a screen's own navigation knows the same table
  navigation.navigate('Hom');

  const coupon = {} as ScreenProps<'CouponDetail'>;
  const couponID: string | number = coupon.route.params.couponID;
  // @ts-expect-error a parameter of another route
  void coupon.route.params.contestID;
  const promotions = {} as AuthorizedScreenProps<'Promotions'>;
  // @ts-expect-error optional parameters may be absent
  void promotions.route.params.categoryID;
  return [couponID, promotions.user, promotions.dispatch];
}

export function acceptedByTheTypeCheck() {
  navigateApp('Home');
  navigateApp('CouponDetail', { couponID: 12 });
  navigateApp('Stores');
  navigateApp('Stores', { headerText: 'Johor' });
  navigation.navigate('Promotions', { categoryID: 3 });
}

describe('routes that open without parameters', () => {
  it.each([
    ['Home', true],
    ['Stores', true],
    ['CouponDetail', false],
    ['LandingPage', false],
    ['Homepage', false],
    ['toString', false],
    ['__proto__', false],
  ])('%s: %p', (name, bare) => {
    expect(isBareRouteName(name)).toBe(bare);
  });
});
