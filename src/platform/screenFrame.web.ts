import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import type { FrameBackgroundComponent, FrameSizeReader } from './screenFrame';

/** The widest the app draws in a browser: a large phone. */
export const FRAME_MAX_WIDTH = 480;

const STYLE_ID = 'tamsel-frame';

/*
 * The page's body is the column: every view of the app, and the modals react-native-web portals
 * into the body, lay out inside it. The transform makes the body the containing block of those
 * fixed-position portals, so a sheet covers the column, not the whole window. The body clips what
 * lies outside it (a closed drawer waits beside the column); that needs the root element's own
 * overflow set, or the browser hands the body's to the window instead.
 */
const FRAME_CSS = `
html { overflow: hidden; }
body { max-width: ${FRAME_MAX_WIDTH}px; margin: 0 auto; transform: translateZ(0); overflow: hidden; }
@media (min-width: ${FRAME_MAX_WIDTH + 1}px) { body { box-shadow: 0 0 24px rgba(0, 0, 0, 0.12); } }
`;

function installFrame(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FRAME_CSS;
  document.head.appendChild(style);
}

// At load, before the sizing reads the frame and before anything is laid out.
installFrame();

export const frameSize: FrameSizeReader = () => {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, FRAME_MAX_WIDTH), height };
};

export const FrameBackground: FrameBackgroundComponent = ({ colour }) => {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.style.backgroundColor = typeof colour === 'string' ? colour : '';
  });
  return null;
};
