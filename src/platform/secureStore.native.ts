import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

// Readable once the device has been unlocked after boot; never restored to another device.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  save: async (key, value) => {
    try {
      await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
      return true;
    } catch {
      return false;
    }
  },
  get: async (key) => {
    try {
      const value = await ExpoSecureStore.getItemAsync(key, OPTIONS);
      return value === null ? undefined : value;
    } catch {
      return undefined;
    }
  },
  clear: async (key) => {
    try {
      await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
      return true;
    } catch {
      return false;
    }
  },
};

export const { save, get, clear } = secureStore;
