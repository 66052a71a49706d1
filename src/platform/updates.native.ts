import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './updates';

let syncing = false;

export const updates: Updates = {
  // expo-updates rolls back a launch that fails by itself; nothing has to be reported.
  notifyReady() {},
  async sync(onStatus) {
    if (syncing || !ExpoUpdates.isEnabled) return;
    syncing = true;
    try {
      onStatus('checking');
      const check = await ExpoUpdates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus('upToDate');
        return;
      }
      onStatus('downloading');
      await ExpoUpdates.fetchUpdateAsync();
      onStatus('installed');
    } catch {
      onStatus('error');
    } finally {
      syncing = false;
    }
  },
  async restart() {
    await ExpoUpdates.reloadAsync();
  },
};
