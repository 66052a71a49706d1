import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushClickHandler, PushService } from './push';

let startedWith: string | undefined;

function additionalDataOf(event: NotificationClickEvent): Record<string, unknown> | null {
  const data: unknown = event?.notification?.additionalData;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

export const Push: PushService = {
  start(appId, { verboseLogs }) {
    // Verbose SDK logs carry subscription ids and tokens: development builds only.
    OneSignal.Debug.setLogLevel(verboseLogs ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.initialize(appId);
    startedWith = appId;
    OneSignal.Notifications.requestPermission(true).catch(() => undefined);
  },
  onClick(handler: PushClickHandler) {
    const listener = (event: NotificationClickEvent) =>
      handler({ additionalData: additionalDataOf(event) });
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },
  startedAppId: () => startedWith,
};
