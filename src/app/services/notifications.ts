/**
 * Push set-up and the routing of tapped notifications.
 */
import { Platform } from 'react-native';

import { Push, type PushClick } from '@/platform/push';
import { getRouteName, navigate } from '@/state/NavigationService';

import { isRecord, type FeatureFieldValue } from '../liveApp';

export type OpenRoute = (route: string, params: Record<string, unknown>, delay: number) => void;

export class NotificationHandler {
  static config(appId = ''): void {
    Push.start(appId);
  }

  static listener(open: OpenRoute): void {
    Push.onClick((click: PushClick) => {
      const destination = click.additionalData?.launch_destination;
      if (!isRecord(destination)) return;
      const { type, source, title } = destination;
      if (typeof source !== 'string' || source === '') return;
      const route = getRouteName();
      // A tap that starts the app lands while the splash still shows; give start-up time.
      const delay = route && route !== 'Splash' ? 1000 : Platform.OS === 'android' ? 5000 : 3000;
      if (type === 1) open('Product', { handle: source }, delay);
      else if (type === 2) open('Products', { cate_handle: source, title }, delay);
    });
  }
}

const openAfterDelay: OpenRoute = (route, params, delay) => {
  setTimeout(() => {
    if (route === 'Product') navigate('Product', { product: params });
    else navigate(route, params);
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
