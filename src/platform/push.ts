/**
 * Push notifications. Phones: push.native.ts (OneSignal); browser: push.web.ts (web push is a
 * set-up of its own, so nothing starts). This module is what the type checker and plain Node see.
 */
export interface PushClick {
  /** The tapped notification's additional data. */
  additionalData?: Record<string, unknown> | null;
}

export type PushClickHandler = (click: PushClick) => void;

export interface PushService {
  /** Starts the service for the app id and asks for permission (falling back to the settings). */
  start(appId: string, options: { verboseLogs: boolean }): void;
  /** Subscribes to taps on notifications; gives the unsubscribe. */
  onClick(handler: PushClickHandler): () => void;
  /** The app id the service was started with, if it was. */
  startedAppId(): string | undefined;
}

export { Push } from './push.native';
