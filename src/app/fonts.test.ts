import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { crashReporterFake } from '../platform/crashReporter/fake';
import { Fonts, IOS_LATO_ITALIC_FACE } from '../theme/fonts';
import { FONT_FACES, ICON_FONT, loadFonts, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('loadFonts', () => {
  beforeEach(() => loadAsync.mockReset().mockResolvedValue(undefined));

  it('registers every face a text style can name, and the icon font', async () => {
    await loadFonts();
    const loaded = loadAsync.mock.calls.map(([name]) => name);
    const named = [...Object.values(Fonts.family), IOS_LATO_ITALIC_FACE, ...Object.keys(ICON_FONT)];
    expect(loaded).toEqual(expect.arrayContaining(named));
    expect(Object.keys(FONT_FACES)).toEqual(expect.arrayContaining(Object.values(Fonts.family)));
    expect(crashReporterFake.breadcrumbs).toEqual([]);
  });

  it('still resolves when faces fail, and names them in a breadcrumb', async () => {
    loadAsync.mockImplementation(async (name) => {
      if (name === 'Lato 700' || name === 'Roboto regular') throw new Error('no file');
    });
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(crashReporterFake.breadcrumbs).toEqual([
      { message: 'Fonts not loaded', type: 'error', data: { faces: 'Lato 700, Roboto regular' } },
    ]);
  });
});

describe('useAppFonts', () => {
  it('lets the app draw once loading ends, even when it failed', async () => {
    loadAsync.mockReset().mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
