/**
 * The mouse on nested scrollers in a browser. A wheel over a block's own scroller goes to the page
 * around it, and a sideways list can be dragged with the mouse as with a finger.
 *
 * Hands the mouse wheel over a nested scroller to the page around it. In a browser a wheel over a
 * scroller that can move even a few pixels is caught by it, so a block with a scroller of its own
 * (the about-us text) stops the page under the pointer. Phones have no wheel: nothing happens
 * there. This module is what the type checker and plain Node see; the bundler picks the platform
 * file instead.
 */
import type { RefObject } from 'react';

/** Takes the ref of the block's outer view; the wheel over it scrolls the page holding it. */
export type PageWheelHook = (block: RefObject<unknown>) => void;

/**
 * A ref for a sideways scroller (a list, or its scrollable node): a mouse drag across it scrolls
 * it, and the click that ends a drag opens nothing. Touch keeps the scroller's own handling.
 */
export type DragScrollRef = (scroller: unknown) => void;

export { dragScroll, usePageWheel } from './pageWheel.native';
