/**
 * Waiting for the pictures inside a view to arrive, and asking for pictures before the views
 * that draw them are there. In a browser a screen's first pictures share
 * the few connections a page has with whatever is asked for next; what can wait, waits for them.
 * Phones fetch pictures beside everything else: there the wait resolves at once and nothing is
 * asked ahead. This module is what
 * the type checker and plain Node see; the bundler picks the platform file instead.
 */

/**
 * Settles once every picture drawn inside `view` has loaded and been decoded, or failed, or after
 * `waitMs`.
 */
export type WhenPicturesIn = (view: unknown, waitMs: number) => Promise<void>;

/**
 * Asks for these pictures now, ahead of the views that will draw them (first in line); settles
 * once each has loaded or failed.
 */
export type AskForPictures = (urls: readonly string[]) => Promise<void>;

export { askForPictures, whenPicturesIn } from './picturesIn.native';
