import type { PushService } from './push';

// Web push needs a service worker and its own keys; the browser build starts nothing.
export const Push: PushService = {
  start() {},
  onClick: () => () => undefined,
  startedAppId: () => undefined,
};
