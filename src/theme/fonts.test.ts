import { platformInfoFake } from '@/platform/platformInfo/fake';
import { Fonts, fontFor } from '@/theme/fonts';

describe('the platform rule for faces', () => {
  // prettier-ignore
  it.each([
    // iOS: base family plus that family's weight
    ['ios', 'poppins', 'semiBold', 'poppinsSemiBold', { fontFamily: 'Poppins', fontWeight: '600' }],
    ['ios', 'poppins', 'regular', 'poppinsRegular', { fontFamily: 'Poppins', fontWeight: 'normal' }],
    ['ios', 'lato', 'bold', 'latoBold', { fontFamily: 'Lato', fontWeight: '700' }],
    ['ios', 'roboto', 'bold', 'robotoBold', { fontFamily: 'Roboto', fontWeight: 'bold' }],
    // a weight of another family is not this family's
    ['ios', 'roboto', 'semiBold', 'poppinsSemiBold', { fontFamily: 'Roboto' }],
    ['ios', 'poppins', 'heavy', 'poppinsHeavy', { fontFamily: 'Poppins' }],
    ['ios', 'helvetica', 'bold', 'latoBold', {}],
    ['ios', 'toString', 'bold', 'latoBold', {}],
    // Android: the weighted face alone
    ['android', 'poppins', 'semiBold', 'poppinsSemiBold', { fontFamily: 'Poppins SemiBold' }],
    ['android', 'lato', 'light', 'latoLight', { fontFamily: 'Lato 300' }],
    ['android', 'roboto', 'regular', 'robotoRegular', { fontFamily: 'Roboto regular' }],
    ['android', 'poppins', 'heavy', 'poppinsHeavy', {}],
    ['android', 'poppins', 'semiBold', 'constructor', {}],
  ] as const)('%s %s/%s (Android %s) gives %j', (os, base, weight, android, expected) => {
    expect(fontFor(os, { base, weight, android })).toEqual(expected);
  });

  it.each([
    ['ios', 'poppinsSemiBold', { fontFamily: 'Poppins', fontWeight: '600' }],
    ['ios', 'latoItalic', { fontFamily: 'Lato-Italic' }],
    ['ios', 'robotoRegular', { fontFamily: 'Roboto', fontWeight: 'normal' }],
    ['android', 'poppinsSemiBold', { fontFamily: 'Poppins SemiBold' }],
    ['android', 'latoItalic', { fontFamily: 'Lato italic' }],
    ['android', 'latoRegular', { fontFamily: 'Lato regular' }],
  ] as const)('the %s style %s is %j', (os, name, expected) => {
    platformInfoFake.setOS(os);
    expect(Fonts.style(name)).toEqual(expected);
  });

  it('follows the Android rule in the browser build by default', () => {
    jest.isolateModules(() => {
      jest.doMock('@/platform/platformInfo', () =>
        jest.requireActual('@/platform/platformInfo/index.web'),
      );
      const web = jest.requireActual<typeof import('@/theme/fonts')>('@/theme/fonts');
      expect(web.Fonts.style('poppinsMedium')).toEqual({ fontFamily: 'Poppins Medium' });
      expect(web.Fonts.style('latoBold')).toEqual({ fontFamily: 'Lato 700' });
    });
  });
});
