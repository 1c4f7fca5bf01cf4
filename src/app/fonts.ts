import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_300Light_Italic } from '@expo-google-fonts/poppins/300Light_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { crashReporter } from '../platform/crashReporter';
import { Fonts, IOS_LATO_ITALIC_FACE } from '../theme/fonts';

const { family } = Fonts;

/**
 * Every face name the text styles use, with its file. Android and the browser look a face up by
 * the name it was loaded under (`poppinsSemiBold` → "Poppins SemiBold"). iOS looks up the font's
 * own family name ("Poppins", "Lato", "Roboto") and picks the loaded file closest to the style's
 * weight, so the same files serve the base-family-plus-weight rule there; the base family names are
 * also loaded as the regular face so that a style without a weight draws it everywhere.
 */
export const FONT_FACES: Record<string, number> = {
  [family.poppins]: Poppins_400Regular,
  [family.poppinsRegular]: Poppins_400Regular,
  [family.poppinsMedium]: Poppins_500Medium,
  [family.poppinsSemiBold]: Poppins_600SemiBold,
  [family.poppinsLight]: Poppins_300Light,
  [family.poppinsLightItalic]: Poppins_300Light_Italic,
  [family.poppinsItalic]: Poppins_400Regular_Italic,
  [family.lato]: Lato_400Regular,
  [family.latoRegular]: Lato_400Regular,
  [family.latoLight]: Lato_300Light,
  [family.latoBold]: Lato_700Bold,
  [family.latoItalic]: Lato_400Regular_Italic,
  [IOS_LATO_ITALIC_FACE]: Lato_400Regular_Italic,
  [family.roboto]: Roboto_400Regular,
  [family.robotoRegular]: Roboto_400Regular,
  [family.robotoBold]: Roboto_700Bold,
};

/** The icon font the app's icon glyphs draw with. */
export const ICON_FONT = Ionicons.font;

/**
 * Loads the text faces and the icon font. Never fails: a face that cannot load leaves a
 * breadcrumb and its texts draw in the platform's default face, which beats not starting.
 */
export async function loadFonts(): Promise<void> {
  const entries = Object.entries({ ...FONT_FACES, ...ICON_FONT });
  const results = await Promise.allSettled(
    entries.map(([name, source]) => Font.loadAsync(name, source)),
  );
  const failed = entries.filter((_, i) => results[i].status === 'rejected').map(([name]) => name);
  if (failed.length > 0) {
    crashReporter.leaveBreadcrumb({
      message: 'Fonts not loaded',
      type: 'error',
      data: { faces: failed.join(', ') },
    });
  }
}

/** True once the fonts have loaded, or failed to; the app draws either way from then on. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    loadFonts().finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
