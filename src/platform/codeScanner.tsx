/**
 * The camera's QR-code reader and its permission. Phones: codeScanner.native.tsx (expo-camera);
 * browser: codeScanner.web.tsx (the camera through getUserMedia, codes decoded by jsQR, and a
 * text field where there is no camera or the shopper refuses it). This module is what the type
 * checker and plain Node see.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera permission: GRANTED; DENIED while it can still be asked for (the scanner then asks);
 * BLOCKED once refused for good; UNAVAILABLE without a camera. LIMITED is never answered for the
 * camera but kept for callers that list every state.
 */
export type CameraPermission = 'UNAVAILABLE' | 'DENIED' | 'LIMITED' | 'GRANTED' | 'BLOCKED';

/**
 * "NOT_AUTHORIZED": the scanner asked for the camera and was refused, and the shopper can change
 * that in the system settings. "NO_CAMERA": no camera could be started where there are no such
 * settings to send the shopper to (the browser): the code is to be typed instead.
 */
export type CameraStatus = 'READY' | 'NOT_AUTHORIZED' | 'NO_CAMERA';

export interface CodeScannerProps {
  /** Each QR code read, with its text (possibly empty); called again for every read. */
  onRead(code: { data: string }): void;
  onStatusChange?(status: CameraStatus): void;
  style?: StyleProp<ViewStyle>;
}

export interface CodeScannerModule {
  checkCameraPermission(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export { CodeScannerView, checkCameraPermission, openAppSettings } from './codeScanner.native';
