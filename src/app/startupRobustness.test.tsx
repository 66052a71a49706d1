/**
 * A few hundred damaged live configurations, made from the demo shop's own answers, go through
 * the start-up configuration step: none may throw, and each must end with the shop applied (its
 * endpoint handed to the Storefront client) or on the error screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { getRouteName, navigationRef } from '@/state/NavigationService';
import { store, updateAppConfigReducer } from '@/state/store';
import { postGraphQL, startDevShop, TOKENS } from '@/test/devshop';

import { query } from '@/state/liveApp';
import { getDataShopApp, type ShopEndpoint } from './MainApp';
import { eventually, RootRoutesStandIn } from './testSupport';

jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A small seeded generator, so a failing case can be found again. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const JSON_TEXT_FIELDS = new Set([
  'json_data',
  'feature_config_values',
  'text',
  'font',
  'field_value',
]);

const REPLACEMENTS: ((key: string) => Json)[] = [
  () => null,
  () => 42,
  () => 'not what was expected',
  () => [],
  () => ({}),
  () => true,
  (key) => (JSON_TEXT_FIELDS.has(key) ? '{"unterminated": ' : '[[['),
  () => '',
];

/** Every place in the tree that can be damaged: the holder and the key or index. */
function places(value: Json, out: [Json[] | Record<string, Json>, string | number][] = []) {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      out.push([value, index]);
      places(item, out);
    });
  } else if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      out.push([value, key]);
      places(value[key], out);
    }
  }
  return out;
}

/** Damages one place: removes it, or puts a value of another type (or unreadable JSON) there. */
function damage(root: Json, next: () => number): void {
  const all = places(root);
  if (all.length === 0) return;
  const [holder, key] = all[Math.floor(next() * all.length)];
  const choice = Math.floor(next() * (REPLACEMENTS.length + 1));
  if (choice === REPLACEMENTS.length) {
    if (Array.isArray(holder)) holder.splice(key as number, 1);
    else delete holder[key as string];
    return;
  }
  const replacement = REPLACEMENTS[choice](String(key));
  if (Array.isArray(holder)) holder[key as number] = replacement;
  else holder[key as string] = replacement;
}

/** Damages a field of `liveApp` or `app_configs` themselves, where start-up is most exposed. */
function damageTopLevel(root: Json, next: () => number): void {
  const liveApp = (root as any)?.data?.liveApp;
  if (!liveApp || typeof liveApp !== 'object') return damage(root, next);
  const configs = liveApp.app_configs;
  const holder = next() < 0.5 || !configs || typeof configs !== 'object' ? liveApp : configs;
  const keys = Object.keys(holder);
  if (keys.length === 0) return;
  const key = keys[Math.floor(next() * keys.length)];
  const choice = Math.floor(next() * (REPLACEMENTS.length + 1));
  if (choice === REPLACEMENTS.length) delete holder[key];
  else holder[key] = REPLACEMENTS[choice](key);
}

/** Feature settings travel as JSON text: damage inside the text too. */
function damageFeatureValues(root: Json, next: () => number): void {
  const features = (root as any)?.data?.liveApp?.app_configs?.features;
  if (!Array.isArray(features) || features.length === 0) return;
  const feature = features[Math.floor(next() * features.length)];
  const text = feature?.config?.feature_config_values;
  if (typeof text !== 'string' || text === '') return;
  let list: Json;
  try {
    list = JSON.parse(text);
  } catch {
    return;
  }
  damage(list, next);
  feature.config.feature_config_values = JSON.stringify(list);
}

const CASES = 300;

it(`survives ${CASES} damaged live configurations`, async () => {
  const shop = await startDevShop();
  const answers: Json[] = [];
  for (const token of [TOKENS.active, TOKENS.customerAccounts, TOKENS.rtl]) {
    const { body } = await postGraphQL(`${shop.url}/graphql`, query, {
      token,
      is_preview: false,
      is_review: null,
    });
    answers.push(body);
  }
  await shop.close();
  expect(answers.every((body: any) => body?.data?.liveApp)).toBe(true);

  const previousFetch = globalThis.fetch;
  let served: Json = null;
  globalThis.fetch = (async () =>
    new Response(JSON.stringify(served), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    })) as typeof fetch;

  render(<RootRoutesStandIn />);
  await eventually(() => expect(navigationRef.isReady()).toBe(true));

  const next = random(20261230);
  const outcomes = { applied: 0, error: 0 };
  try {
    for (let i = 0; i < CASES; i += 1) {
      const body = JSON.parse(JSON.stringify(answers[i % answers.length])) as Json;
      const damages = 1 + Math.floor(next() * 3);
      for (let d = 0; d < damages; d += 1) {
        const kind = next();
        if (kind < 0.3) damageFeatureValues(body, next);
        else if (kind < 0.5) damageTopLevel(body, next);
        else damage(body, next);
      }
      served = body;
      await AsyncStorage.clear();
      act(() => {
        navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] });
        store.dispatch(updateAppConfigReducer({ active: null }));
      });

      let endpoint: ShopEndpoint | undefined;
      await act(() =>
        getDataShopApp((value) => {
          endpoint = value;
        }),
      );

      const route = getRouteName();
      const context = `case ${i}: ${JSON.stringify(body).slice(0, 200)}`;
      if (endpoint) {
        expect({ context, route }).toEqual({ context, route: 'Splash' });
        expect(endpoint.merchant_url).toMatch(/^https?:\/\//);
        expect(typeof store.getState().appConfigReducer.active).toBe('boolean');
        outcomes.applied += 1;
      } else {
        expect({ context, route }).toEqual({ context, route: 'AppError' });
        outcomes.error += 1;
      }
    }
  } finally {
    globalThis.fetch = previousFetch;
  }
  // Both outcomes occur, so the damage reaches what matters and what may be skipped.
  expect(outcomes.applied).toBeGreaterThan(CASES / 10);
  expect(outcomes.error).toBeGreaterThan(CASES / 10);
}, 60000);
