/**
 * Push set-up and the routing of tapped notifications.
 */
import { Platform } from 'react-native';

import { Push, type PushClick } from '@/platform/push';
import { isRecord } from '@/state/guards';
import { getRouteName } from '@/state/NavigationService';

import type { FeatureFieldValue } from '@/state/liveApp';
import { navigateWhenRoot } from '@/state/outsideNavigation';

type OpenRoute = (route: string, params: Record<string, unknown>, delay: number) => void;

const DELAY_MS = 1000;
/** A tap that starts the app lands while the splash still shows: start-up gets this long. */
const DELAY_AT_START_MS = { android: 5000, other: 3000 };

let stopClicks: (() => void) | undefined;

export class NotificationHandler {
  static config(appId = ''): void {
    Push.start(appId, { verboseLogs: __DEV__ });
  }

  /** Routes each tapped notification to `open`; one subscription per process (a later call replaces it). */
  static listener(open: OpenRoute): void {
    stopClicks?.();
    stopClicks = Push.onClick((click: PushClick) => {
      const destination = click.additionalData?.launch_destination;
      if (!isRecord(destination)) return;
      const { type, source, title } = destination;
      if (typeof source !== 'string' || source === '') return;
      const route = getRouteName();
      const delay =
        route && route !== 'Splash'
          ? DELAY_MS
          : Platform.OS === 'android'
            ? DELAY_AT_START_MS.android
            : DELAY_AT_START_MS.other;
      if (type === 1) open('Product', { handle: source }, delay);
      else if (type === 2) open('Products', { cate_handle: source, title }, delay);
    });
  }
}

const openAfterDelay: OpenRoute = (route, params, delay) => {
  setTimeout(() => {
    if (route === 'Product') navigateWhenRoot('Product', { product: params });
    else navigateWhenRoot(route, params);
  }, delay);
};

/** Reads the push app id from the push field and starts the service; never with an empty id. */
export function setInitNoti(pushField: FeatureFieldValue | null | undefined): void {
  let appId = '';
  const value = pushField?.field_value;
  if (typeof value === 'string' && value !== '') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isRecord(parsed) && typeof parsed.app_id_key === 'string') appId = parsed.app_id_key;
    } catch {
      appId = '';
    }
  }
  // Starting the SDK without an app id would ask for notification permission for nothing.
  if (appId === '') return;
  NotificationHandler.config(appId);
  NotificationHandler.listener(openAfterDelay);
}
