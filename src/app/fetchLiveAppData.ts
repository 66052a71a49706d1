/**
 * The live-configuration loader: asks the configuration service for the shop's live app
 * configuration and applies it to `Identify` and the store.
 */
import { isLoopbackHost } from '@/platform/loopback';
import { hideSplash } from '@/platform/splash';
import { AppStorage } from '@/state/AppStorage';
import { isRecord } from '@/state/guards';
import { Identify } from '@/state/Identify';
import { registerLiveAppLoader, type EmptyRecord, type LoaderResult } from '@/state/liveAppLoader';
import { reset } from '@/state/NavigationService';
import { store, updateAppConfigReducer } from '@/state/store';
import { fontFamilyFor } from '@/assets/Fonts';
import { loadAppFont } from '@/platform/fontLoading';
import {
  type LiveApp,
  type LiveAppBody,
  type LiveAppData,
  type LiveAppVariables,
} from '@/state/liveApp';

import { askForConfiguration } from './configurationRequest';
import { setInitLoginMethod } from './features';

export { hideSplash } from '@/platform/splash';
export { query } from '@/state/liveApp';

/** An answer the app cannot run on; the caller sees it as a failed load. */
class UnusableAnswer extends Error {}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function failStart(): EmptyRecord {
  hideSplash();
  reset('AppError');
  return {};
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]/]*\]|[^/:?#@]+)(?::\d*)?(?:[/?#]|$)/i;

/**
 * An endpoint from the live configuration must be `https:`, so the tokens sent to it never travel
 * in the clear; plain `http:` is accepted for loopback hosts only.
 */
function checkEndpoint(name: string, value: string): void {
  const match = ADDRESS.exec(value);
  if (!match) throw new UnusableAnswer(`${name} is not an address`);
  const scheme = match[1].toLowerCase();
  const host = match[2];
  if (scheme === 'https') return;
  if (scheme === 'http' && isLoopbackHost(host)) return;
  throw new UnusableAnswer(
    `${name} ${JSON.stringify(value)} is refused: only https addresses (or http on this device's ` +
      "loopback address) may receive the shop's tokens",
  );
}

/**
 * The parts of `liveApp` the app cannot start without. Anything missing or of the wrong type
 * here would otherwise leave the splash waiting for a shop that never comes.
 */
function usableLiveApp(data: LiveAppData): LiveApp {
  const liveApp = data.liveApp;
  if (!isRecord(liveApp)) throw new UnusableAnswer('liveApp is missing');
  const configs = liveApp.app_configs;
  if (!isRecord(configs)) throw new UnusableAnswer('app_configs is missing');
  if (!isRecord(configs.layout)) throw new UnusableAnswer('layout is missing');
  if (!Array.isArray(configs.theme)) throw new UnusableAnswer('theme is missing');
  if (typeof liveApp.merchant_url !== 'string') {
    throw new UnusableAnswer('merchant_url is not an address');
  }
  checkEndpoint('merchant_url', liveApp.merchant_url);
  if (typeof liveApp.merchant_token !== 'string') {
    throw new UnusableAnswer('merchant_token is missing');
  }
  if (typeof liveApp.is_active !== 'boolean') throw new UnusableAnswer('is_active is not a flag');
  return liveApp;
}

function listOrUndefined<T>(value: T[] | null | undefined): T[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function startLanguageStep(data: LiveAppData): void {
  try {
    Identify.setLanguages(data).catch(() => undefined);
  } catch {
    // a step that fails before its first wait is dropped the same way
  }
}

function apply(data: LiveAppData): void {
  const liveApp = usableLiveApp(data);
  const configs = liveApp.app_configs!;
  const layout = configs.layout!;
  Identify.setTamsData(data);
  Identify.setLeftMenu(listOrUndefined(layout.left_menu));
  Identify.setBottomMenu(listOrUndefined(layout.bottom_menu));
  // Started here, in its place among the steps, and not awaited: it runs on after the loader
  // returns, and its failures stay inside it.
  startLanguageStep(data);
  const settings = isRecord(configs.settings) ? configs.settings : undefined;
  Identify.setLogoApp(settings);
  Identify.setAppSettings(settings);
  setInitLoginMethod(liveApp.login_method, configs.features);
  store.dispatch(updateAppConfigReducer({ active: liveApp.is_active }));
}

/** The app font for the chosen language; a failure leaves the font as it was. */
export function chooseFont(liveApp: LiveApp, storedCode: string | undefined | null): void {
  try {
    const languages = liveApp.app_configs?.language;
    if (!Array.isArray(languages)) return;
    const primary = liveApp.primary_locale;
    const code = nonEmpty(storedCode) ? storedCode : primary === undefined ? 'EN' : primary;
    if (typeof code !== 'string') return;
    const wanted = code.toUpperCase();
    // Both sides upper-cased, as the language choice itself compares them.
    const entry = languages.find(
      (pack) =>
        isRecord(pack) && typeof pack.code === 'string' && pack.code.toUpperCase() === wanted,
    );
    let name: unknown = entry?.font;
    if (typeof name === 'string' && name.includes('{')) {
      const parsed: unknown = JSON.parse(name);
      name = isRecord(parsed) ? parsed.name : undefined;
    }
    Identify.setAppFont(fontFamilyFor(name));
  } catch {
    // unreadable font settings keep the current font
  }
}

/**
 * Loads and applies the live configuration. `token` takes precedence over the stored preview
 * token and the build's token; with `earlyReturn` everything but the font is applied. Gives the
 * answer's body, the body unapplied when it has no `data`, or an empty record after a failure
 * (the navigation is then on "AppError"). Never rejects.
 */
export async function fetchLiveAppData(token?: string, earlyReturn = false): Promise<LoaderResult> {
  try {
    const storedToken = await AppStorage.getData('APP_TOKEN');
    const isReview = Identify.appInStoreReview;
    const variables: LiveAppVariables = {
      token: nonEmpty(token) ? token : nonEmpty(storedToken) ? storedToken : Identify.tamsAPI.token,
      is_preview: Boolean(Identify.isAppDemo),
      is_review: typeof isReview === 'boolean' ? isReview : null,
    };
    const response = await askForConfiguration(Identify.tamsAPI.url, variables);
    if (response.status < 200 || response.status > 299) return failStart();
    const body: unknown = await response.json();
    if (!isRecord(body)) throw new UnusableAnswer('the answer is not a record');
    if (body.data === undefined || body.data === null) return body as LiveAppBody;
    if (!isRecord(body.data)) throw new UnusableAnswer('data is not a record');
    const data = body.data as LiveAppData;
    apply(data);
    const storedCode = await AppStorage.getData('language_code');
    if (earlyReturn) return body as LiveAppBody;
    chooseFont(data.liveApp!, storedCode);
    // Fetched beside the shop profile and the cart, which the caller asks for next; nothing
    // waits for it.
    void loadAppFont(Identify.appFont);
    return body as LiveAppBody;
  } catch (error) {
    if (__DEV__ && error instanceof UnusableAnswer) {
      console.warn(`[live configuration] ${error.message}`);
    }
    return failStart();
  }
}

registerLiveAppLoader(fetchLiveAppData);
