import ExpoConstants from 'expo-constants';

import { AppIdentity } from '@/config/appIdentity';

import type { DeviceInfo } from './deviceInfo';

/**
 * A browser has no maker and no installed package: the version is the app config's, the bundle
 * id the build's own, and the page never counts as a tablet (the tablet layouts are iOS-only).
 */
export const deviceInfo: DeviceInfo = {
  isTablet: false,
  async getManufacturer() {
    return null;
  },
  async getAppVersion() {
    return ExpoConstants.expoConfig?.version ?? '1.0.0';
  },
  async getBundleId() {
    return AppIdentity.bundleId;
  },
};
