import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';
import * as Device from 'expo-device';

import { AppIdentity } from '@/config/appIdentity';

import type { DeviceInfo } from './deviceInfo';

// Development clients and some emulators report no native version; the app config's is the
// version the build was made from.
const configVersion = (): string => ExpoConstants.expoConfig?.version ?? '1.0.0';

export const deviceInfo: DeviceInfo = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  async getManufacturer() {
    return Device.manufacturer ?? null;
  },
  async getAppVersion() {
    return Application.nativeApplicationVersion ?? configVersion();
  },
  async getBundleId() {
    return Application.applicationId ?? AppIdentity.bundleId;
  },
};
