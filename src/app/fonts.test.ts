import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { crashReporterFake } from '@/platform/crashReporter/fake';
import { Fonts, IOS_LATO_ITALIC_FACE } from '@/theme/fonts';
import {
  FIRST_FACES_WAIT_MS,
  FIRST_SCREEN_FILES,
  appFaces,
  createFaceLoader,
  useFaceGate,
  type AppFace,
} from '@/app/fontFaces';
import { FONT_FACES, loadFirstScreenFaces, loadOtherFaces } from '@/app/fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

const everyName = [...new Set([...Object.values(Fonts.family), IOS_LATO_ITALIC_FACE])];

describe('the phone faces', () => {
  beforeEach(() => loadAsync.mockReset().mockResolvedValue(undefined));

  it('load the first screen faces first, then every other face name once, and no icon font', async () => {
    await loadFirstScreenFaces();
    const first = loadAsync.mock.calls.map(([name]) => name as string);
    expect(first).toEqual(
      expect.arrayContaining([Fonts.family.poppinsSemiBold, Fonts.family.latoRegular]),
    );
    expect(first).not.toContain(Fonts.family.robotoRegular);

    await loadOtherFaces();
    await loadFirstScreenFaces();
    const all = loadAsync.mock.calls.map(([name]) => name as string);
    expect([...all].sort()).toEqual([...everyName].sort());
    // Each name gets the TTF file of its own weight, the one the phone builds ship.
    for (const [name, source] of loadAsync.mock.calls) {
      expect(source).toBe(FONT_FACES[name as string]);
      expect(typeof source).toBe('number');
    }
    expect(crashReporterFake.breadcrumbs).toEqual([]);
  });

  it('give every face key of the theme a file, and the keys of one weight the same file', () => {
    const files = new Map(appFaces().map((face) => [face.name, face.file]));
    expect([...files.keys()].sort()).toEqual([...everyName].sort());
    expect(files.get(Fonts.family.poppins)).toBe(files.get(Fonts.family.poppinsRegular));
    expect(files.get(Fonts.family.latoBold)).toBe('lato-700-normal');
    expect(files.get(IOS_LATO_ITALIC_FACE)).toBe(files.get(Fonts.family.latoItalic));
  });
});

describe('createFaceLoader', () => {
  const settledAll = (faces: AppFace[]) => Promise.allSettled(faces.map(async () => undefined));

  it('splits the faces into the first screen round and the rest, each loaded once', async () => {
    const load = jest.fn(settledAll);
    const loader = createFaceLoader(load);
    await Promise.all([loader.loadFirstScreenFaces(), loader.loadFirstScreenFaces()]);
    await loader.loadOtherFaces();
    await loader.loadOtherFaces();
    expect(load).toHaveBeenCalledTimes(2);
    const [first, later] = load.mock.calls.map(([faces]) => faces);
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((face) => FIRST_SCREEN_FILES.has(face.file))).toBe(true);
    expect(later.some((face) => FIRST_SCREEN_FILES.has(face.file))).toBe(false);
    expect(first.length + later.length).toBe(appFaces().length);
  });

  it('still resolves when faces fail, and names them in a breadcrumb', async () => {
    const loader = createFaceLoader((faces) =>
      Promise.allSettled(
        faces.map(async (face) => {
          if (face.name === Fonts.family.latoBold || face.name === Fonts.family.poppinsSemiBold) {
            throw new Error('no file');
          }
        }),
      ),
    );
    await expect(loader.loadFirstScreenFaces()).resolves.toBeUndefined();
    expect(crashReporterFake.breadcrumbs).toEqual([
      {
        message: 'Fonts not loaded',
        type: 'error',
        data: { faces: `${Fonts.family.poppinsSemiBold}, ${Fonts.family.latoBold}` },
      },
    ]);
  });
});

describe('useFaceGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function controlledLoader() {
    const first: { finish?: () => void } = {};
    const loader = {
      loadFirstScreenFaces: jest.fn(() => new Promise<void>((resolve) => (first.finish = resolve))),
      loadOtherFaces: jest.fn(async () => undefined),
    };
    return { loader, first };
  }

  it('holds the first frame until the first faces settle, and loads the rest only after it', async () => {
    const { loader, first } = controlledLoader();
    const { result } = renderHook(() => useFaceGate(loader, true));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
    expect(loader.loadOtherFaces).not.toHaveBeenCalled();

    await act(async () => first.finish?.());
    expect(result.current).toBe(true);
    expect(loader.loadOtherFaces).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(loader.loadOtherFaces).toHaveBeenCalledTimes(1);
  });

  it('draws anyway once the wait runs out when the first faces never arrive', async () => {
    const { loader } = controlledLoader();
    const { result } = renderHook(() => useFaceGate(loader, true));
    await act(async () => jest.advanceTimersByTime(FIRST_FACES_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('draws at once where the platform swaps faces in, and still loads the rest afterwards', async () => {
    const { loader } = controlledLoader();
    const { result } = renderHook(() => useFaceGate(loader, false));
    expect(result.current).toBe(true);
    expect(loader.loadFirstScreenFaces).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(loader.loadOtherFaces).toHaveBeenCalledTimes(1);
  });
});
