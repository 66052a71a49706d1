import VersionCheck from 'react-native-version-check';
import SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { PlayStore, PlayUpdateCheck } from './playStore';

let client: SpInAppUpdates | undefined;

// Made when first needed: the module reaches for its native half when constructed.
function inAppUpdates(): SpInAppUpdates {
  client ??= new SpInAppUpdates(false);
  return client;
}

const ignoreProgress = () => undefined;

export const playStore: PlayStore = {
  async getVersions() {
    const latest = await VersionCheck.getLatestVersion({ provider: 'playStore' });
    return { latest, installed: VersionCheck.getCurrentVersion() };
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
