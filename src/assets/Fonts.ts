import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Almarai_700Bold } from '@expo-google-fonts/almarai/700Bold';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Carlito_400Regular } from '@expo-google-fonts/carlito/400Regular';
import { Carlito_700Bold } from '@expo-google-fonts/carlito/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { InterTight_400Regular } from '@expo-google-fonts/inter-tight/400Regular';
import { InterTight_700Bold } from '@expo-google-fonts/inter-tight/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

export type FontFaces = { readonly Regular: string; readonly Bold: string };

const faces = <K extends string>(key: K) =>
  Object.freeze({ Regular: `${key}-Regular`, Bold: `${key}-Bold` }) as {
    readonly Regular: `${K}-Regular`;
    readonly Bold: `${K}-Bold`;
  };

/** The font families a shop may choose, in this order, with their installed face names. */
export const Fonts = Object.freeze({
  Inter: faces('Inter'),
  Roboto: faces('Roboto'),
  Carlito: faces('Carlito'),
  Poppins: faces('Poppins'),
  InterTight: faces('InterTight'),
  Cairo: faces('Cairo'),
  Almarai: faces('Almarai'),
});

export type FontFamilyKey = keyof typeof Fonts;

/** All fourteen face names in table order, regular before bold (the HTML renderer's font list). */
export const FONT_FACE_NAMES: readonly string[] = Object.freeze(
  Object.values(Fonts).flatMap((f) => [f.Regular, f.Bold]),
);

/**
 * The family a live font name selects: the key equal to the name with every blank removed, so
 * "Inter Tight" selects `InterTight`; any other name, or none, selects `Roboto`.
 */
export function fontFamilyFor(name: unknown): FontFaces {
  if (typeof name === 'string') {
    const key = name.replace(/\s/g, '');
    if (Object.prototype.hasOwnProperty.call(Fonts, key)) return Fonts[key as FontFamilyKey];
  }
  return Fonts.Roboto;
}

/**
 * The font files, under the face names the text components ask for. Referencing a file costs only
 * its address: nothing is fetched until a loader in `fontLoading` asks for the face.
 */
export const FONT_FILES: Readonly<Record<string, number>> = Object.freeze({
  [Fonts.Inter.Regular]: Inter_400Regular,
  [Fonts.Inter.Bold]: Inter_700Bold,
  [Fonts.Roboto.Regular]: Roboto_400Regular,
  [Fonts.Roboto.Bold]: Roboto_700Bold,
  [Fonts.Carlito.Regular]: Carlito_400Regular,
  [Fonts.Carlito.Bold]: Carlito_700Bold,
  [Fonts.Poppins.Regular]: Poppins_400Regular,
  [Fonts.Poppins.Bold]: Poppins_700Bold,
  [Fonts.InterTight.Regular]: InterTight_400Regular,
  [Fonts.InterTight.Bold]: InterTight_700Bold,
  [Fonts.Cairo.Regular]: Cairo_400Regular,
  [Fonts.Cairo.Bold]: Cairo_700Bold,
  [Fonts.Almarai.Regular]: Almarai_400Regular,
  [Fonts.Almarai.Bold]: Almarai_700Bold,
});
