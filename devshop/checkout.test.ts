/**
 * @jest-environment node
 */
import { nodeFetch, postGraphQL } from '../src/test/devshop';
import { devShopForTests } from '../src/test/devshopForTests';
import { signLoyaltyToken } from './rest/loyalty';
import { REGULAR_ORDER_COUNT } from './fixtures/regularHistory';
import { ADD_TO_CART, CREATE_CART, FETCH_CART } from './test/documents';

const started = devShopForTests();

const storefront = (query: string, variables: Record<string, unknown> = {}) =>
  postGraphQL(started.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': started.storefront.token,
  });

async function cartWithLine(input: Record<string, unknown> = {}) {
  const variant = started.shop.catalogue.products
    .flatMap((product) => product.variants)
    .find((v) => v.inventory >= 5 && !v.continueSelling)!;
  const { body } = await storefront(CREATE_CART, {
    input: { attributes: [{ key: 'tamsel-mobile-flatform', value: 'ios' }], ...input },
  });
  const cart = body.data.cartCreate.cart;
  await storefront(ADD_TO_CART, {
    cartId: cart.id,
    lines: [{ merchandiseId: variant.id, quantity: 2 }],
  });
  return { cart, variant };
}

function formAction(html: string): string {
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error('No checkout form');
  return action.replace(/&amp;/g, '&');
}

describe('checkout page', () => {
  it('shows the cart and completes it into an order for the signed-in buyer', async () => {
    const { body: signIn } = await storefront(
      `mutation { customerAccessTokenCreate(input: { email: "shopper@example.com", password: "${started.shop.settings.customerPassword}" }) { customerAccessToken { accessToken } } }`,
    );
    const token = signIn.data.customerAccessTokenCreate.customerAccessToken.accessToken;
    const { cart, variant } = await cartWithLine({ buyerIdentity: { customerAccessToken: token } });
    const stock = variant.inventory;

    const page = await nodeFetch(cart.checkoutUrl);
    const html = await page.text();
    expect(page.status).toBe(200);
    const product = started.shop.catalogue.productById.get(variant.productId)!;
    expect(html).toContain(product.title);
    expect(html).toContain('value="shopper@example.com"');

    const done = await nodeFetch(new URL(formAction(html), started.url).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        email: 'shopper@example.com',
        firstName: 'Sam',
        lastName: 'Shopper',
        address1: '1 Road',
        city: 'Town',
        zip: '1000',
      }).toString(),
    });
    const thanks = await done.text();
    expect(done.status).toBe(200);
    expect(thanks).toContain("report('completed')");
    expect(thanks).toContain("type: 'checkout', event: event");
    expect(thanks).toContain('id="checkout-close"');

    expect((await storefront(FETCH_CART, { cartId: cart.id })).body).toEqual({
      data: { cart: null },
    });
    expect(variant.inventory).toBe(stock - 2);
    const { body } = await storefront(
      `query($t: String!) { customer(customerAccessToken: $t) { orders(first: 5) { nodes { name lineItems(first: 5) { nodes { title quantity } } customAttributes { key value } } } } }`,
      { t: token },
    );
    expect(body.data.customer.orders.nodes).toEqual([
      {
        name: '#1001',
        lineItems: { nodes: [{ title: product.title, quantity: 2 }] },
        customAttributes: [{ key: 'tamsel-mobile-flatform', value: 'ios' }],
      },
    ]);

    // The order earns loyalty points: one per currency unit spent.
    const shopper = started.shop.state.customerByEmail('shopper@example.com')!;
    const info = await nodeFetch(`${started.url}/loyalty/integration/v1/customers/info`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${signLoyaltyToken({ domain: new URL(started.url).host, app: 'tamsel' }, started.shop.settings.loyaltySigningKey)}`,
      },
      body: JSON.stringify({ shopifyCustomerId: String(shopper.numericId), email: shopper.email }),
    });
    expect((await info.json()).points).toBe(350 + Math.floor(variant.price * 2));

    // Coming back to the checkout address shows the placed order, without reporting it again.
    const again = await (await nodeFetch(cart.checkoutUrl)).text();
    expect(again).toContain('#1001');
    expect(again).not.toContain("report('completed')");
  });

  it('asks again for a valid e-mail of a guest and keeps the cart', async () => {
    const { cart } = await cartWithLine();
    const html = await (await nodeFetch(cart.checkoutUrl)).text();
    const answer = await nodeFetch(new URL(formAction(html), started.url).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=not-an-email',
    });
    expect(answer.status).toBe(422);
    expect(await answer.text()).toContain('Enter a valid e-mail address.');
    expect(started.shop.state.orders).toHaveLength(REGULAR_ORDER_COUNT);
    expect((await storefront(FETCH_CART, { cartId: cart.id })).body.data.cart).not.toBeNull();
  });

  it('escapes what the shopper typed', async () => {
    const { cart } = await cartWithLine({ buyerIdentity: { email: 'a@b.co' } });
    const html = await (await nodeFetch(cart.checkoutUrl)).text();
    const answer = await nodeFetch(new URL(formAction(html), started.url).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: '<script>x</script>@b.co' }).toString(),
    });
    expect(await answer.text()).not.toContain('<script>x</script>');
  });

  it('refuses a checkout address with the wrong key', async () => {
    const { cart } = await cartWithLine();
    const wrong = cart.checkoutUrl.replace(/key=[a-f0-9]+/, 'key=0000');
    const answer = await nodeFetch(wrong);
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('no longer available');
  });
});
