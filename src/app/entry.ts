/**
 * What the entry point does before the root component is registered: quiets the console, and
 * decides whether session recording runs.
 */
import { LogBox } from 'react-native';

import { BuildConfig } from '@/config/buildConfig';

/** Whether a first argument, taken as text, mentions default props; false when it has no text. */
function mentionsDefaultProps(first: unknown): boolean {
  try {
    return String(first).includes('defaultProps');
  } catch {
    // e.g. an object without a prototype: it cannot be about default props, and must still be written
    return false;
  }
}

/** Drops console errors about default props (older libraries still set them); passes the rest on. */
export function installConsoleErrorFilter(target: Pick<Console, 'error'> = console): void {
  const previous = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    if (args.length > 0 && mentionsDefaultProps(args[0])) return;
    previous(...args);
  };
}

/** The in-app log overlay ignores everything and console warnings go nowhere. */
export function silenceDiagnostics(target: Pick<Console, 'warn'> = console): void {
  LogBox.ignoreAllLogs();
  target.warn = () => undefined;
}

export interface SessionRecorder {
  setProjectKey(key: string): void;
  setAdaptiveFrameRateEnabled(enabled: boolean): void;
  start(): void;
}

// The session-recording SDK is not part of this build; the switch below decides whether it would run.
const noRecorder: SessionRecorder = {
  setProjectKey() {},
  setAdaptiveFrameRateEnabled() {},
  start() {},
};

/** Starts session recording only for the exact display name "tamsel". */
export function configSmartLook(
  displayName: string,
  recorder: SessionRecorder = noRecorder,
): boolean {
  if (displayName !== 'tamsel') return false;
  recorder.setProjectKey(BuildConfig.smartlook_key);
  recorder.setAdaptiveFrameRateEnabled(false);
  recorder.start();
  return true;
}
