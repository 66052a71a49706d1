import { judgeMeClient, updateApiConfigs } from '@/state/serviceSettings';
import { testShopForTests } from '@/app/testSupport';
import { shopUnInstalled } from '@/config/constants';

import {
  createReview,
  getProductReviewByProductId,
  getReviewByID,
  getReviewCountById,
  getStarAverage,
  reviewProductId,
} from './reviewService';

const shop = testShopForTests();
beforeAll(async () => {
  const client = await judgeMeClient.instance();
  client.defaults.adapter = 'fetch';
  // The client hands `fetch` a Request; the test's fetch reads plain arguments, so spell them out.
  client.defaults.env = {
    ...client.defaults.env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      if (typeof input === 'object' && 'method' in input) {
        const headers: Record<string, string> = {};
        input.headers.forEach((value, key) => {
          headers[key] = value;
        });
        const body = input.method === 'GET' ? undefined : await input.text();
        return globalThis.fetch(input.url, { method: input.method, headers, body });
      }
      return globalThis.fetch(input, init);
    },
  };
});

const reviewed = () => shop.shop.catalogue.products.find((p) => p.reviews.length > 2)!;
const useToken = (token: string) =>
  updateApiConfigs({
    privateToken: token,
    shopDomain: 'tamsel-demo.myshopify.com',
    platform: 'shopify',
  });

beforeEach(() => useToken(shop.shop.settings.reviewToken));

it('takes the review product id from the first run of digits of the global id', () => {
  expect(reviewProductId('gid://shopify/Product/8100000001')).toBe(8100000001);
  expect(reviewProductId('no digits')).toBe(0);
});

it('reads the product, its reviews, its widget and its count with the shop in the query', async () => {
  const product = reviewed();
  const answer = await getProductReviewByProductId(product.numericId);
  expect(answer).toMatchObject({ product: { id: product.reviewProductId } });
  const page = await getReviewByID(product.reviewProductId, 1, 2);
  expect(typeof page === 'object' && page?.reviews).toHaveLength(2);
  const widget = await getStarAverage(product.numericId);
  expect(typeof widget === 'object' && widget?.widget).toContain("data-average-rating='");
  expect(typeof (await getReviewCountById(product.reviewProductId))).toBe('number');
  const sent = shop.sent.filter((r) => r.url.includes('/judgeme/'));
  const first = new URL(sent[0].url);
  expect(first.pathname).toMatch(/products\/-1$/);
  expect(first.searchParams.get('external_id')).toBe(String(product.numericId));
  expect(first.searchParams.get('shop_domain')).toBe('tamsel-demo.myshopify.com');
  expect(new URL(sent[2].url).searchParams.get('per_page')).toBe('1');
});

it('posts a review with the shop, the fields and the review product id, without the token', async () => {
  const product = reviewed();
  const message = await createReview(
    { name: 'Ann Lee', email: 'ann@example.com', rating: 5, body: 'Lovely', title: 'Great' },
    product.numericId,
  );
  expect(message).toBe('Review created successfully');
  const post = shop.sent.find((r) => r.url.endsWith('/reviews') && r.body)!;
  expect(Object.keys(post.body as object)).toEqual([
    'shop_domain',
    'platform',
    'name',
    'email',
    'rating',
    'body',
    'id',
    'title',
    'reviewer_name_format',
  ]);
  expect(post.body).toMatchObject({ id: product.numericId, reviewer_name_format: 'all_initials' });
  expect(JSON.stringify(post.body)).not.toContain(shop.shop.settings.reviewToken);
});

describe('failures', () => {
  it.each([
    ['product', () => getProductReviewByProductId(1)],
    ['reviews', () => getReviewByID(1)],
    ['widget', () => getStarAverage(1)],
    ['count', () => getReviewCountById(1)],
  ])('%s: a 401 gives "Shop uninstalled"', async (_name, call) => {
    useToken('wrong-token');
    expect(await call()).toBe(shopUnInstalled);
  });

  it('a 401 to a review post gives "Shop uninstalled" too', async () => {
    shop.shop.faults.set(['status:401@reviews']);
    expect(
      await createReview(
        { name: 'A', email: 'a@example.com', rating: 5, body: 'b', title: 't' },
        1,
      ),
    ).toBe(shopUnInstalled);
  });

  it.each([
    ['product', () => getProductReviewByProductId(1), undefined],
    ['count', () => getReviewCountById(1), null],
  ])('%s: any other failure gives nothing, and logs nothing', async (_name, call, expected) => {
    shop.shop.faults.set(['http-500@reviews']);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await call()).toBe(expected);
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});
