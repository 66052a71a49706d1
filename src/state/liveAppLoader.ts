/**
 * How a screen asks for the live configuration again (the home page's pull to refresh, a new
 * language, a scanned preview app). The loader belongs to the app's start-up code, which sits
 * above every screen, so it registers itself here when it loads rather than being imported.
 */
import type { LiveAppBody } from './liveApp';

/** What the loader gives back after a failure: no `data`, no `errors`. */
export type EmptyRecord = Record<string, never>;

export type LoaderResult = LiveAppBody | EmptyRecord;

/** `token` takes precedence over the stored and the build's token; see the loader itself. */
type LiveAppLoader = (token?: string, earlyReturn?: boolean) => Promise<LoaderResult>;

let registered: LiveAppLoader | null = null;

export function registerLiveAppLoader(loader: LiveAppLoader): void {
  registered = loader;
}

/**
 * Loads and applies the live configuration through the registered loader. Never rejects; with no
 * loader registered (a screen drawn without the app around it) it answers as a failed load.
 */
export function reloadLiveApp(token?: string, earlyReturn = false): Promise<LoaderResult> {
  return registered ? registered(token, earlyReturn) : Promise.resolve({});
}
