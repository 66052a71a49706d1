import * as Font from 'expo-font';

import { FONT_FILES } from '@/assets/Fonts';
import type { FontLoading } from './fontLoading';

let loading: Promise<void> | undefined;

/**
 * Installs every face under its name. A face that cannot be loaded draws in the system font,
 * which is better than holding the start-up back. Later calls share the first load.
 */
export const loadStartupFonts: FontLoading['loadStartupFonts'] = () => {
  if (!loading) {
    loading = Font.loadAsync({ ...FONT_FILES }).catch((error: unknown) => {
      loading = undefined;
      if (__DEV__) console.warn('Fonts could not be loaded; the system font is used.', error);
    });
  }
  return loading;
};

/** Every family is installed at start; the chosen one needs nothing more. */
export const loadAppFont: FontLoading['loadAppFont'] = () => loadStartupFonts();

export const drawnFace: FontLoading['drawnFace'] = (face) => ({ fontFamily: face });
