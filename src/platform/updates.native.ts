import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './updates';

/** The update service marks an update that must be installed with `mandatory` in its manifest extra. */
function isMandatory(manifest: unknown): boolean {
  if (typeof manifest !== 'object' || manifest === null) return false;
  const extra = (manifest as { extra?: unknown }).extra;
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { mandatory?: unknown }).mandatory === true
  );
}

export const updates: Updates = {
  // expo-updates rolls back a launch that fails by itself; nothing has to be reported.
  notifyReady() {},
  async check() {
    if (!ExpoUpdates.isEnabled) return { available: false };
    const result = await ExpoUpdates.checkForUpdateAsync();
    if (!result.isAvailable) return { available: false };
    return { available: true, mandatory: isMandatory(result.manifest) };
  },
  async download() {
    const result = await ExpoUpdates.fetchUpdateAsync();
    // A roll-back to the build's own scripts also takes a restart to take effect.
    return result.isNew || result.isRollBackToEmbedded;
  },
  async restart() {
    await ExpoUpdates.reloadAsync();
  },
};
