/**
 * @jest-environment node
 */
import { nodeFetch, startDevShop, type StartedDevShop } from '../../src/test/devshop';
import { reviewShown } from '../storefront/catalogue';

let started: StartedDevShop;
beforeAll(async () => {
  started = await startDevShop();
});
afterAll(() => started.close());
afterEach(() => started.shop.reset());

const getJson = async (path: string, headers: Record<string, string> = {}) => {
  const response = await nodeFetch(`${started.url}${path}`, { headers });
  return { status: response.status, body: await response.json() };
};

describe('product-label service', () => {
  const products = () => started.shop.catalogue.products;

  it('answers the labels of the asked products that have any, keyed by numeric id', async () => {
    const fresh = products().find((p) => p.tags.includes('new'))!;
    const top = products().find((p) => p.tags.includes('bestseller'))!;
    const plain = products().find(
      (p) => !p.tags.includes('new') && !p.tags.includes('bestseller'),
    )!;
    const ids = [fresh, top, plain].map((p) => p.numericId).join(',');
    const { status, body } = await getJson(`/labels/public/tams/?id=${ids}&shop=127.0.0.1`, {
      authorization: started.shop.settings.labelToken,
    });
    expect(status).toBe(200);
    expect(Object.keys(body.data).sort()).toEqual(
      [String(fresh.numericId), String(top.numericId)].sort(),
    );
    expect(body.data[fresh.numericId].label[0]).toMatchObject({
      type: 2,
      text: expect.stringContaining('NEW'),
    });
    const image = body.data[top.numericId].label.find((label: any) => label.type === 1);
    expect(image.img_url.startsWith(started.url)).toBe(true);
    expect((await nodeFetch(image.img_url)).status).toBe(200);
  });

  it('refuses a wrong token', async () => {
    const { status } = await getJson('/labels/public/tams/?id=1&shop=x', {
      authorization: 'Bearer nope',
    });
    expect(status).toBe(401);
  });
});

describe('review service', () => {
  const token = () => started.shop.settings.reviewToken;
  const api = (route: string, params: Record<string, string | number>) =>
    getJson(
      `/judgeme/api/v1/${route}?${new URLSearchParams({ api_token: token(), shop_domain: '127.0.0.1', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) })}`,
    );
  const reviewed = () =>
    started.shop.catalogue.products.find((p) => p.reviews.filter(reviewShown).length >= 3)!;

  it('gives the review product, its widget numbers and its review pages, all agreeing', async () => {
    const product = reviewed();
    const shown = product.reviews.filter(reviewShown);
    const { body: found } = await api('products/-1', { external_id: product.numericId });
    expect(found.product.id).toBe(product.reviewProductId);

    const { body: widget } = await api('widgets/product_review', {
      external_id: product.numericId,
      page: 1,
      per_page: 1,
    });
    const average = shown.reduce((sum, r) => sum + r.rating, 0) / shown.length;
    expect(widget.widget).toContain(`data-average-rating='${average.toFixed(2)}'`);
    expect(widget.widget).toContain(`data-number-of-reviews='${shown.length}'`);
    const percentages = [
      ...widget.widget.matchAll(/data-rating='(\d)'[^>]*data-percentage='(\d+)'/g),
    ];
    expect(percentages).toHaveLength(5);

    const { body: page } = await api('reviews', {
      product_id: product.reviewProductId,
      page: 1,
      per_page: 2,
    });
    expect(page.reviews).toHaveLength(2);
    expect(page.reviews[0]).toMatchObject({
      reviewer: { name: expect.any(String) },
      rating: expect.any(Number),
    });
    const { body: count } = await api('reviews/count', { product_id: product.reviewProductId });
    expect(count.count).toBe(shown.length);

    const metafield = product.metafields.find((m) => m.key === 'rating_count')!;
    expect(Number(metafield.value)).toBe(shown.length);
  });

  it('keeps a written review and refuses an incomplete one', async () => {
    const product = reviewed();
    const post = (fields: Record<string, unknown>) =>
      nodeFetch(`${started.url}/judgeme/api/v1/reviews`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          shop_domain: '127.0.0.1',
          platform: 'shopify',
          reviewer_name_format: 'all_initials',
          ...fields,
        }),
      });
    const good = await post({
      name: 'Sam',
      email: 'sam@example.com',
      rating: 5,
      body: 'Great',
      id: product.numericId,
      title: 'Yes',
    });
    expect(await good.json()).toEqual({ message: 'Review created successfully' });
    const { body } = await api('reviews', { product_id: product.reviewProductId });
    expect(body.reviews[0]).toMatchObject({ title: 'Yes', body: 'Great', rating: 5 });

    const bad = await post({ name: '', email: 'nope', rating: 9, body: '', id: product.numericId });
    expect(bad.status).toBe(422);
  });

  it('answers 401 to a wrong token, which the app shows as an uninstalled shop', async () => {
    const { status } = await getJson(
      `/judgeme/api/v1/reviews/count?api_token=wrong&shop_domain=x&product_id=1`,
    );
    expect(status).toBe(401);
  });
});
