/**
 * The whole start, from the root component, with each start-up service failing in each way it
 * can (no answer at all, an answer past its time limit, an error status, a refusal), on the
 * test's clock: where the start ends and when, and whether the stored cart and credentials
 * survive for the next start.
 *
 * The app talks to the in-process demo shop over real loopback HTTP while timers are fake, so
 * the shop's own delays run on the same clock; the clock moves in small steps, and real I/O gets
 * its turns in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { Identify } from '@/state/Identify';
import { navigationRef } from '@/state/NavigationService';
import { store, updateAppConfigReducer, updateCartReducer, updateUser } from '@/state/store';
import { postGraphQL, TOKENS } from '@/test/devshop';

import MainApp from './MainApp';
import { signInCustomerAccount, testShopForTests } from './testSupport';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);
jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const shop = testShopForTests();

const STEP_MS = 50;
const CART_ID_KEY = 'new_shopify_cartId';

/** Lets loopback I/O finish: real event-loop turns, until nothing the app sent is in flight. */
let inFlight = 0;
async function letIoRun(): Promise<void> {
  for (let turn = 0; turn < 100; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    if (inFlight === 0 && turn >= 3) return;
  }
}

/** The root stack's route: past the splash, the innermost route is a tab inside "Root". */
function rootRoute(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes[state.index]?.name : undefined;
}

/** Moves the clock until the start leaves the splash; the route and the time it took. */
async function runStart(limitMs: number): Promise<{ route: string | undefined; atMs: number }> {
  let atMs = 0;
  for (;;) {
    await act(letIoRun);
    const route = rootRoute();
    if ((route !== undefined && route !== 'Splash') || atMs >= limitMs) return { route, atMs };
    await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
    atMs += STEP_MS;
  }
}

/** Moves the clock on by `ms`, letting I/O run at each step. */
async function runFor(ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += STEP_MS) {
    await act(letIoRun);
    await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
  }
  await act(letIoRun);
}

type Service = 'config' | 'storefront' | 'FetchCart' | 'customerAccount';
type Way = 'hang' | 'slow' | 'status' | 'refused';

const LIMIT_OF: Record<Service, number> = {
  config: REQUEST_TIMEOUT_MS.configuration,
  storefront: REQUEST_TIMEOUT_MS.storefront,
  FetchCart: REQUEST_TIMEOUT_MS.storefront,
  customerAccount: REQUEST_TIMEOUT_MS.customerAccount,
};

function faultsFor(service: Service, way: Way): string[] {
  switch (way) {
    case 'hang':
      return [`hang@${service}`];
    case 'slow':
      return [`delay:${LIMIT_OF[service] + 5000}@${service}`];
    case 'status':
      return [`http-500@${service}`];
    case 'refused':
      return [service === 'config' ? 'graphql-errors@config' : `unauthorized@${service}`];
  }
}

interface Row {
  service: Service;
  way: Way;
  /** Where the start ends. */
  route: 'Root' | 'AppError' | 'NoConnection';
  /** The start ends at or after this time (a time limit it must wait for)… */
  fromMs: number;
  /** …and before this one. */
  byMs: number;
}

/** The start ends as soon as the failure is known, well inside the watchdog. */
const SOON = 5000;
const config = REQUEST_TIMEOUT_MS.configuration;
const storefront = REQUEST_TIMEOUT_MS.storefront;

const rows: Row[] = [
  // Without a configuration there is no shop: the error screen, once the request has ended.
  { service: 'config', way: 'hang', route: 'AppError', fromMs: config, byMs: config + 1000 },
  { service: 'config', way: 'slow', route: 'AppError', fromMs: config, byMs: config + 1000 },
  { service: 'config', way: 'status', route: 'AppError', fromMs: 0, byMs: SOON },
  { service: 'config', way: 'refused', route: 'AppError', fromMs: 0, byMs: SOON },
  // A request past its time limit is not asked again at start: the start ends at that limit.
  {
    service: 'storefront',
    way: 'hang',
    route: 'NoConnection',
    fromMs: storefront,
    byMs: storefront + 1000,
  },
  {
    service: 'storefront',
    way: 'slow',
    route: 'NoConnection',
    fromMs: storefront,
    byMs: storefront + 1000,
  },
  // Errors are tried again twice (0.5 s, then 1.5 s later), and then said at once.
  { service: 'storefront', way: 'status', route: 'NoConnection', fromMs: 2000, byMs: SOON },
  { service: 'storefront', way: 'refused', route: 'NoConnection', fromMs: 2000, byMs: SOON },
  {
    service: 'FetchCart',
    way: 'hang',
    route: 'NoConnection',
    fromMs: storefront,
    byMs: storefront + 1000,
  },
  {
    service: 'FetchCart',
    way: 'slow',
    route: 'NoConnection',
    fromMs: storefront,
    byMs: storefront + 1000,
  },
  { service: 'FetchCart', way: 'status', route: 'NoConnection', fromMs: 2000, byMs: SOON },
  // The hand-over does not wait for the Customer Account service; a session that cannot be
  // restored leaves the shopper signed out, with the cart, and the session kept for next time.
  { service: 'customerAccount', way: 'hang', route: 'Root', fromMs: 0, byMs: SOON },
  { service: 'customerAccount', way: 'slow', route: 'Root', fromMs: 0, byMs: SOON },
  { service: 'customerAccount', way: 'status', route: 'Root', fromMs: 0, byMs: SOON },
  { service: 'customerAccount', way: 'refused', route: 'Root', fromMs: 0, byMs: SOON },
];

