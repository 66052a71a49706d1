/**
 * Serving the web app as the app builder's demo app: the build counts as the demo app when its shop
 * endpoint holds the builder's demo-store address, so that address, as the web build carries it by
 * default, is rewritten to this shop's origin, as the built-in demo-shop address already is. The
 * app then offers "Live Store Preview".
 */

/** The builder's demo-store address compiled into the web build by default (src/config/env.ts). */
export const BUILT_IN_DEMO_STORE_URL = 'https://tamsel-demo.myshopify.com';

/** On with the DEVSHOP_DEMO_APP setting ("1" or "true"). */
export function demoAppSetting(env: Record<string, string | undefined>): boolean {
  const value = env.DEVSHOP_DEMO_APP?.trim().toLowerCase();
  return value === '1' || value === 'true';
}

export function asDemoApp(text: string, origin: string): string {
  return text.split(BUILT_IN_DEMO_STORE_URL).join(origin);
}
