/**
 * Test support: the loyalty client pointed at an in-process demo shop, with every request it
 * sends recorded as it left the app.
 */
import { nodeFetch, type StartedDevShop } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';
import { Identify } from '@/state/Identify';
import { updateUser } from '@/state/slices';
import { store } from '@/state/store';

import { loyaltyClient } from './api';
import { LoyaltyAuth } from './auth';
import { loyaltySigner } from './signer';

export type LoyaltySend = {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: unknown;
};

export type LoyaltyTestShop = StartedDevShop & {
  sends: LoyaltySend[];
  /** Numeric id of a fixture customer by e-mail. */
  customerId(email: string): string;
  /** Signs the customer in, in the user slice, as the sign-in flows do. */
  signIn(email: string): void;
};

/**
 * axios hands `fetch` a Request holding method, headers and body; `nodeFetch` reads them from its
 * second argument, so they are moved there.
 */
function recordingFetch(sends: LoyaltySend[]): typeof fetch {
  return async (input, init) => {
    const request = typeof input === 'object' && 'url' in input ? input : undefined;
    const url = new URL(request ? request.url : String(input));
    const method = request?.method ?? init?.method ?? 'GET';
    const headers = new Headers(request?.headers ?? init?.headers ?? {});
    const text =
      method === 'GET' || method === 'HEAD'
        ? undefined
        : request
          ? await request.text()
          : typeof init?.body === 'string'
            ? init.body
            : undefined;
    sends.push({
      method,
      path: url.pathname.replace('/loyalty/integration/v1/', ''),
      query: url.search,
      authorization: headers.get('authorization'),
      body: text ? JSON.parse(text) : undefined,
    });
    return nodeFetch(url.href, {
      method,
      headers,
      body: text,
      signal: request?.signal ?? init?.signal,
    });
  };
}

export function loyaltyShopForTests(): LoyaltyTestShop {
  const started = devShopForTests() as LoyaltyTestShop;
  const sends: LoyaltySend[] = [];
  started.sends = sends;
  started.customerId = (email) => String(started.shop.state.customerByEmail(email)!.numericId);
  started.signIn = (email) => {
    const customer = started.shop.state.customerByEmail(email)!;
    store.dispatch(
      updateUser({ isSignedIn: true, id: customer.id, email: customer.email, token: 'test' }),
    );
  };

  beforeAll(async () => {
    const client = await loyaltyClient.instance();
    client.defaults.adapter = 'fetch';
    client.defaults.env = { fetch: recordingFetch(sends) };
  });
  beforeEach(async () => {
    sends.length = 0;
    LoyaltyAuth.baseURL = `${started.url}/loyalty/integration/v1/`;
    LoyaltyAuth.token = '';
    LoyaltyAuth.payload = undefined;
    LoyaltyAuth.signer = loyaltySigner;
    (await loyaltyClient.instance()).defaults.timeout = 30000;
    Identify.shopDomain = new URL(started.url).host;
    Identify.isShowReward = true;
  });
  afterEach(() => {
    store.dispatch(updateUser({ isSignedIn: false }));
  });
  return started;
}
