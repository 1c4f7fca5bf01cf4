import { crashReporterFake } from '@/platform/crashReporter/fake';
import { navigateApp, setAppNavigator } from '@/services/navigationService';
import type { RouteName, RouteParams } from '@/navigation/routes';

describe('navigateApp', () => {
  afterEach(() => setAppNavigator(null));

  it.each([
    ['a route name only', ['Home'], [['Home', undefined]]],
    [
      'a route with parameters',
      ['CouponDetail', { couponID: 7 }],
      [['CouponDetail', { couponID: 7 }]],
    ],
  ] as const)('opens %s through the router and leaves a breadcrumb', (_, args, opened) => {
    const navigate = jest.fn();
    setAppNavigator({ navigate });
    navigateApp(...(args as unknown as [RouteName, RouteParams[RouteName]]));
    expect(navigate.mock.calls).toEqual(opened);
    expect(crashReporterFake.breadcrumbs).toEqual([{ message: args[0], type: 'navigation' }]);
  });

  it('only leaves the breadcrumb while no router is held, and never throws', () => {
    expect(() => navigateApp('Home')).not.toThrow();
    expect(crashReporterFake.breadcrumbs).toEqual([{ message: 'Home', type: 'navigation' }]);
  });

  it('reports a router that fails to open the route instead of throwing at the caller', () => {
    setAppNavigator({
      navigate: () => {
        throw new Error('not registered');
      },
    });
    expect(() => navigateApp('Home')).not.toThrow();
    expect(crashReporterFake.reports).toHaveLength(1);
  });
});
