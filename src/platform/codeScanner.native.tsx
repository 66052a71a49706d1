import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import type { CameraPermission, CodeScannerProps } from './codeScanner';

export function permissionWord(
  response: Pick<PermissionResponse, 'granted' | 'canAskAgain'>,
): CameraPermission {
  if (response.granted) return 'GRANTED';
  return response.canAskAgain ? 'DENIED' : 'BLOCKED';
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  let available = true;
  try {
    available = await CameraView.isAvailableAsync();
  } catch {
    // Platforms that cannot tell have a camera.
  }
  if (!available) return 'UNAVAILABLE';
  return permissionWord(await Camera.getCameraPermissionsAsync());
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The back camera over the space given, sound off, reading QR codes only. */
export function CodeScannerView({ onRead, onStatusChange, style }: CodeScannerProps) {
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      let response = await Camera.getCameraPermissionsAsync();
      if (!response.granted && response.canAskAgain)
        response = await Camera.requestCameraPermissionsAsync();
      if (!live) return;
      setGranted(response.granted);
      onStatusChange?.(response.granted ? 'READY' : 'NOT_AUTHORIZED');
    })().catch(() => {
      if (live) onStatusChange?.('NOT_AUTHORIZED');
    });
    return () => {
      live = false;
    };
    // Asked once per mount; a new callback does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!granted) return null;
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onRead({ data: typeof data === 'string' ? data : '' })}
    />
  );
}
