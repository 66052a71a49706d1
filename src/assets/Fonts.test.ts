import * as ExpoFont from 'expo-font';

import { drawnFace, loadAppFont, loadStartupFonts } from '@/platform/fontLoading';

import { FONT_FACE_NAMES, FONT_FILES, Fonts, fontFamilyFor } from './Fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('font registry', () => {
  it.each([
    ['Inter Tight', 'InterTight'],
    ['Inter', 'Inter'],
    [' Cairo ', 'Cairo'],
    ['Almarai', 'Almarai'],
    ['Comic Sans', 'Roboto'],
    ['inter', 'Roboto'], // keys match exactly, case included
    ['toString', 'Roboto'], // never an inherited member
    [undefined, 'Roboto'],
    [42, 'Roboto'],
  ])('the live font name %p selects %s', (name, key) => {
    expect(fontFamilyFor(name)).toBe(Fonts[key as keyof typeof Fonts]);
  });

  it('gives the HTML renderer all fourteen faces in table order', () => {
    expect(FONT_FACE_NAMES).toHaveLength(14);
    expect(FONT_FACE_NAMES[0]).toBe('Inter-Regular');
    expect(FONT_FACE_NAMES[13]).toBe('Almarai-Bold');
    expect(FONT_FACE_NAMES.slice(2, 4)).toEqual(['Roboto-Regular', 'Roboto-Bold']);
  });

  it('has a font file for every face it names', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual([...FONT_FACE_NAMES].sort());
  });
});

describe('font loading on phones', () => {
  it('installs every face at start; a failed load is tried again, a loaded one is not', async () => {
    const load = ExpoFont.loadAsync as jest.Mock;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    load.mockRejectedValueOnce(new Error('bad font file')).mockResolvedValue(undefined);

    await expect(loadStartupFonts()).resolves.toBeUndefined();
    await loadStartupFonts();
    await loadAppFont(Fonts.Cairo);

    expect(load).toHaveBeenCalledTimes(2);
    expect(Object.keys(load.mock.calls[1][0] as object).sort()).toEqual(
      [...FONT_FACE_NAMES].sort(),
    );
    warn.mockRestore();
  });

  it('draws a face under its installed name, with no fallback', () => {
    expect(drawnFace('Cairo-Bold', true)).toEqual({ fontFamily: 'Cairo-Bold' });
  });
});
