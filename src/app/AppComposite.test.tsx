import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import AppComposite from './AppComposite';
import { startTestShop, type TestShop } from './testSupport';

const SHOP_NAME = gql`
  query shopName {
    shop {
      name
    }
  }
`;

function ShopName({ testID = 'name', accept }: { testID?: string; accept?: string }) {
  const { data, error } = useQuery<{ shop: { name: string } }>(SHOP_NAME, {
    context: accept ? { headers: { Accept: accept, 'X-Custom': 'kept' } } : undefined,
  });
  return <Text testID={testID}>{data ? data.shop.name : error ? 'failed' : 'loading'}</Text>;
}

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.sent.length = 0;
});

it('fails at once and sends nothing before the shop endpoint is known, then the same query succeeds', async () => {
  const tree = (apiBase?: string, token?: string) => (
    <AppComposite apiBase={apiBase} token={token}>
      <ShopName />
    </AppComposite>
  );
  const view = render(tree());
  await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('failed'));
  expect(shop.sent).toEqual([]);

  view.rerender(tree(shop.storefront.url, shop.storefront.token));
  await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Tamsel Demo Shop'));
  expect(shop.storefrontOperations()).toEqual(['shopName']);
});

it('sends the shop token and JSON headers over the caller’s own', async () => {
  render(
    <AppComposite apiBase={shop.storefront.url} token={shop.storefront.token}>
      <ShopName accept="text/html" />
    </AppComposite>,
  );
  await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Tamsel Demo Shop'));
  expect(shop.sent[0].headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    'x-shopify-storefront-access-token': shop.storefront.token,
    'x-custom': 'kept',
  });
});

it('a wrong token is refused by the shop and reported to the screen', async () => {
  render(
    <AppComposite apiBase={shop.storefront.url} token="wrong">
      <ShopName />
    </AppComposite>,
  );
  await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('failed'));
});

it('answers nothing from a cache: the same screen opened twice fetches twice', async () => {
  const view = render(
    <AppComposite apiBase={shop.storefront.url} token={shop.storefront.token}>
      <ShopName testID="first" />
    </AppComposite>,
  );
  await waitFor(() => expect(screen.getByTestId('first')).toHaveTextContent('Tamsel Demo Shop'));
  await act(async () => {
    view.rerender(
      <AppComposite apiBase={shop.storefront.url} token={shop.storefront.token}>
        <ShopName testID="first" />
        <ShopName testID="second" />
      </AppComposite>,
    );
  });
  await waitFor(() => expect(screen.getByTestId('second')).toHaveTextContent('Tamsel Demo Shop'));
  expect(shop.storefrontOperations()).toEqual(['shopName', 'shopName']);
});

describe('the headers sent', () => {
  function WithHeaders({ headers }: { headers: Record<string, string> }) {
    const { data, error } = useQuery<{ shop: { name: string } }>(SHOP_NAME, {
      context: { headers },
    });
    return <Text testID="name">{data ? data.shop.name : error ? 'failed' : 'loading'}</Text>;
  }

  it('replaces headers of the same name whatever their case, and keeps the others', async () => {
    render(
      <AppComposite apiBase={shop.storefront.url} token={shop.storefront.token}>
        <WithHeaders
          headers={{
            ACCEPT: 'text/html',
            'X-Shopify-Storefront-Access-Token': 'old',
            'x-trace': '1',
          }}
        />
      </AppComposite>,
    );
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Tamsel Demo Shop'));
    expect(shop.sent[0].headers).toEqual({
      'x-trace': '1',
      'content-type': 'application/json',
      accept: 'application/json',
      'x-shopify-storefront-access-token': shop.storefront.token,
    });
  });
});
