import { ApolloClient, ApolloLink, gql, HttpLink, InMemoryCache } from '@apollo/client';

import { createStorefrontClient } from '@/app/AppComposite';
import { nodeFetch } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import { createPrefetchLink, prefetchQuery } from './prefetch';

const started = devShopForTests();

const PRODUCT = `query prefetchProbe($handle: String!) {
  product(handle: $handle) { id title }
}`;

/**
 * A Storefront client on the demo shop that counts the requests it really sends: the app's own,
 * or one whose held answers last `holdMs`.
 */
function countingClient(holdMs?: number) {
  const sent: string[] = [];
  const counting: typeof fetch = (input, init) => {
    sent.push(JSON.parse(String(init?.body ?? '{}')).variables?.handle ?? '');
    return nodeFetch(input, init);
  };
  const client =
    holdMs === undefined
      ? createStorefrontClient(started.storefront.url, started.storefront.token, counting)
      : new ApolloClient({
          link: ApolloLink.from([
            createPrefetchLink(holdMs),
            new HttpLink({
              uri: started.storefront.url,
              fetch: counting,
              headers: { 'x-shopify-storefront-access-token': started.storefront.token },
            }),
          ]),
          cache: new InMemoryCache(),
          devtools: { enabled: false },
        });
  const ask = (handle: string) =>
    client.query<{ product?: { title?: string } | null }>({
      query: gql(PRODUCT),
      variables: { handle },
      fetchPolicy: 'no-cache',
    });
  return { client, sent, ask };
}

describe('a prefetched query', () => {
  it('answers the first same query without a request, and the next one asks the shop again', async () => {
    const { client, sent, ask } = countingClient();
    // The prefetch hands its answer to whoever sent it too (the home page asks for pictures).
    const answer = await prefetchQuery(client, PRODUCT, { handle: 'classic-tee' });
    expect((answer as { product?: { title?: string } }).product?.title).toBe('Classic Tee');
    expect(sent).toEqual(['classic-tee']);

    const first = await ask('classic-tee');
    expect(first.data?.product?.title).toBe('Classic Tee');
    expect(sent).toEqual(['classic-tee']);

    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = await ask('classic-tee');
    expect(again.data?.product?.title).toBe('Classic Tee');
    expect(sent).toEqual(['classic-tee', 'classic-tee']);
  });

  it('serves every same query of one moment, as screens that mount together ask', async () => {
    const { client, sent, ask } = countingClient(500);
    await prefetchQuery(client, PRODUCT, { handle: 'classic-tee' });
    const answers = await Promise.all([ask('classic-tee'), ask('classic-tee')]);
    expect(answers.map((answer) => answer.data?.product?.title)).toEqual([
      'Classic Tee',
      'Classic Tee',
    ]);
    expect(sent).toEqual(['classic-tee']);
  });

  it('sent for two askers, answers two queries at different moments and then asks the shop', async () => {
    const { client, sent, ask } = countingClient(500);
    const later = () => new Promise((resolve) => setTimeout(resolve, 0));
    await prefetchQuery(client, PRODUCT, { handle: 'classic-tee' }, 2);
    await ask('classic-tee');
    await later();
    await ask('classic-tee');
    expect(sent).toEqual(['classic-tee']);
    await later();
    await ask('classic-tee');
    expect(sent).toEqual(['classic-tee', 'classic-tee']);
  });

  it('is joined by a query made while it is on its way, which waits for its answer', async () => {
    const { client, sent, ask } = countingClient(500);
    const prefetched = prefetchQuery(client, PRODUCT, { handle: 'classic-tee' });
    const [answer] = await Promise.all([ask('classic-tee'), prefetched]);
    expect(answer.data?.product?.title).toBe('Classic Tee');
    expect(sent).toEqual(['classic-tee']);
  });

  it.each([
    ['other variables', 'classic-dress', []],
    ['a failed prefetch', 'classic-tee', ['graphql-errors']],
    ['an unanswered prefetch', 'classic-tee', ['network-error']],
  ])('is not handed to a query after %s: that one asks the shop', async (_, handle, faults) => {
    const { client, sent, ask } = countingClient(500);
    started.shop.faults.set(faults);
    await prefetchQuery(client, PRODUCT, { handle: 'classic-tee' });
    started.shop.faults.set([]);
    const answer = await ask(handle);
    expect(answer.data?.product).toBeTruthy();
    expect(sent).toEqual(['classic-tee', handle]);
  });

  it('is dropped when nobody took it in time', async () => {
    const { client, sent, ask } = countingClient(30);
    await prefetchQuery(client, PRODUCT, { handle: 'classic-tee' });
    await new Promise((resolve) => setTimeout(resolve, 60));
    await ask('classic-tee');
    expect(sent).toEqual(['classic-tee', 'classic-tee']);
  });

  it.each([
    ['opens', (gate: Gate) => gate.open()],
    ['fails', (gate: Gate) => gate.shut()],
  ])(
    'held behind a gate leaves only once it %s, and a query made meanwhile joins it',
    async (_, settle) => {
      const { client, sent, ask } = countingClient(500);
      const gate = createGate();
      const prefetched = prefetchQuery(client, PRODUCT, { handle: 'classic-tee' }, 1, gate.promise);
      const asked = ask('classic-tee');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(sent).toEqual([]);
      settle(gate);
      const [answer, data] = await Promise.all([asked, prefetched]);
      expect(answer.data?.product?.title).toBe('Classic Tee');
      expect((data as { product?: { title?: string } }).product?.title).toBe('Classic Tee');
      expect(sent).toEqual(['classic-tee']);
    },
  );
});

type Gate = { promise: Promise<void>; open: () => void; shut: () => void };

function createGate(): Gate {
  const gate = {} as Gate;
  gate.promise = new Promise<void>((resolve, reject) => {
    gate.open = resolve;
    gate.shut = () => reject(new Error('closed'));
  });
  return gate;
}
