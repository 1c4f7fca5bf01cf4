/* eslint-disable @typescript-eslint/no-require-imports -- the bundler ships a file it sees required */
import { Asset } from 'expo-asset';

import { Fonts } from '@/theme/fonts';
import {
  appFaces,
  createFaceLoader,
  FIRST_SCREEN_FILES,
  isFirstScreenFace,
  useFaceGate,
  type AppFace,
  type FaceFile,
} from '@/app/fontFaces';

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

/** The Latin subset of each face name's own file, which is loaded ahead of use; by face name. */
const registered = new Map<string, FontFace>();
/** The other weights of a base family registered so far, by family name and file. */
const registeredWeights = new Set<string>();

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
 * Registers the faces of one round with the page, and of the base families the other weights
 * whose files that round draws with, so that a start registers only what its first screen may
 * draw with. The browser fetches a registered face when a text first draws with it.
 */
function registerFaces(faces: AppFace[], files: (file: FaceFile) => boolean): void {
  for (const face of faces) {
    if (!registered.has(face.name)) registered.set(face.name, addFace(face.name, face.file, {})[0]);
  }
  for (const name of BASE_FAMILIES) {
    const own = appFaces().find((face) => face.name === name)?.file;
    if (!own || !registered.has(name)) continue;
    const family = own.split('-')[0];
    for (const file of Object.keys(WOFF2) as FaceFile[]) {
      const [fileFamily, weight, style] = file.split('-');
      const key = `${name}|${file}`;
      if (fileFamily !== family || file === own || !files(file) || registeredWeights.has(key))
        continue;
      registeredWeights.add(key);
      addFace(name, file, { weight, style });
    }
  }
}

const loader = createFaceLoader((faces) => {
  // The first round's faces are the first screen's; the later round brings every other one.
  const files = faces.every(isFirstScreenFace)
    ? (file: FaceFile) => FIRST_SCREEN_FILES.has(file)
    : () => true;
  let registering: Promise<void> | undefined;
  // Inside the settled promises, so that a browser without font loading counts every face as
  // failed (and the texts draw in its own faces) instead of throwing at start.
  return Promise.allSettled(
    faces.map(async (face) => {
      await (registering ??= (async () => registerFaces(faces, files))());
      await registered.get(face.name)?.load();
    }),
  );
});

export const { loadFirstScreenFaces, loadOtherFaces } = loader;

/**
 * The browser swaps a face in when it arrives, so the first frame waits for none: the first
 * screen's faces are asked for at start, the others once the page is idle after the first frame.
 */
export function useFirstScreenFaces(): boolean {
  return useFaceGate(loader, false);
}
