/**
 * The device's secure credential store, for customer tokens. Phones: secureStore.native.ts
 * (Keychain / Keystore through expo-secure-store); browser: secureStore.web.ts (sessionStorage,
 * so credentials last only as long as the tab). This module is what the type checker and plain
 * Node see. No operation rejects.
 */
export type SecureStore = {
  /** Stores the value; false when the store refused it. */
  save(key: string, value: string): Promise<boolean>;
  /** The stored value, or undefined when none is stored or the read fails. */
  get(key: string): Promise<string | undefined>;
  /** Removes the value; false when the store refused. */
  clear(key: string): Promise<boolean>;
};

export { secureStore, save, get, clear } from './secureStore.native';
