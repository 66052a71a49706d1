import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { frameSize } from '@/platform/screenFrame';

/*
 * Device facts fixed when the module is first loaded (at start-up). Layouts branch on them, so a
 * later rotation or window change deliberately does not alter them.
 */
export const isAndroid: boolean = Platform.OS === 'android';
const isIOS: boolean = Platform.OS === 'ios';
/** The browser build is never an iOS tablet, whatever the window's size. */
export const isTabletIOS: boolean = isIOS && deviceInfo.isTablet;

/** Window heights (or widths, in landscape) of the iPhones with a home indicator. */
const IPHONE_X_SIDES = [780, 812, 844, 896, 926];

/**
 * True on an iPhone with a home indicator. The list is the one the layouts were tuned for;
 * newer sizes (852, 932, …) are not on it and are laid out as older phones.
 */
export function isIphoneXorAbove(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = frameSize();
  return IPHONE_X_SIDES.includes(height) || IPHONE_X_SIDES.includes(width);
}

/** True when the device's maker is Samsung; a device that cannot tell counts as not Samsung. */
export async function checkIfSamsung(): Promise<boolean> {
  try {
    const maker = await deviceInfo.getManufacturer();
    return typeof maker === 'string' && maker.toLowerCase() === 'samsung';
  } catch {
    return false;
  }
}

export function getAppVersion(): Promise<string> {
  return deviceInfo.getAppVersion();
}

export function getBundleID(): Promise<string> {
  return deviceInfo.getBundleId();
}
