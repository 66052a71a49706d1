/**
 * react-native-version-check and sp-react-native-in-app-updates faked at their edge: answers set
 * by the test, calls recorded.
 */
export const play = {
  latestVersion: (): Promise<string | null> => Promise.resolve('1.0.0'),
  currentVersion: '1.0.0',
  check: (): Promise<unknown> => Promise.resolve({ shouldUpdate: false }),
  started: [] as { updateType: number }[],
  statusListeners: 0,
};

export const VersionCheck = {
  getLatestVersion: () => play.latestVersion(),
  getCurrentVersion: () => play.currentVersion,
};

export class SpInAppUpdates {
  constructor(readonly isDebug: boolean) {}
  checkNeedsUpdate() {
    return play.check();
  }
  addStatusUpdateListener() {
    play.statusListeners += 1;
  }
  startUpdate(options: { updateType: number }) {
    play.started.push(options);
    return Promise.resolve();
  }
}
