/**
 * The platform's layout direction. Phones: layoutDirection.native.ts (I18nManager, which applies
 * a forced direction only from the next start); browser: layoutDirection.web.ts (the document's
 * `dir`). This module is what the type checker and plain Node see.
 */
export type LayoutDirection = {
  /** Whether this run of the app lays out right to left. */
  isRTL(): boolean;
  /**
   * Asks for a direction; it takes effect at the next start at the latest. Answers whether the
   * next start will show it: when it cannot (a browser that keeps nothing across a reload), a
   * restart would only bring the old direction back.
   */
  forceRTL(rtl: boolean): boolean;
};

export { layoutDirection, isLayoutRTL, forceLayoutRTL } from './layoutDirection.native';
