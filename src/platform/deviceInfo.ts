/**
 * Facts about the device and the installed app. Phones: deviceInfo.native.ts (expo-device,
 * expo-application); browser: deviceInfo.web.ts. This module is what the type checker and plain
 * Node see; the bundler picks the platform file instead.
 */
export interface DeviceInfo {
  /** Whether the device is a tablet; read once, at load. */
  isTablet: boolean;
  /** The maker's name as the device reports it, or null when it does not. */
  getManufacturer(): Promise<string | null>;
  /** The app's version text, such as "1.4.0". */
  getAppVersion(): Promise<string>;
  /** The app's bundle identifier (iOS) or package name (Android). */
  getBundleId(): Promise<string>;
}

export { deviceInfo } from './deviceInfo.native';
