/**
 * Push notifications. The OneSignal SDK is not part of this build, so starting the service and
 * subscribing to clicks only record the request; the app's side of the contract (which app id
 * starts it, how a tapped notification is routed) lives in src/app/services/notifications.ts.
 */
export interface PushClick {
  /** The notification's additional data. */
  additionalData?: Record<string, unknown> | null;
}

type ClickHandler = (click: PushClick) => void;

const handlers = new Set<ClickHandler>();
let startedWith: string | undefined;

export const Push = {
  start(appId: string): void {
    startedWith = appId;
  },
  onClick(handler: ClickHandler): () => void {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  /** The app id the service was started with, if it was. */
  startedAppId(): string | undefined {
    return startedWith;
  },
  /** Hands a click to the subscribers, as the SDK does when a notification is tapped. */
  deliverClick(click: PushClick): void {
    handlers.forEach((handler) => handler(click));
  },
};
