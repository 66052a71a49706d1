/* eslint-disable @typescript-eslint/no-require-imports */
import type { LiveAppData } from './liveApp';

// The browser's direction module, against a minimal page: a document whose `dir` a reload
// forgets, and a page store that outlives reloads.
jest.mock('@/platform/layoutDirection', () => jest.requireActual('@/platform/layoutDirection.web'));
jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

const pageStore = new Map<string, string>();
// A browser that refuses site storage (private modes, blocked cookies) throws on every use.
let storageBlocked = false;
const page = { documentElement: { dir: '' } };
Object.assign(globalThis, {
  document: page,
  // The HTTP client the scripts load takes a page with a document for a browser page.
  location: { href: 'http://localhost/' },
  localStorage: {
    getItem: (k: string) => {
      if (storageBlocked) throw new Error('SecurityError');
      return pageStore.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (storageBlocked) throw new Error('QuotaExceededError');
      pageStore.set(k, v);
    },
  },
});

const AR = { code: 'AR', name: 'العربية', text: '{"Cart":"عربة التسوق"}', is_RTL: true };
const EN = { code: 'EN', name: 'English', text: '{}', is_RTL: false };
const data = {
  liveApp: { app_info_id: '4440', primary_locale: 'ar', app_configs: { language: [EN, AR] } },
} as unknown as LiveAppData;

/** A page load: fresh scripts and a fresh document; the device store and page store stay. */
function loadPage() {
  page.documentElement.dir = '';
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  jest.resetModules();
  jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
  return {
    Identify: require('./Identify').Identify as typeof import('./Identify').Identify,
    restartScripts: require('@/platform/restart').restartScripts as jest.Mock,
  };
}

afterAll(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).localStorage;
  delete (globalThis as Record<string, unknown>).location;
});

it('a right-to-left language restarts the web app once, not again after the reload', async () => {
  jest.useFakeTimers();
  const first = loadPage();
  await first.Identify.setLanguages(data);
  expect(page.documentElement.dir).toBe('rtl');
  await jest.advanceTimersByTimeAsync(1000);
  expect(first.restartScripts).toHaveBeenCalledTimes(1);

  const second = loadPage();
  // The direction asked for before the reload is in force as soon as the scripts load.
  expect(page.documentElement.dir).toBe('rtl');
  await second.Identify.setLanguages(data);
  await jest.advanceTimersByTimeAsync(5000);
  expect(second.restartScripts).not.toHaveBeenCalled();
  expect(second.Identify.isRTL).toBe(true);
  expect(second.Identify.__('Cart')).toBe('عربة التسوق');
  jest.useRealTimers();
});

it('a browser that keeps nothing across a reload takes the direction at once and never restarts', async () => {
  jest.useFakeTimers();
  pageStore.clear();
  storageBlocked = true;
  try {
    for (let load = 0; load < 2; load += 1) {
      const { Identify, restartScripts } = loadPage();
      await Identify.setLanguages(data);
      await jest.advanceTimersByTimeAsync(5000);
      expect(page.documentElement.dir).toBe('rtl');
      expect(restartScripts).not.toHaveBeenCalled();
    }
  } finally {
    storageBlocked = false;
    jest.useRealTimers();
  }
});
