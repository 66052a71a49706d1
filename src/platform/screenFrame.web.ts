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

/** The column's width when the app loaded: every size of the app was worked out for it. */
const widthAtLoad = frameSize().width;

/**
 * How the body lies in a window of this size: laid out at the width the app loaded in, as tall as
 * the window holds at the scale that makes it fill the column the window has now, and centred.
 * At the load's column width nothing changes but the height, which the page follows by itself.
 */
export function fittedBody(
  windowWidth: number,
  windowHeight: number,
  loadWidth: number = widthAtLoad,
): { scale: number; width: number; height: number; left: number } | null {
  const column = Math.min(windowWidth, FRAME_MAX_WIDTH);
  if (!(column > 0) || !(loadWidth > 0) || Math.abs(column - loadWidth) < 0.5) return null;
  const scale = column / loadWidth;
  return {
    scale,
    width: loadWidth,
    height: windowHeight / scale,
    left: (windowWidth - column) / 2,
  };
}

/*
 * The sizes of the app are fixed when it loads (about a hundred style tables work them out then),
 * so a window resized or turned later scales the whole column instead: the layout stays the one
 * worked out at load, drawn as wide as the new column, and lengthens or shortens with the window.
 * Text and drawings are drawn again at the new scale, nothing is rebuilt and the shopper's screen,
 * typing and scroll positions stay as they are. Pointer positions reach the app through the same
 * transform, so presses land where they are drawn.
 */
function fitBody(): void {
  const body = typeof document === 'undefined' ? null : document.body;
  if (!body) return;
  const fit = fittedBody(window.innerWidth, window.innerHeight);
  const { style } = body;
  if (!fit) {
    for (const name of [
      'width',
      'max-width',
      'height',
      'margin',
      'transform',
      'transform-origin',
    ]) {
      style.removeProperty(name);
    }
    return;
  }
  style.width = `${fit.width}px`;
  style.maxWidth = 'none';
  style.height = `${fit.height}px`;
  style.margin = `0 0 0 ${fit.left}px`;
  style.transformOrigin = '0 0';
  style.transform = `translateZ(0) scale(${fit.scale})`;
}

let fitPending = false;

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    if (fitPending) return;
    fitPending = true;
    requestAnimationFrame(() => {
      fitPending = false;
      fitBody();
    });
  });
}

export const FrameBackground: FrameBackgroundComponent = ({ colour }) => {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.style.backgroundColor = typeof colour === 'string' ? colour : '';
  });
  return null;
};
