import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client';

import { nodeFetch, startDevShop, TOKENS, type StartedDevShop } from './devshop';

let started: StartedDevShop;
beforeAll(async () => {
  started = await startDevShop();
});
afterAll(() => started.close());

describe('startDevShop', () => {
  it('lets the app’s GraphQL client reach the shop from the React Native test environment', async () => {
    const client = new ApolloClient({
      link: new HttpLink({
        uri: started.storefront.url,
        fetch: nodeFetch,
        headers: { 'X-Shopify-Storefront-Access-Token': started.storefront.token },
      }),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
    const { data } = await client.query<{ shop: { name: string; moneyFormat: string } }>({
      query: gql`
        query getShopInfo {
          shop {
            name
            moneyFormat
          }
        }
      `,
    });
    expect(data?.shop.moneyFormat).toBe('${{amount}}');
  });

  it('hands out the fixture tokens and a shop per call', async () => {
    const other = await startDevShop({ faults: ['cart-expired'] });
    try {
      expect(other.url).not.toBe(started.url);
      expect(other.shop.faults.list()).toEqual([{ name: 'cart-expired' }]);
      expect(TOKENS.active).toHaveLength(36);
    } finally {
      await other.close();
    }
  });
});