async function createCartInShop(): Promise<string> {
  const { body } = await postGraphQL(
    shop.storefront.url,
    'mutation { cartCreate(input: {}) { cart { id } } }',
    {},
    { 'X-Shopify-Storefront-Access-Token': shop.storefront.token },
  );
  return body.data.cartCreate.cart.id;
}

async function classicToken(): Promise<string> {
  const { body } = await postGraphQL(
    shop.storefront.url,
    `mutation ($input: CustomerAccessTokenCreateInput!) {
      customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
    }`,
    {
      input: {
        email: shop.shop.settings.customerEmail,
        password: shop.shop.settings.customerPassword,
      },
    },
    { 'X-Shopify-Storefront-Access-Token': shop.storefront.token },
  );
  return body.data.customerAccessTokenCreate.customerAccessToken.accessToken;
}

beforeEach(() => {
  secureValues.clear();
  store.dispatch(updateAppConfigReducer({ active: null }));
  store.dispatch(updateCartReducer({ quantity: 0, checkoutUrl: '' }));
  store.dispatch(updateUser({ isSignedIn: false }));
  Identify.isCustomerAccount = false;
  Identify.shopProfile = undefined;
  const counted = globalThis.fetch;
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    return counted(...args).finally(() => {
      inFlight -= 1;
    });
  }) as typeof fetch;
  return () => {
    globalThis.fetch = counted;
    inFlight = 0;
  };
});

afterEach(() => jest.useRealTimers());

describe.each(rows)('$service: $way', ({ service, way, route, fromMs, byMs }) => {
  it(`ends on ${route} and keeps the stored cart and credentials`, async () => {
    const customerAccount = service === 'customerAccount';
    const cartId = await createCartInShop();
    const credentialKey = customerAccount ? 'caTokenInfo' : 'accessToken';
    const credential = customerAccount
      ? await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail)
      : await classicToken();
    await AsyncStorage.multiSet([
      [CART_ID_KEY, cartId],
      ...(customerAccount ? [['APP_TOKEN', TOKENS.customerAccounts] as [string, string]] : []),
    ]);
    secureValues.set(credentialKey, credential);
    shop.shop.faults.set(faultsFor(service, way));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate'] });

    render(<MainApp />);
    const end = await runStart(byMs);

    expect(end.route).toBe(route);
    expect(end.atMs).toBeGreaterThanOrEqual(fromMs);
    expect(end.atMs).toBeLessThan(byMs);
    if (customerAccount) {
      // Past every Customer Account wait (the request, a refresh, the request again).
      await runFor(3 * LIMIT_OF.customerAccount + 1000);
      expect(rootRoute()).toBe('Root');
      expect(store.getState().userReducer.isSignedIn).toBe(false);
    }
    // Nothing is known about the cart or the session: both are there for the next start.
    expect(await AsyncStorage.getItem(CART_ID_KEY)).toBe(cartId);
    expect(secureValues.get(credentialKey)).toBeDefined();
    if (end.route === 'Root') expect(store.getState().cartReducer.checkoutUrl).not.toBe('');
  });
});

it('the shop profile that fails twice is asked a third time and the start goes on', async () => {
  shop.shop.faults.set(['http-500@getShopInfo*2']);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate'] });
  render(<MainApp />);
  const end = await runStart(SOON);
  expect(end.route).toBe('Root');
  expect(shop.storefrontOperations().filter((name) => name === 'getShopInfo')).toHaveLength(3);
});
