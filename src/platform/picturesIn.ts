/**
 * Waiting for the pictures inside a view to arrive. In a browser a screen's first pictures share
 * the few connections a page has with whatever is asked for next; what can wait, waits for them.
 * Phones fetch pictures beside everything else: there it resolves at once. This module is what
 * the type checker and plain Node see; the bundler picks the platform file instead.
 */

/** Settles once every picture drawn inside `view` has loaded or failed, or after `waitMs`. */
export type WhenPicturesIn = (view: unknown, waitMs: number) => Promise<void>;

export { whenPicturesIn } from './picturesIn.native';
