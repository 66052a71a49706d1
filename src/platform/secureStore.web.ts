import type { SecureStore } from './secureStore';

// A browser has no credential store; sessionStorage at least ends with the tab and is not shared
// with other tabs. Where it is unavailable (blocked storage), values live in memory only.
const memory = new Map<string, string>();
const PREFIX = 'tamsel.secure.';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  save: async (key, value) => {
    try {
      const store = session();
      if (store) store.setItem(PREFIX + key, value);
      else memory.set(key, value);
      return true;
    } catch {
      return false;
    }
  },
  get: async (key) => {
    try {
      const store = session();
      const value = store ? store.getItem(PREFIX + key) : memory.get(key);
      return value === null || value === undefined ? undefined : value;
    } catch {
      return undefined;
    }
  },
  clear: async (key) => {
    try {
      const store = session();
      if (store) store.removeItem(PREFIX + key);
      memory.delete(key);
      return true;
    } catch {
      return false;
    }
  },
};

export const { save, get, clear } = secureStore;
