// Not the package's index: that also brings its update rule, and with it the whole of semver, for
// a comparison the app never asks for. These are the two calls the index hands out, given the
// version info the index hands the store look-ups.
import { getLatestVersion } from 'react-native-version-check/src/getLatestVersion';
import versionInfo from 'react-native-version-check/src/RNVersionInfo';
import { setVersionInfo } from 'react-native-version-check/src/versionInfo';
import SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { PlayStore, PlayUpdateCheck } from './playStore';

setVersionInfo(versionInfo);

let client: SpInAppUpdates | undefined;

// Made when first needed: the module reaches for its native half when constructed.
function inAppUpdates(): SpInAppUpdates {
  client ??= new SpInAppUpdates(false);
  return client;
}

const ignoreProgress = () => undefined;

export const playStore: PlayStore = {
  async getVersions() {
    const latest = await getLatestVersion({ provider: 'playStore' });
    return { latest, installed: versionInfo.getCurrentVersion() };
  },
  async checkNeedsUpdate() {
    return (await inAppUpdates().checkNeedsUpdate({})) as unknown as PlayUpdateCheck;
  },
  async startUpdate(updateType) {
    const updater = inAppUpdates();
    updater.addStatusUpdateListener(ignoreProgress);
    await updater.startUpdate({ updateType });
  },
};
