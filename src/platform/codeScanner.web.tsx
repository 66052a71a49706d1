import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, CodeScannerProps } from './codeScanner';

/** How often a camera frame is decoded. */
const DECODE_EVERY_MS = 300;

// The browser asks for the camera itself when the scanner starts it.
export async function checkCameraPermission(): Promise<CameraPermission> {
  return 'GRANTED';
}

export async function openAppSettings(): Promise<void> {}

/**
 * The back camera through getUserMedia, its frames decoded by jsQR, which is loaded only once a
 * camera runs. Without a camera, or when the shopper refuses it, it reports "NO_CAMERA".
 */
export function CodeScannerView({ onRead, onStatusChange, style }: CodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onRead, onStatusChange });
  useEffect(() => {
    callbacks.current = { onRead, onStatusChange };
  });

  useEffect(() => {
    let live = true;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no camera');
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      const { default: jsQR } = await import('jsqr');
      const element = video.current;
      if (!live || !element) return;
      element.srcObject = stream;
      await element.play();
      callbacks.current.onStatusChange?.('READY');
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No canvas to decode frames on');
      timer = setInterval(() => {
        if (element.readyState < 2 || element.videoWidth === 0) return;
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(frame.data, frame.width, frame.height, {
          inversionAttempts: 'dontInvert',
        });
        if (code) callbacks.current.onRead({ data: code.data });
      }, DECODE_EVERY_MS);
    })().catch(() => {
      stop();
      if (live) callbacks.current.onStatusChange?.('NO_CAMERA');
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID="scan-code-camera">
      <video ref={video} muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
