/**
 * Hands the mouse wheel over a nested scroller to the page around it. In a browser a wheel over a
 * scroller that can move even a few pixels is caught by it, so a block with a scroller of its own
 * (the about-us text) stops the page under the pointer. Phones have no wheel: nothing happens
 * there. This module is what the type checker and plain Node see; the bundler picks the platform
 * file instead.
 */
import type { RefObject } from 'react';

/** Takes the ref of the block's outer view; the wheel over it scrolls the page holding it. */
export type PageWheelHook = (block: RefObject<unknown>) => void;

export { usePageWheel } from './pageWheel.native';
