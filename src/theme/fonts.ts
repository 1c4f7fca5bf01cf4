import type { TextStyle } from 'react-native';

import { platformInfo, type AppOS } from '@/platform/platformInfo';
import { styleFace } from '@/theme/cssFace';

/** Font faces by key, each a name registered with the platform (see src/app/fonts.ts). */
const family = {
  poppins: 'Poppins',
  poppinsSemiBold: 'Poppins SemiBold',
  poppinsRegular: 'Poppins Regular',
  poppinsMedium: 'Poppins Medium',
  poppinsLight: 'Poppins Light',
  poppinsLightItalic: 'Poppins Light Italic',
  poppinsItalic: 'Poppins Italic',
  lato: 'Lato',
  latoLight: 'Lato 300',
  latoBold: 'Lato 700',
  latoRegular: 'Lato regular',
  latoItalic: 'Lato italic',
  roboto: 'Roboto',
  robotoBold: 'Roboto 700',
  robotoRegular: 'Roboto regular',
} as const;

/** Font-weight values per base family, used with the base family on iOS. */
const weight = {
  poppins: {
    regular: 'normal',
    thin: '100',
    extraLight: '200',
    light: '300',
    medium: '500',
    semiBold: '600',
    bold: '700',
    extraBold: '800',
    black: '900',
  },
  lato: { regular: 'normal', hairline: '100', light: '300', bold: '700', black: '900' },
  roboto: { regular: 'normal', bold: 'bold' },
} as const;

export type FontFamilyKey = keyof typeof family;

/** Lato's italic goes by its own face name on iOS rather than a base family and weight. */
export const IOS_LATO_ITALIC_FACE = 'Lato-Italic';

function lookup<T extends object>(table: T, key: string): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}

/**
 * The face of a text style on `os`: on iOS the base family and a weight of that family, on Android
 * the weighted face and no weight. A key the tables lack leaves the face (or weight) out, so the
 * platform's default one draws instead.
 */
export function fontFor(
  os: AppOS,
  face: { base: string; weight?: string; android: string },
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (os === 'ios') {
    const fontFamily: string | undefined = lookup(family, face.base);
    const weights = lookup(weight, face.base);
    const fontWeight = weights && face.weight ? lookup(weights, face.weight) : undefined;
    return {
      ...(fontFamily ? { fontFamily } : {}),
      ...(fontWeight ? { fontWeight: fontWeight as TextStyle['fontWeight'] } : {}),
    };
  }
  const fontFamily: string | undefined = lookup(family, face.android);
  return fontFamily ? { fontFamily } : {};
}

/** The face pairs the app draws with. */
const pairs = {
  poppinsRegular: { base: 'poppins', weight: 'regular', android: 'poppinsRegular' },
  poppinsMedium: { base: 'poppins', weight: 'medium', android: 'poppinsMedium' },
  poppinsSemiBold: { base: 'poppins', weight: 'semiBold', android: 'poppinsSemiBold' },
  poppinsLight: { base: 'poppins', weight: 'light', android: 'poppinsLight' },
  latoRegular: { base: 'lato', weight: 'regular', android: 'latoRegular' },
  latoBold: { base: 'lato', weight: 'bold', android: 'latoBold' },
  latoLight: { base: 'lato', weight: 'light', android: 'latoLight' },
  robotoRegular: { base: 'roboto', weight: 'regular', android: 'robotoRegular' },
} as const;

type FontStyleName = keyof typeof pairs | 'latoItalic';

/** The style of a named face pair on the platform the app runs as. */
function style(name: FontStyleName): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const os = platformInfo.OS;
  const chosen =
    name === 'latoItalic'
      ? { fontFamily: os === 'ios' ? IOS_LATO_ITALIC_FACE : family.latoItalic }
      : fontFor(os, pairs[name]);
  return chosen.fontFamily === undefined
    ? chosen
    : { ...chosen, fontFamily: styleFace(chosen.fontFamily) };
}

export const Fonts = { family, weight, style };
