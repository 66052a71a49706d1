/**
 * Over-the-air script updates. Phones: updates.native.ts (expo-updates); browser: updates.web.ts
 * (the page itself is the update). This module is what the type checker and plain Node see.
 */
type UpdateCheck = { available: false } | { available: true; mandatory: boolean };

export type Updates = {
  /** Tells the update service the running scripts started well. */
  notifyReady(): void;
  /** Asks the update service for a newer update; rejects when it cannot be asked. */
  check(): Promise<UpdateCheck>;
  /**
   * Downloads the update found by `check`, ready for the next launch: true when there is one to
   * start, false when the service had nothing new after all; rejects on failure.
   */
  download(): Promise<boolean>;
  /** Starts the downloaded update. */
  restart(): Promise<void>;
};

export { updates } from './updates.native';
