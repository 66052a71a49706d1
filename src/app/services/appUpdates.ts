/**
 * Over-the-air updates and store-review mode, as far as start-up needs them.
 */
import { lookupAppStore } from '@/platform/storeLookup';
import { updates } from '@/platform/updates';
import { AppStorage } from '@/state/AppStorage';
import { getAppVersion, getBundleID, isAndroid } from '@/state/device';
import { AppEvents } from '@/state/events';

/** Starts one update check and returns at once. */
export function codepushSync(): void {
  void updates.sync(async (status) => {
    if (status === 'downloading') AppEvents.emit('setLoadingGlobal', true);
    else if (status === 'error') AppEvents.emit('setLoadingGlobal', false);
    else if (status === 'installed') {
      AppEvents.emit('setLoadingGlobal', false);
      await AppStorage.setData('cold_start', 'false');
      if (isAndroid) await AppStorage.setData('android_update', 'true');
      await updates.restart();
    }
  });
}

export async function getAppVersionInfo(): Promise<{ version: string; bundleId: string }> {
  const [version, bundleId] = await Promise.all([getAppVersion(), getBundleID()]);
  return { version, bundleId };
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = Number(part);
    return Number.isFinite(value) ? value : 0;
  });
}

/** True when the running version counts as newer than the store's. */
export function compareVersions(running: unknown, storeVersion: unknown): boolean {
  if (storeVersion === '1.0' || running === '1.0.0') return true;
  if (typeof running !== 'string' || typeof storeVersion !== 'string') return true;
  const a = versionParts(running);
  const b = versionParts(storeVersion);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** iOS: whether the running build is newer than the App Store's; rejects when the look-up fails. */
export async function isReviewVersion(): Promise<boolean> {
  const { version, bundleId } = await getAppVersionInfo();
  const results = await lookupAppStore(bundleId);
  return compareVersions(version, results[0]?.version ?? 0);
}

/**
 * Android: the Google Play look-up is not part of this build, so review mode stays unknown (null)
 * and the configuration request says so.
 */
export function checkInAppReviewAndroid(): void {}
