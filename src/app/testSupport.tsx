/**
 * Shared pieces of the start-up tests: a demo shop the app's real clients talk to, and a
 * navigation container with the root routes, so resets can be seen where they land.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef, onNavigationReady } from '@/state/NavigationService';
import { exchangeLoginCode, walkCustomerLogin } from '@/test/customerLogin';
import { nodeFetch, startDevShop, type DevShopOptions, type StartedDevShop } from '@/test/devshop';

// The screens under test ask for the live configuration through the loader the app registers
// when its start-up code loads, as it does in the running app.
import './fetchLiveAppData';

/** The demo shop address compiled into the build's defaults. */
const BUILT_IN_ORIGIN = 'http://127.0.0.1:8787';

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body?: { operationName?: string; query?: string; variables?: Record<string, unknown> };
}

export interface TestShop extends StartedDevShop {
  /** Every request the app sent, in order, as it left the app. */
  sent: SentRequest[];
  /** The configuration requests' variables, in order. */
  configVariables(): Record<string, unknown>[];
  /** Operation names of the Storefront requests, in order. */
  storefrontOperations(): string[];
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers ?? {}).forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

/**
 * Starts a demo shop and points the global `fetch` at it: the build's built-in demo-shop address
 * goes to this shop's port, as the demo shop itself does for the web app it serves.
 */
export async function startTestShop(options: DevShopOptions = {}): Promise<TestShop> {
  const started = await startDevShop(options);
  const sent: SentRequest[] = [];
  const previous = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = raw.startsWith(BUILT_IN_ORIGIN)
      ? started.url + raw.slice(BUILT_IN_ORIGIN.length)
      : raw;
    let body: SentRequest['body'];
    try {
      body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    } catch {
      body = undefined;
    }
    sent.push({ url, headers: headersOf(init), body });
    return nodeFetch(url, init);
  }) as typeof fetch;
  return {
    ...started,
    sent,
    configVariables: () =>
      sent.filter((r) => r.url === `${started.url}/graphql`).map((r) => r.body?.variables ?? {}),
    storefrontOperations: () =>
      sent.filter((r) => r.url.includes('/api/')).map((r) => r.body?.operationName ?? ''),
    close: async () => {
      globalThis.fetch = previous;
      await started.close();
    },
  };
}

/**
 * `startTestShop` for a test file (or one `describe`): started before its first test and closed
 * after its last; before each test the shop is reset, the sent requests forgotten and
 * AsyncStorage emptied. Filled in by `beforeAll`: read its members inside tests and hooks only.
 */
export function testShopForTests(options: DevShopOptions = {}): TestShop {
  const shop = {} as TestShop;
  beforeAll(async () => {
    Object.assign(shop, await startTestShop(options));
  });
  afterAll(() => shop.close());
  beforeEach(async () => {
    shop.shop.reset();
    shop.sent.length = 0;
    await AsyncStorage.clear();
  });
  return shop;
}

const Stack = createNativeStackNavigator();

const screen = (name: string) =>
  function RouteStandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

const STAND_INS = ['Splash', 'Maintain', 'AppError', 'NoConnection', 'Root'].map((name) => ({
  name,
  component: screen(name),
}));

/** The root routes as plain stand-ins, on the app's navigation reference. */
export function RootRoutesStandIn() {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {STAND_INS.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Waits until `check` holds, polling; fails with the last error after `timeoutMs`. */
export async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/**
 * Signs the fixture customer in at the demo shop's customer-account login page, as the system
 * browser would, and gives the token endpoint's answer as the app stores it under "caTokenInfo".
 */
export async function signInCustomerAccount(shopUrl: string, email: string): Promise<string> {
  const { done } = await walkCustomerLogin(shopUrl, email);
  const code = new URL(done.headers.get('location') ?? '').searchParams.get('code') ?? '';
  return (await exchangeLoginCode(shopUrl, code)).text();
}
