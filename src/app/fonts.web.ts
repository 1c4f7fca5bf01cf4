/* eslint-disable @typescript-eslint/no-require-imports -- the bundler ships a file it sees required */
import { Asset } from 'expo-asset';

import { Fonts } from '../theme/fonts';
import { appFaces, createFaceLoader, useFaceGate, type AppFace, type FaceFile } from './fontFaces';

/** Basic Latin and Latin-1 (everything the app's own texts use), and the rest of Latin. */
const SUBSET_RANGES = [
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
    'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
    'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
    'U+A720-A7FF',
] as const;

/**
 * The browser build draws with woff2 files, split like the faces' own web releases into the Latin
 * letters every text uses and the rarer Latin ones, which the browser fetches only when a text
 * holds one. The phone builds keep their TTF files (fonts.ts).
 */
const WOFF2: Record<FaceFile, readonly [number, number]> = {
  'poppins-300-normal': [
    require('@fontsource/poppins/files/poppins-latin-300-normal.woff2'),
    require('@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2'),
  ],
  'poppins-300-italic': [
    require('@fontsource/poppins/files/poppins-latin-300-italic.woff2'),
    require('@fontsource/poppins/files/poppins-latin-ext-300-italic.woff2'),
  ],
  'poppins-400-normal': [
    require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
    require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
  ],
  'poppins-400-italic': [
    require('@fontsource/poppins/files/poppins-latin-400-italic.woff2'),
    require('@fontsource/poppins/files/poppins-latin-ext-400-italic.woff2'),
  ],
  'poppins-500-normal': [
    require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
    require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
  ],
  'poppins-600-normal': [
    require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
    require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
  ],
  'lato-300-normal': [
    require('@fontsource/lato/files/lato-latin-300-normal.woff2'),
    require('@fontsource/lato/files/lato-latin-ext-300-normal.woff2'),
  ],
  'lato-400-normal': [
    require('@fontsource/lato/files/lato-latin-400-normal.woff2'),
    require('@fontsource/lato/files/lato-latin-ext-400-normal.woff2'),
  ],
  'lato-400-italic': [
    require('@fontsource/lato/files/lato-latin-400-italic.woff2'),
    require('@fontsource/lato/files/lato-latin-ext-400-italic.woff2'),
  ],
  'lato-700-normal': [
    require('@fontsource/lato/files/lato-latin-700-normal.woff2'),
    require('@fontsource/lato/files/lato-latin-ext-700-normal.woff2'),
  ],
  'roboto-400-normal': [
    require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
    require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
  ],
  'roboto-700-normal': [
    require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
    require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2'),
  ],
};

/** The base family names, which iOS-style text gives with a weight: they get every file of theirs. */
const BASE_FAMILIES = new Set<string>([
  Fonts.family.poppins,
  Fonts.family.lato,
  Fonts.family.roboto,
]);

interface Registered {
  face: AppFace;
  /** The Latin subset of the face's own file, which is loaded ahead of use. */
  main: FontFace;
}

let registered: Registered[] | undefined;

function addFace(name: string, file: FaceFile, descriptors: FontFaceDescriptors): FontFace[] {
  return WOFF2[file].map((source, i) => {
    // Swap: a text whose face has not arrived yet draws in the fallback face, never invisibly.
    const face = new FontFace(name, `url(${Asset.fromModule(source).uri}) format("woff2")`, {
      ...descriptors,
      display: 'swap',
      unicodeRange: SUBSET_RANGES[i],
    });
    document.fonts.add(face);
    return face;
  });
}

/**
 * Registers every face with the page without loading any: the browser fetches a face when a text
 * first draws with it.
 */
function registerFaces(): Registered[] {
  if (registered) return registered;
  registered = appFaces().map((face) => {
    const [main] = addFace(face.name, face.file, {});
    if (BASE_FAMILIES.has(face.name)) {
      // The other weights of the base family, for styles that give the family and a weight.
      const family = face.file.split('-')[0];
      for (const file of Object.keys(WOFF2) as FaceFile[]) {
        const [fileFamily, weight, style] = file.split('-');
        if (fileFamily === family && file !== face.file)
          addFace(face.name, file, { weight, style });
      }
    }
    return { face, main };
  });
  return registered;
}

const loader = createFaceLoader((faces) =>
  // Inside the settled promises, so that a browser without font loading counts every face as
  // failed (and the texts draw in its own faces) instead of throwing at start.
  Promise.allSettled(
    faces.map(async (face) => {
      const main = registerFaces().find((r) => r.face.name === face.name)?.main;
      await main?.load();
    }),
  ),
);

export const { loadFirstScreenFaces, loadOtherFaces } = loader;

/**
 * The browser swaps a face in when it arrives, so the first frame waits for none: the first
 * screen's faces are asked for at start, the others once the page is idle after the first frame.
 */
export function useFirstScreenFaces(): boolean {
  return useFaceGate(loader, false);
}
