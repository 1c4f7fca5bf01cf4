import { useEffect, useState } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { Fonts, IOS_LATO_ITALIC_FACE, type FontFamilyKey } from '@/theme/fonts';

/** One font file: family, weight and style, as the file packages name them. */
export type FaceFile =
  | 'poppins-300-normal'
  | 'poppins-300-italic'
  | 'poppins-400-normal'
  | 'poppins-400-italic'
  | 'poppins-500-normal'
  | 'poppins-600-normal'
  | 'lato-300-normal'
  | 'lato-400-normal'
  | 'lato-400-italic'
  | 'lato-700-normal'
  | 'roboto-400-normal'
  | 'roboto-700-normal';

/** The file each face key of the theme draws with. */
const FILE_OF_KEY: Record<FontFamilyKey, FaceFile> = {
  poppins: 'poppins-400-normal',
  poppinsRegular: 'poppins-400-normal',
  poppinsMedium: 'poppins-500-normal',
  poppinsSemiBold: 'poppins-600-normal',
  poppinsLight: 'poppins-300-normal',
  poppinsLightItalic: 'poppins-300-italic',
  poppinsItalic: 'poppins-400-italic',
  lato: 'lato-400-normal',
  latoRegular: 'lato-400-normal',
  latoLight: 'lato-300-normal',
  latoBold: 'lato-700-normal',
  latoItalic: 'lato-400-italic',
  roboto: 'roboto-400-normal',
  robotoRegular: 'roboto-400-normal',
  robotoBold: 'roboto-700-normal',
};

/**
 * The files the first screens draw with: onboarding and Home with the tab bar and the start-up
 * popups use Poppins regular and semibold and Lato regular and bold. Only these may hold back the
 * first frame; every other face loads once it is drawn.
 */
export const FIRST_SCREEN_FILES: ReadonlySet<FaceFile> = new Set<FaceFile>([
  'poppins-400-normal',
  'poppins-600-normal',
  'lato-400-normal',
  'lato-700-normal',
]);

export interface AppFace {
  /** The name text styles give as their font family. */
  name: string;
  file: FaceFile;
}

/** Every face name a text style can give, with its file. */
export function appFaces(): AppFace[] {
  const faces = (Object.keys(FILE_OF_KEY) as FontFamilyKey[]).map((key) => ({
    name: Fonts.family[key],
    file: FILE_OF_KEY[key],
  }));
  return [...faces, { name: IOS_LATO_ITALIC_FACE, file: 'lato-400-italic' }];
}

export const isFirstScreenFace = (face: AppFace) => FIRST_SCREEN_FILES.has(face.file);

/**
 * Loads the faces in two rounds, each at most once: the first screen's, then the rest. Never
 * fails: a face that cannot load leaves a breadcrumb and its texts draw in the platform's
 * default face, which beats not starting.
 */
export function createFaceLoader(
  load: (faces: AppFace[]) => Promise<PromiseSettledResult<void>[]>,
) {
  let first: Promise<void> | undefined;
  let later: Promise<void> | undefined;

  async function loadRound(faces: AppFace[]): Promise<void> {
    const results = await load(faces);
    const failed = faces.filter((_, i) => results[i]?.status === 'rejected').map((f) => f.name);
    if (failed.length > 0) {
      crashReporter.leaveBreadcrumb({
        message: 'Fonts not loaded',
        type: 'error',
        data: { faces: failed.join(', ') },
      });
    }
  }

  return {
    loadFirstScreenFaces: () => (first ??= loadRound(appFaces().filter(isFirstScreenFace))),
    loadOtherFaces: () =>
      (later ??= loadRound(appFaces().filter((face) => !isFirstScreenFace(face)))),
  };
}

/** Runs `task` once the page or the JavaScript thread has nothing more urgent to do. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 500);
  return () => clearTimeout(timer);
}

/** How long the first frame waits, at the most, for the first screen's faces. */
export const FIRST_FACES_WAIT_MS = 3000;

type FaceLoader = ReturnType<typeof createFaceLoader>;

/**
 * True once the app may draw: at once when `waitForFirstFaces` is false, else when the first
 * screen's faces have loaded or failed, or after FIRST_FACES_WAIT_MS. The other faces start
 * loading when the JavaScript thread is next idle after that, so they do not compete with the
 * first screen's own work.
 */
export function useFaceGate(loader: FaceLoader, waitForFirstFaces: boolean): boolean {
  const [ready, setReady] = useState(!waitForFirstFaces);
  useEffect(() => {
    if (ready) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_FACES_WAIT_MS);
    });
    void Promise.race([loader.loadFirstScreenFaces(), waited]).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loader, ready]);
  useEffect(() => {
    if (!ready) return;
    return whenIdle(() => void loader.loadOtherFaces());
  }, [loader, ready]);
  return ready;
}
