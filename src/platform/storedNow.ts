/**
 * The device store's text under a key, read within the calling task, where the platform can: the
 * browser's store (the `localStorage` behind AsyncStorage, under the same keys) answers at once;
 * a phone's answers only asynchronously, so there `readStoredNow` is undefined. Phones:
 * storedNow.native.ts; browser: storedNow.web.ts. This module is what the type checker and plain
 * Node see.
 */
export type ReadStoredNow = (key: string) => string | null;

export { readStoredNow } from './storedNow.native';
