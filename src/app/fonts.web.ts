/* eslint-disable @typescript-eslint/no-require-imports -- the bundler ships a file it sees required */
import type * as ExpoAsset from 'expo-asset';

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

/** What requiring a font file gives: in the browser build, the file's own address. */
type FontSource = number | string;

/**
 * The address of a font file. The browser build's bundler gives it as it is; any other source is
 * looked up through the asset package, whose code then runs only for that.
 */
function fileAddress(source: FontSource): string {
  if (typeof source === 'string') return source;
  return (require('expo-asset') as typeof ExpoAsset).Asset.fromModule(source).uri;
}

/**
 * The browser build draws with woff2 files, split like the faces' own web releases into the Latin
 * letters every text uses and the rarer Latin ones, which the browser fetches only when a text
 * holds one. The phone builds keep their TTF files (fonts.ts).
 */
const WOFF2: Record<FaceFile, readonly [FontSource, FontSource]> = {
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

/** The index of the subset of the Latin letters every text uses, in SUBSET_RANGES and WOFF2. */
const LATIN = 0;
const EVERY_SUBSET = [0, 1] as const;

/** The Latin subset of each face name's own file, which is loaded ahead of use; by face name. */
const registered = new Map<string, FontFace>();
/** Every file registered so far, by face name, file and subset. */
const added = new Set<string>();

function addFace(
  name: string,
  file: FaceFile,
  descriptors: FontFaceDescriptors,
  subset: number,
): FontFace | undefined {
  const key = `${name}|${file}|${subset}`;
  if (added.has(key)) return undefined;
  added.add(key);
  // Swap: a text whose face has not arrived yet draws in the fallback face, never invisibly.
  const face = new FontFace(name, `url(${fileAddress(WOFF2[file][subset])}) format("woff2")`, {
    ...descriptors,
    display: 'swap',
    unicodeRange: SUBSET_RANGES[subset],
  });
  document.fonts.add(face);
  return face;
}

/**
 * Registers the given faces with the page, and of the base families the other weights whose
 * files `files` lets in, each in the given subsets, so that a start registers only what its
 * first screen may draw with. The browser fetches a registered face when a text first draws
 * with it.
 */
function registerFaces(
  faces: AppFace[],
  files: (file: FaceFile) => boolean,
  subsets: readonly number[],
): void {
  for (const face of faces) {
    for (const subset of subsets) {
      const own = addFace(face.name, face.file, {}, subset);
      if (own && subset === LATIN) registered.set(face.name, own);
    }
  }
  for (const name of BASE_FAMILIES) {
    const own = appFaces().find((face) => face.name === name)?.file;
    if (!own || !registered.has(name)) continue;
    const family = own.split('-')[0];
    for (const file of Object.keys(WOFF2) as FaceFile[]) {
      const [fileFamily, weight, style] = file.split('-');
      if (fileFamily !== family || file === own || !files(file)) continue;
      for (const subset of subsets) addFace(name, file, { weight, style }, subset);
    }
  }
}

const loader = createFaceLoader((faces) => {
  // The first round's faces are the first screen's, in the Latin letters its texts use; the
  // later round, once the page is idle, brings every other face and the rarer Latin letters of
  // all of them (a text that holds one draws it in the fallback face until then).
  const register = faces.every(isFirstScreenFace)
    ? () => registerFaces(faces, (file) => FIRST_SCREEN_FILES.has(file), [LATIN])
    : () => registerFaces(appFaces(), () => true, EVERY_SUBSET);
  let registering: Promise<void> | undefined;
  // Inside the settled promises, so that a browser without font loading counts every face as
  // failed (and the texts draw in its own faces) instead of throwing at start.
  return Promise.allSettled(
    faces.map(async (face) => {
      await (registering ??= (async () => register())());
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
