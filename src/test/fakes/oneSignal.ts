/**
 * The OneSignal SDK faked at its edge: it records the calls and lets a test tap a notification.
 */
type Listener = (event: unknown) => void;

const clickListeners = new Set<Listener>();

export const calls = {
  logLevel: [] as number[],
  initialize: [] as string[],
  requestPermission: [] as boolean[],
};

export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

export const OneSignal = {
  Debug: { setLogLevel: (level: number) => void calls.logLevel.push(level) },
  initialize: (appId: string) => void calls.initialize.push(appId),
  Notifications: {
    requestPermission: (fallbackToSettings: boolean) => {
      calls.requestPermission.push(fallbackToSettings);
      return Promise.resolve(true);
    },
    addEventListener: (_event: 'click', listener: Listener) => void clickListeners.add(listener),
    removeEventListener: (_event: 'click', listener: Listener) =>
      void clickListeners.delete(listener),
  },
};

/** Taps a notification carrying that additional data, as the SDK reports it. */
export function tap(additionalData: unknown): void {
  for (const listener of [...clickListeners]) listener({ notification: { additionalData } });
}

export function clickListenerCount(): number {
  return clickListeners.size;
}
