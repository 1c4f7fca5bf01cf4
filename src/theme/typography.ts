import type { TextStyle } from 'react-native';

import { Fonts } from '@/theme/fonts';

/**
 * The house text styles by role: face, size and line height. Colours stay with the piece that
 * draws, since the same role is red on a button and black in a form.
 */
export const TextPresets = {
  /** Running text: the kit's Text draws this unless told otherwise. */
  body: { ...Fonts.style('latoRegular'), fontSize: 14, lineHeight: 20 },
  /** A title inside a list row. */
  bodyBold: { ...Fonts.style('latoBold'), fontSize: 14, lineHeight: 20 },
  /** Small running text: messages under a form or a field. */
  caption: { ...Fonts.style('latoRegular'), fontSize: 12 },
  /** The words on a button. */
  button: { ...Fonts.style('poppinsSemiBold'), fontSize: 16, lineHeight: 25 },
  /** A form field's label. */
  label: { ...Fonts.style('poppinsSemiBold'), fontSize: 12 },
} satisfies Record<string, TextStyle>;

/** Gaps between and inside pieces, so that screens space alike. */
export const Spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;
