import { PixelRatio } from 'react-native';

import { frameSize } from '@/platform/screenFrame';

import { isAndroid, isTabletIOS } from './device';
import { Identify } from './Identify';

export { isAndroid, isTabletIOS, isIphoneXorAbove } from './device';

/*
 * Sizes are written for one 375 × 812 design screen and converted here. The window (in a browser,
 * the app's column within it) is read once, at load: layouts are not recomputed on rotation. A
 * browser window resized later scales the whole column instead (platform/screenFrame).
 */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const TABLET_FACTOR = 0.7;

const windowAtLoad = frameSize();

export const ScreenDimensions: Readonly<{ width: number; height: number }> = Object.freeze({
  width: windowAtLoad.width,
  height: windowAtLoad.height,
});
export const WIDTH_SCREEN = ScreenDimensions.width;
export const HEIGHT_SCREEN = ScreenDimensions.height;

const shortSide = Math.min(WIDTH_SCREEN, HEIGHT_SCREEN);
const longSide = Math.max(WIDTH_SCREEN, HEIGHT_SCREEN);

export function horizontalScale(size: number): number {
  return isTabletIOS
    ? (shortSide / DESIGN_WIDTH) * (size * TABLET_FACTOR)
    : (shortSide / DESIGN_WIDTH) * size;
}

/**
 * On iOS tablets this divides by the design width and halves the size, not the design height
 * and 0.7: every tablet layout was tuned against that, so it stays.
 */
export function verticalScale(size: number): number {
  return isTabletIOS ? (longSide / DESIGN_WIDTH) * (size * 0.5) : (longSide / DESIGN_HEIGHT) * size;
}

/**
 * A design font size on this device: scaled by the window's width at load (not the short side),
 * snapped to a physical pixel, then to a whole point (halves upward); Android draws 2 smaller.
 */
export function fontSize(size: number): number {
  const design = isTabletIOS ? size * TABLET_FACTOR : size;
  const scaled = (design * WIDTH_SCREEN) / DESIGN_WIDTH;
  const whole = Math.round(PixelRatio.roundToNearestPixel(scaled));
  return isAndroid ? whole - 2 : whole;
}

export function lineHeight(size: number): number {
  if (isTabletIOS) return size * 1.6;
  if (isAndroid && Identify.isSamsung === true) return size * 0.8;
  return size;
}

/** Line-height rate of text inputs for the app font's regular face. */
export function textInputLineHeightRate(face: string | null | undefined): number {
  switch (face) {
    case 'Almarai-Regular':
    case 'Carlito-Regular':
      return 1.2;
    case 'Poppins-Regular':
      return 1.5;
    case 'Cairo-Regular':
      return 1.8;
    default:
      // "Inter-Regular", "InterTight-Regular", "Roboto-Regular" and every other face.
      return 1.3;
  }
}

const BADGE_RATES: Record<string, { android: number; ios: number }> = {
  'Almarai-Regular': { android: 1.5, ios: 1.6 },
  'Inter-Regular': { android: 1.5, ios: 1.6 },
  'InterTight-Regular': { android: 1.5, ios: 1.6 },
  'Poppins-Regular': { android: 1.6, ios: 1.6 },
  'Cairo-Regular': { android: 1.6, ios: 1.7 },
  'Carlito-Regular': { android: 1.6, ios: 1.7 },
  'Roboto-Regular': { android: 1.55, ios: 1.65 },
};

/*
 * Ascent and descent of each face's regular cut, in ems, as its font file gives them (hhea): the
 * box a browser lays a line of it in. Cairo reaches far above and below its size.
 */
const FACE_EXTENTS: Record<string, { ascent: number; descent: number }> = {
  'Almarai-Regular': { ascent: 0.905, descent: 0.211 },
  'Cairo-Regular': { ascent: 1.303, descent: 0.571 },
  'Carlito-Regular': { ascent: 0.952, descent: 0.269 },
  'Inter-Regular': { ascent: 0.969, descent: 0.241 },
  'InterTight-Regular': { ascent: 0.969, descent: 0.241 },
  'Poppins-Regular': { ascent: 1.05, descent: 0.35 },
  'Roboto-Regular': { ascent: 0.928, descent: 0.244 },
};

/**
 * The least line height that holds a line of the face at this size, ascent and descent each
 * rounded to a pixel as a browser does; a face not in the table counts as Roboto.
 */
export function faceLineHeight(face: string | null | undefined, size: number): number {
  const { ascent, descent } = (face && FACE_EXTENTS[face]) || FACE_EXTENTS['Roboto-Regular'];
  return Math.round(size * ascent) + Math.round(size * descent);
}

/** Line-height rate of the badges in the tab bar and the header; the browser takes iOS's. */
export function tabBarBadgeLHR(face: string | null | undefined): number {
  const rates = (face && BADGE_RATES[face]) || { android: 1.5, ios: 1.6 };
  return isAndroid ? rates.android : rates.ios;
}
