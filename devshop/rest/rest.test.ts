/**
 * @jest-environment node
 */
import { nodeFetch } from '../../src/test/devshop';
import { devShopForTests } from '../../src/test/devshopForTests';
import { reviewShown } from '../storefront/catalogue';
import { signLoyaltyToken } from './loyalty';

const started = devShopForTests();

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

describe('loyalty service', () => {
  const base = () => `${started.url}/loyalty/integration/v1/`;
  const host = () => new URL(started.url).host;
  const token = (
    claims: Record<string, unknown> = { domain: host(), app: 'tamsel' },
    key = started.shop.settings.loyaltySigningKey,
  ) => `Bearer ${signLoyaltyToken(claims, key)}`;
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    data: Record<string, unknown> = {},
    authorization = token(),
  ) => {
    const query =
      method === 'GET'
        ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}`
        : '';
    const response = await nodeFetch(`${base()}${path}${query}`, {
      method,
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    });
    return { status: response.status, body: await response.json() };
  };
  const shopper = () =>
    String(started.shop.state.customerByEmail('shopper@example.com')!.numericId);

  it.each([
    ['no token', ''],
    ['a token signed with another key', () => token(undefined, 'another-key')],
    ['a token for another shop', () => token({ domain: 'other.example', app: 'tamsel' })],
    ['a token with other claims', () => token({ domain: host(), app: 'other' })],
  ])('refuses %s with 403', async (_name, authorization) => {
    const value = typeof authorization === 'function' ? authorization() : authorization;
    const { status } = await call(
      'POST',
      'customers/info',
      { shopifyCustomerId: shopper(), email: 'shopper@example.com' },
      value,
    );
    expect(status).toBe(403);
  });

  it('answers the fixture customer, its rewards and activities', async () => {
    const { body: info } = await call('POST', 'customers/info', {
      shopifyCustomerId: shopper(),
      email: 'shopper@example.com',
    });
    expect(info).toEqual({ status: true, points: 350, rewardCount: 1 });
    const { body: rewards } = await call('GET', 'customers/rewards', {
      shopifyCustomerId: shopper(),
      page: 1,
      pageSize: 20,
    });
    expect(rewards).toMatchObject({
      rewards: [{ discountCode: expect.any(String), status: true }],
      pageInfo: { hasNextPage: false },
    });
    const { body: activities } = await call('GET', 'customers/activities', {
      shopifyCustomerId: shopper(),
      page: 1,
      pageSize: 2,
    });
    expect(activities.activities).toHaveLength(2);
    expect(activities.pageInfo.hasNextPage).toBe(true);
    const { body: settings } = await call('GET', 'loyaltyProgram/settings');
    expect(settings).toMatchObject({
      theme: { border: 'rounded' },
      pointCurrency: { singular: 'star' },
    });
    expect(settings.translation.popupTranslation).toHaveProperty('okay');
  });

  it('credits one-time rules once and redeems points for a code', async () => {
    const id = '7299999999';
    const first = await call('POST', 'earningRules/signUp', { shopifyCustomerId: id });
    expect(first.body).toEqual({ success: true, pointsEarned: 100 });
    expect((await call('POST', 'earningRules/signUp', { shopifyCustomerId: id })).status).toBe(400);
    await call('POST', 'earningRules/subscribeNewsletter', { shopifyCustomerId: id });
    const rules = (await call('GET', 'earningRules', { shopifyCustomerId: id })).body;
    expect(rules.find((rule: any) => rule.type === 'subscribe').canEarn).toBe(false);
    expect(
      (await call('GET', 'earningRules/nextAction', { shopifyCustomerId: id })).body.nextActionRule
        .type,
    ).toBe('birthday');

    const redeemable = (await call('GET', 'redeemRules', { shopifyCustomerId: id })).body;
    const fiveOff = redeemable.find((rule: any) => rule._id === 'rr-5-off');
    expect(fiveOff.canRedeem).toBe(true);
    const bought = await call('POST', 'redeemRules/purchase', {
      ruleId: fiveOff._id,
      shopifyCustomerId: id,
      cost: fiveOff.rewardValue,
    });
    expect(bought.body.discountCode).toMatch(/^TAMSEL-/);
    expect(
      (await call('POST', 'customers/info', { shopifyCustomerId: id, email: 'x@example.com' }))
        .body,
    ).toEqual({ status: true, points: 30, rewardCount: 1 });
    expect(
      (
        await call('POST', 'redeemRules/purchase', {
          ruleId: fiveOff._id,
          shopifyCustomerId: id,
          cost: 100,
        })
      ).status,
    ).toBe(400);
  });

  it('sells a reward at the rule’s own price only', async () => {
    const id = shopper();
    for (const cost of [99, 101, undefined]) {
      const { status, body } = await call('POST', 'redeemRules/purchase', {
        ruleId: 'rr-5-off',
        shopifyCustomerId: id,
        ...(cost === undefined ? {} : { cost }),
      });
      expect([status, body.message]).toEqual([400, 'The cost does not match the rule']);
    }
    const info = await call('POST', 'customers/info', { shopifyCustomerId: id, email: 'x' });
    expect(info.body.points).toBe(350);
  });

  it('knows the second member: 1,200 points, 21 codes (one used), 25 activities, no birthday', async () => {
    const id = String(started.shop.state.customerByEmail('regular@example.com')!.numericId);
    const { body: info } = await call('POST', 'customers/info', {
      shopifyCustomerId: id,
      email: 'x',
    });
    expect(info).toEqual({ status: true, points: 1200, rewardCount: 21 });
    const page = (n: number, path: string) =>
      call('GET', path, { shopifyCustomerId: id, page: n, pageSize: 20 });
    const second = (await page(2, 'customers/rewards')).body;
    expect(second.rewards).toHaveLength(1);
    const first = (await page(1, 'customers/rewards')).body.rewards;
    expect(first.filter((reward: any) => !reward.status)).toHaveLength(1);
    const activities = (await page(1, 'customers/activities')).body;
    expect(activities.pageInfo).toMatchObject({ hasNextPage: true, total: 25 });
    const times = activities.activities.map((a: any) => Date.parse(a.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('links social rules to the shop’s own pages', async () => {
    const { body: rules } = await call('GET', 'earningRules', { shopifyCustomerId: shopper() });
    const links = rules.filter((rule: any) => rule.socialLink).map((rule: any) => rule.socialLink);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.startsWith(`${started.url}/pages/`)).toBe(true);
  });

  it('takes a loyalty path as the scope of a fault', async () => {
    started.shop.faults.set(['http-500@redeemRules/purchase']);
    expect((await call('GET', 'redeemRules', { shopifyCustomerId: shopper() })).status).toBe(200);
    const bought = await call('POST', 'redeemRules/purchase', {
      ruleId: 'rr-5-off',
      shopifyCustomerId: shopper(),
      cost: 100,
    });
    expect(bought.status).toBe(500);
  });

  it('keeps a birthday given as YYYY-MM-DD only', async () => {
    expect(
      (
        await call('POST', 'earningRules/birthday', {
          shopifyCustomerId: shopper(),
          birthday: '1990-13-01',
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await call('POST', 'earningRules/birthday', {
          shopifyCustomerId: shopper(),
          birthday: '1990-04-21',
        })
      ).body,
    ).toEqual({ success: true });
    const { body } = await call('POST', 'customers/info', {
      shopifyCustomerId: shopper(),
      email: 'shopper@example.com',
    });
    expect(body.birthday).toBe('1990-04-21');
  });
});
