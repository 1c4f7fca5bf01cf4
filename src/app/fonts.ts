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
import * as Font from 'expo-font';

import { appFaces, createFaceLoader, useFaceGate, type FaceFile } from '@/app/fontFaces';

/** The TTF files the phone builds ship. */
const TTF: Record<FaceFile, number> = {
  'poppins-300-normal': Poppins_300Light,
  'poppins-300-italic': Poppins_300Light_Italic,
  'poppins-400-normal': Poppins_400Regular,
  'poppins-400-italic': Poppins_400Regular_Italic,
  'poppins-500-normal': Poppins_500Medium,
  'poppins-600-normal': Poppins_600SemiBold,
  'lato-300-normal': Lato_300Light,
  'lato-400-normal': Lato_400Regular,
  'lato-400-italic': Lato_400Regular_Italic,
  'lato-700-normal': Lato_700Bold,
  'roboto-400-normal': Roboto_400Regular,
  'roboto-700-normal': Roboto_700Bold,
};

/**
 * Every face name the text styles use, with its file. Android looks a face up by the name it was
 * loaded under (`poppinsSemiBold` → "Poppins SemiBold"). iOS looks up the font's own family name
 * ("Poppins", "Lato", "Roboto") and picks the loaded file closest to the style's weight, so the
 * same files serve the base-family-plus-weight rule there; the base family names are also loaded
 * as the regular face so that a style without a weight draws it everywhere.
 */
export const FONT_FACES: Record<string, number> = Object.fromEntries(
  appFaces().map((face) => [face.name, TTF[face.file]]),
);

const loader = createFaceLoader((faces) =>
  Promise.allSettled(faces.map((face) => Font.loadAsync(face.name, TTF[face.file]))),
);

export const { loadFirstScreenFaces, loadOtherFaces } = loader;

/**
 * Phones lay text out with the faces registered when it is drawn, and a face registered later is
 * not picked up until that text draws again, so the first frame waits for the first screen's faces
 * (behind the splash screen).
 */
export function useFirstScreenFaces(): boolean {
  return useFaceGate(loader, true);
}
