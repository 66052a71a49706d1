/**
 * The part of the screen the app lays itself out in. Phones: screenFrame.native.ts (the window);
 * browser: screenFrame.web.ts (a centred column no wider than a large phone, so a desktop window
 * does not scale every size up to three times). This module is what the type checker and plain
 * Node see; the bundler picks the platform file instead.
 */
export interface FrameSize {
  width: number;
  height: number;
}

/**
 * The frame's size now; the sizing reads it once, at load. In a browser a window resized later
 * scales the column drawn at that size to the new one, so the size read at load stays true.
 */
export type FrameSizeReader = () => FrameSize;

/**
 * Gives the window around the frame, where it is wider than the frame, a colour (the theme's
 * background, as it stands at each render of the root). Draws nothing; does nothing on phones.
 */
export type FrameBackgroundComponent = (props: { colour?: unknown }) => null;

export { FrameBackground, frameSize } from './screenFrame.native';
