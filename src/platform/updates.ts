/**
 * Over-the-air script updates. Phones: updates.native.ts (expo-updates); browser: updates.web.ts
 * (the page itself is the update). This module is what the type checker and plain Node see.
 */
export type UpdateStatus = 'checking' | 'upToDate' | 'downloading' | 'installed' | 'error';

export type Updates = {
  /** Tells the update service the running scripts started well. */
  notifyReady(): void;
  /** Checks, downloads and installs an update, reporting each step. */
  sync(onStatus: (status: UpdateStatus) => void): Promise<void>;
  /** Starts the installed update. */
  restart(): Promise<void>;
};

export { updates } from './updates.native';
