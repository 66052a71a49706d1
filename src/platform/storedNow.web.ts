import type { ReadStoredNow } from './storedNow';

/** Null when nothing is stored, or when the page may not use its storage (as AsyncStorage reads). */
export const readStoredNow: ReadStoredNow | undefined = (key) => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};
