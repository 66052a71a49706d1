import * as Font from 'expo-font';

import { FONT_FILES, type FontFaces } from '@/assets/Fonts';
import type { FontLoading } from './fontLoading';

/**
 * Nothing at start: a page downloads its fonts, and fourteen faces would hold the configuration
 * request back behind them on the host's few connections, for a shop that shows one family.
 */
export const loadStartupFonts: FontLoading['loadStartupFonts'] = () => Promise.resolve();

/**
 * The chosen family's two faces. expo-font keeps each face once: a family chosen again is not
 * fetched again. A face that fails to load leaves its text in the system font (see `drawnFace`).
 */
export const loadAppFont: FontLoading['loadAppFont'] = async (family: FontFaces) => {
  const faces: Record<string, Font.FontResource> = {};
  for (const name of [family?.Regular, family?.Bold]) {
    const file = name === undefined ? undefined : FONT_FILES[name];
    // Swap: text already on screen keeps the system font until the face arrives, instead of
    // turning invisible while it downloads.
    if (name !== undefined && file !== undefined) {
      faces[name] = { uri: file, display: Font.FontDisplay.SWAP };
    }
  }
  if (Object.keys(faces).length === 0) return;
  try {
    await Font.loadAsync(faces);
  } catch {
    // drawn in the system font instead
  }
};

/*
 * Each face is registered as a family of its own, at the normal weight. A bold face is asked for
 * with the bold weight too, so that the system font standing in for it (before it arrives, or
 * when it cannot) is bold; synthesis is off so the bold face itself is not thickened again.
 */
function installNoSynthesis(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = 'html { font-synthesis: none; }';
  document.head.appendChild(style);
}

installNoSynthesis();

/** "System" stands for the browser's system font stack in react-native-web's `fontFamily`. */
export const drawnFace: FontLoading['drawnFace'] = (face, bold) => ({
  fontFamily: face ? `${face}, System` : face,
  ...(bold ? { fontWeight: '700' as const } : {}),
});
