/**
 * When the app's font faces are loaded. Phones: fontLoading.native.ts (every face the app carries,
 * at start: they are installed with it and cost nothing); browser: fontLoading.web.ts (only the
 * two faces of the family the live configuration chooses, once it is chosen). This module is what
 * the type checker and plain Node see; the bundler picks the platform file instead.
 */
import type { FontFaces } from '@/assets/Fonts';

interface DrawnFace {
  fontFamily: string | undefined;
  fontWeight?: '700';
}

export interface FontLoading {
  /** Started when the root component mounts. Never rejects. */
  loadStartupFonts(): Promise<void>;
  /** Started once the live configuration has chosen the app font. Never rejects. */
  loadAppFont(family: FontFaces): Promise<void>;
  /**
   * How to draw a face (`bold` when it is the family's bold face standing for a bold weight):
   * phones by its installed name alone; the browser with the system font as fallback.
   */
  drawnFace(face: string | undefined, bold: boolean): DrawnFace;
}

export { drawnFace, loadAppFont, loadStartupFonts } from './fontLoading.native';
