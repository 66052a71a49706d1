/**
 * Over-the-air updates and store-review mode.
 */
import { Platform } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { playStore } from '@/platform/playStore';
import { lookupAppStore } from '@/platform/storeLookup';
import { updates } from '@/platform/updates';
import { AppStorage } from '@/state/AppStorage';
import { getAppVersion, getBundleID } from '@/state/device';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';

const UPDATE_TITLE = 'Update available';
const MANDATORY_UPDATE_MESSAGE = 'A new update is required to continue.';
const OPTIONAL_UPDATE_MESSAGE = 'An update is available. Would you like to install it?';

let syncing = false;

/** Asks the shopper; a mandatory update can only be accepted. */
function askToInstall(mandatory: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    if (mandatory) {
      showDialog(UPDATE_TITLE, MANDATORY_UPDATE_MESSAGE, [
        { text: 'Update', onPress: () => resolve(true) },
      ]);
    } else {
      showDialog(UPDATE_TITLE, OPTIONAL_UPDATE_MESSAGE, [
        { text: 'Ignore', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ]);
    }
  });
}

async function synchronise(): Promise<void> {
  try {
    const check = await updates.check();
    if (!check.available) return;
    if (!(await askToInstall(check.mandatory))) return;
    AppEvents.emit('setLoadingGlobal', true);
    if (!(await updates.download())) {
      AppEvents.emit('setLoadingGlobal', false);
      return;
    }
    AppEvents.emit('setLoadingGlobal', false);
    await AppStorage.setData('cold_start', 'false');
    if (Platform.OS === 'android') await AppStorage.setData('android_update', 'true');
    await updates.restart();
  } catch {
    // The app goes on with the scripts it runs.
    AppEvents.emit('setLoadingGlobal', false);
  }
}

/**
 * Starts one update check and returns at once. A check started while one runs (the app became
 * active again, the question is still open) does nothing.
 */
export function codepushSync(): void {
  if (syncing) return;
  syncing = true;
  void synchronise().finally(() => {
    syncing = false;
  });
}

export async function getAppVersionInfo(): Promise<{ version: string; bundleId: string }> {
  const [version, bundleId] = await Promise.all([getAppVersion(), getBundleID()]);
  return { version, bundleId };
}

/** Dotted version text as numbers; a part that is not a number counts as 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = Number(part);
    return part.trim() !== '' && Number.isFinite(value) ? value : 0;
  });
}

/** -1, 0 or 1 as `a` is lower than, equal to or higher than `b`; missing parts count as 0. */
function compareParts(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const left = x[i] ?? 0;
    const right = y[i] ?? 0;
    if (left !== right) return left < right ? -1 : 1;
  }
  return 0;
}

/**
 * True when the running version counts as newer than the store's, that is, under review. "1.0.0"
 * always counts as under review, and so does a store with no version to compare.
 */
export function compareVersions(running: unknown, storeVersion: unknown): boolean {
  if (storeVersion === '1.0' || running === '1.0.0') return true;
  if (typeof running !== 'string' || typeof storeVersion !== 'string') return true;
  return compareParts(running, storeVersion) > 0;
}

/** True when the running version is lower than the store's: an update is due. */
export function isNeedUpdate(running: string, storeVersion: string): boolean {
  return compareParts(String(running ?? ''), String(storeVersion ?? '')) < 0;
}

/** iOS: whether the running build is newer than the App Store's; rejects when the look-up fails. */
export async function isReviewVersion(): Promise<boolean> {
  const { version, bundleId } = await getAppVersionInfo();
  const results = await lookupAppStore(bundleId);
  return compareVersions(version, results[0]?.version ?? 0);
}

/**
 * Android: starts the Google Play look-up and returns at once; its answer sets review mode. A
 * failed look-up leaves review mode unknown.
 */
export function checkInAppReviewAndroid(): void {
  playStore.getVersions().then(
    ({ latest, installed }) => {
      Identify.setAppInStoreReview(latest ? compareVersions(installed, latest) : true);
    },
    () => undefined,
  );
}
