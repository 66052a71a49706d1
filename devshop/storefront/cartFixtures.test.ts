import { nodeFetch, postGraphQL } from '../../src/test/devshop';
import { devShopForTests } from '../../src/test/devshopForTests';
import { GET_CART_BY_ID } from '../../src/product/cartQueries';

const started = devShopForTests();

const storefront = (query: string, variables: Record<string, unknown> = {}) =>
  postGraphQL(started.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': started.storefront.token,
  });

it('reports line, order and shipping discounts as 2024-07 does, and takes a code at checkout', async () => {
  const shirt = started.shop.catalogue.productByHandle.get('two-variant-shirt')!;
  const created = await storefront(
    'mutation($lines: [CartLineInput!]) { cartCreate(input: { lines: $lines, discountCodes: ["FREESHIP"] }) { cart { id checkoutUrl } } }',
    { lines: [{ merchandiseId: shirt.variants[0].id, quantity: 6 }] },
  );
  const { id, checkoutUrl } = created.body.data.cartCreate.cart;

  const checkout = new URL(checkoutUrl);
  const apply = await nodeFetch(`${started.url}${checkout.pathname}/discount${checkout.search}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'code=welcome10',
  });
  expect(await apply.text()).toContain('WELCOME10');

  const { body } = await storefront(GET_CART_BY_ID(), { cartId: id });
  const cart = body.data.cart;
  const line = cart.lines.edges[0].node;
  expect(line.discountAllocations).toEqual([
    expect.objectContaining({
      title: 'Shirt week',
      discountedAmount: expect.objectContaining({ amount: '12.0' }),
    }),
  ]);
  const subtotal = (shirt.variants[0].price - 2) * 6;
  expect(Number(cart.cost.subtotalAmount.amount)).toBe(subtotal);
  const kinds = cart.discountAllocations.map(
    (a: { code?: string; title?: string; targetType: string }) => [a.code ?? a.title, a.targetType],
  );
  expect(kinds).toEqual([
    ['WELCOME10', 'LINE_ITEM'],
    ['Spend $150, save $15', 'LINE_ITEM'],
    ['FREESHIP', 'SHIPPING_LINE'],
  ]);
  const welcome = Math.round(subtotal * 10) / 100;
  expect(Number(cart.cost.totalAmount.amount)).toBeCloseTo(subtotal - welcome - 15);
});

it('knows the fixture products by handle but lists none of them', async () => {
  const { body } = await storefront('{ products(first: 250) { nodes { handle } } }');
  const handles = body.data.products.nodes.map((n: { handle: string }) => n.handle);
  for (const handle of [
    'ao-thun-mau',
    'two-variant-shirt',
    'one-size-cap',
    'plain-mug',
    'ao-len-mau',
  ]) {
    expect(handles).not.toContain(handle);
    const found = await storefront(
      'query($h: String!) { product(handle: $h) { handle images(first: 5) { nodes { url } } } }',
      { h: handle },
    );
    expect(found.body.data.product.handle).toBe(handle);
  }
});
