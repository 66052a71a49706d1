import { nodeFetch, startDevShop, type StartedDevShop } from '@/test/devshop';

import { judgeMeClient, type ReviewClientError } from './serviceSettings';

let started: StartedDevShop;
beforeAll(async () => {
  started = await startDevShop();
});
afterAll(() => started.close());

// The client is the app's own; only its transport is Node's, since Jest's fetch cannot reach a socket.
const over = (baseURL: string, timeout?: number) => ({
  baseURL,
  adapter: 'fetch' as const,
  env: { fetch: nodeFetch },
  ...(timeout ? { timeout } : {}),
});

const reviews = () => `${started.url}/judgeme/api/v1/`;
const token = () => started.shop.settings.reviewToken;

async function rejection(promise: Promise<unknown>): Promise<ReviewClientError> {
  try {
    await promise;
  } catch (error) {
    return error as ReviewClientError;
  }
  throw new Error('the call did not fail');
}

describe('judgeMeClient', () => {
  it('gives the answer’s body alone', async () => {
    const product = started.shop.catalogue.products[0];
    const body = await judgeMeClient.get('products/-1', {
      ...over(reviews()),
      params: { api_token: token(), shop_domain: 'shop', external_id: product.numericId },
    });
    expect(body).toMatchObject({ product: { handle: product.handle } });
  });

  it.each([
    ['an unknown product', () => ({ api_token: token(), external_id: '1' }), 404],
    ['a wrong token', () => ({ api_token: 'wrong' }), 401],
  ])('rejects %s with the service’s message and the status', async (_name, params, code) => {
    const error = await rejection(
      judgeMeClient.get('products/-1', {
        ...over(reviews()),
        params: { shop_domain: 'shop', ...params() },
      }),
    );
    expect(error).toEqual({ message: expect.any(String), code });
    expect(error.message).not.toBe('');
  });

  it('rejects with "No response was received" when the answer does not come in time', async () => {
    started.shop.faults.set(['delay:1000@reviews']);
    const late = await rejection(judgeMeClient.get('products/-1', over(reviews(), 200)));
    started.shop.faults.clear();
    expect(late).toEqual({ message: 'No response was received' });
  });
});
