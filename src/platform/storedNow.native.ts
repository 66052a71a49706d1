import type { ReadStoredNow } from './storedNow';

export const readStoredNow: ReadStoredNow | undefined = undefined;
