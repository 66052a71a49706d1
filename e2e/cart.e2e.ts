import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { badge, badgeShows } from './support/cartBadge';
import { closeBrowser, withApp, type AppSession } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 20000;
const byTestId = (id: string) => `[data-testid="${id}"]`;

const started = (page: Page) =>
  page.waitForSelector(byTestId('tab-Home'), { timeout: START_TIMEOUT });

async function storefront(session: AppSession, query: string, variables: Record<string, unknown>) {
  const response = await fetch(session.shop.storefront.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-shopify-storefront-access-token': session.shop.storefront.token,
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: any };
}

/**
 * Starts the app again with these values in its device storage. They are written as each page
 * starts: the app saves its own wishlist while the old page goes away.
 */
async function restartWith(session: AppSession, values: Record<string, string>) {
  await started(session.page);
  await session.context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
  await session.page.reload();
  await started(session.page);
}

/** A cart with these lines, stored as the app's cart; gives its id. */
async function storedCart(
  session: AppSession,
  lines: { merchandiseId: string; quantity: number }[],
) {
  const { data } = await storefront(
    session,
    'mutation($lines: [CartLineInput!]) { cartCreate(input: { lines: $lines }) { cart { id } } }',
    { lines },
  );
  const id = data.cartCreate.cart.id as string;
  await restartWith(session, { new_shopify_cartId: id });
  return id;
}

const variant = (session: AppSession, handle: string, index = 0) =>
  session.shop.shop.catalogue.productByHandle.get(handle)!.variants[index];

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

async function openCart(page: Page) {
  await page.click(byTestId('tab-Cart'));
  await page.waitForSelector(`${byTestId('cart-list')}, ${byTestId('cart-empty')}`, {
    state: 'visible',
  });
}

describe('wishlist and quick add in the browser', () => {
  it('lists stored products, adds at once and through the sheet, removes to the empty view', async () => {
    await withApp(async (session) => {
      const { page, pageErrors, screenshot } = session;
      await restartWith(session, {
        wishlists: JSON.stringify(['plain-mug', 'two-variant-shirt', 'deleted-handle']),
      });
      await page.click(byTestId('tab-WishList'));
      await page.waitForSelector(byTestId('wishlist-item-two-variant-shirt'), { state: 'visible' });
      await page.waitForSelector(byTestId('wishlist-item-plain-mug'), { state: 'visible' });
      assert.equal(await page.$(byTestId('wishlist-item-deleted-handle')), null);
      await screenshot('cart-wishlist');

      await page.click(byTestId('wishlist-add-plain-mug'));
      await toast(page, 'Add product to cart successfully');
      await badgeShows(page, '1');

      await page.click(byTestId('wishlist-add-two-variant-shirt'));
      await page.waitForSelector(byTestId('qatc-add'), { state: 'visible' });
      await page.waitForTimeout(800);
      await screenshot('cart-quick-add-sheet');
      await page.click(byTestId('qatc-add'));
      await badgeShows(page, '2');
      assert.ok(await page.isVisible(byTestId('qatc-sheet')), 'the sheet stays open after an add');

      await page.click(byTestId('qatc-details'));
      await page.waitForSelector(byTestId('qatc-sheet'), { state: 'detached' });
      await page
        .locator(`${byTestId('product-page')}:visible`)
        .first()
        .waitFor();
      await page.getByText('Two-variant shirt').locator('visible=true').first().waitFor();
      await page.click(byTestId('header-back'));

      await page.click(byTestId('wishlist-remove-plain-mug'));
      await toast(page, 'Product removed from wishlist successfully!');
      await page.click(byTestId('wishlist-remove-two-variant-shirt'));
      await page.getByText('Your wishlist is empty').waitFor();
      await screenshot('cart-wishlist-empty');
      await page.click(byTestId('wishlist-back'));
      await page.waitForSelector(byTestId('tab-Home'));
      assert.equal(await badge(page), '2');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('an add on a cart the shop lost still says it was added', async () => {
    await withApp(async (session) => {
      const { page } = session;
      await storedCart(session, [{ merchandiseId: variant(session, 'plain-mug').id, quantity: 1 }]);
      await session.shop.shop.faults.set(['cart-expired@AddToCart*1']);
      await restartWith(session, { wishlists: JSON.stringify(['one-size-cap']) });
      await page.click(byTestId('tab-WishList'));
      await page.waitForSelector(byTestId('wishlist-add-one-size-cap'), { state: 'visible' });
      await page.click(byTestId('wishlist-add-one-size-cap'));
      await page.click(byTestId('qatc-add'));
      await toast(page, 'Add product to cart successfully');
    });
  });
});

describe('the cart screen in the browser', () => {
  it('changes quantities, refuses above the stock, empties, and opens the checkout', async () => {
    await withApp(async (session) => {
      const { page, pageErrors, screenshot } = session;
      const shirt = variant(session, 'two-variant-shirt', 1);
      const cap = variant(session, 'one-size-cap');
      await storedCart(session, [
        { merchandiseId: shirt.id, quantity: 1 },
        { merchandiseId: cap.id, quantity: 1 },
      ]);
      await openCart(page);
      await page.getByText('Estimated total').waitFor();
      await screenshot('cart-screen');

      const line = (id: string) => byTestId(`cart-line-${id}`);
      const field = (id: string) => `${line(id)} input`;
      await page.click(`${line(cap.id)} [data-testid^="qty-plus-"]`);
      await toast(page, 'Update quantity successfully!');
      await page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLInputElement)?.value === '2',
        field(cap.id),
      );

      await page.click(field(shirt.id));
      await page.keyboard.press('Control+A');
      await page.keyboard.type('9');
      await page.keyboard.press('Enter');
      await toast(
        page,
        `Only ${shirt.inventory} items were added to your cart due to availability.`,
      );
      await page.waitForFunction(
        ([sel, value]) => (document.querySelector(sel) as HTMLInputElement)?.value === value,
        [field(shirt.id), String(shirt.inventory)],
      );

      await page.click(`${line(shirt.id)} [data-testid^="cart-delete-"]`);
      await page.waitForSelector(line(shirt.id), { state: 'detached' });
      await page.click(`${line(cap.id)} [data-testid^="qty-minus-"]`);
      await page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLInputElement)?.value === '1',
        field(cap.id),
      );
      await page.click(`${line(cap.id)} [data-testid^="qty-minus-"]`);
      await page.getByText('Your cart is empty').waitFor();
      assert.equal(await badge(page), '0');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('applies a code at checkout and shows it, with the order discount, in the cart', async () => {
    await withApp(async (session) => {
      const { page, context, screenshot } = session;
      const shirt = variant(session, 'two-variant-shirt', 0);
      await storedCart(session, [{ merchandiseId: shirt.id, quantity: 6 }]);
      await openCart(page);
      const [checkout] = await Promise.all([
        context.waitForEvent('page'),
        page.click(byTestId('cart-continue')),
      ]);
      await checkout.waitForLoadState();
      await checkout.fill('#code', 'WELCOME10');
      await checkout.click('#checkout-apply');
      await checkout.waitForSelector('#checkout-codes');
      await checkout.click('#checkout-close');
      // The cart opened again, in a new start of the app.
      await page.reload();
      await started(page);
      await openCart(page);

      const subtotal = (shirt.price - 2) * 6;
      const welcome = Math.round(subtotal * 10) / 100;
      await page.getByText(`WELCOME10 (-$${welcome.toFixed(2)})`).waitFor();
      const total = await page.textContent(byTestId('cart-total'));
      assert.equal(total, `$${(subtotal - welcome - 15).toFixed(2)}`);
      await page.getByText('View all').click();
      await page.getByText('Your discounts').waitFor();
      await page.getByText('Spend $150, save $15').waitFor();
      await page.waitForTimeout(600);
      await screenshot('cart-discounts');
      await page.click(byTestId('discount-close'));
      await page.getByText('Your discounts').waitFor({ state: 'hidden' });
    });
  });
});

describe('the cart when an answer is not what it seems', () => {
  const line = (id: string) => byTestId(`cart-line-${id}`);
  const field = (id: string) => `${line(id)} input`;
  const fieldShows = (page: Page, id: string, value: string) =>
    page.waitForFunction(
      ([sel, wanted]) => (document.querySelector(sel) as HTMLInputElement)?.value === wanted,
      [field(id), value],
    );
  const atShop = (session: AppSession, cartId: string) =>
    session.shop.shop.state.findCart(cartId)!.lines.map((l) => l.quantity);

  /** Types into a field of the checkout page as a person does. */
  async function typeInto(page: Page, selector: string, text: string) {
    await page.click(selector);
    await page.keyboard.type(text);
  }

  it('a paid checkout whose cart fetch fails shows an empty cart, also once the fault clears', async () => {
    await withApp(async (session) => {
      const { page, context, pageErrors, screenshot } = session;
      await storedCart(session, [{ merchandiseId: variant(session, 'plain-mug').id, quantity: 2 }]);
      await openCart(page);
      const [checkout] = await Promise.all([
        context.waitForEvent('page'),
        page.click(byTestId('cart-continue')),
      ]);
      await checkout.waitForSelector('#checkout-pay');
      for (const [selector, text] of [
        ['#email', 'buyer@example.com'],
        ['#firstName', 'Ada'],
        ['#lastName', 'Buyer'],
        ['#address1', '1 Main St'],
        ['#city', 'Springfield'],
        ['#zip', '12345'],
      ]) {
        await typeInto(checkout, selector, text);
      }
      await session.shop.shop.faults.set(['http-500@FetchCart']);
      await checkout.click('#checkout-pay');
      await checkout.waitForSelector('#order-confirmed');
      await page.getByText('Your cart is empty').waitFor();
      assert.equal(await page.$(byTestId('cart-continue')), null);
      await checkout.click('#checkout-close');
      await page.waitForTimeout(1500);
      await session.shop.shop.faults.set([]);
      await page.waitForTimeout(500);
      await screenshot('cart-after-paid-checkout');
      assert.ok(await page.getByText('Your cart is empty').isVisible());
      assert.equal(await page.$(byTestId('cart-continue')), null);
      assert.equal(await badge(page), '0');
      assert.deepEqual(pageErrors, []);
    });
  });

  it("a plus whose cart fetch fails shows the shop's quantity, and the next plus adds one", async () => {
    await withApp(async (session) => {
      const { page, pageErrors } = session;
      const mug = variant(session, 'plain-mug');
      const cartId = await storedCart(session, [{ merchandiseId: mug.id, quantity: 2 }]);
      await openCart(page);
      await fieldShows(page, mug.id, '2');
      await session.shop.shop.faults.set(['http-500@FetchCart']);
      await page.click(`${line(mug.id)} [data-testid^="qty-plus-"]`);
      await toast(page, 'Update quantity successfully!');
      await fieldShows(page, mug.id, '3');
      assert.deepEqual(atShop(session, cartId), [3]);
      await badgeShows(page, '3');
      await page.click(`${line(mug.id)} [data-testid^="qty-plus-"]`);
      await fieldShows(page, mug.id, '4');
      assert.deepEqual(atShop(session, cartId), [4]);
      assert.deepEqual(pageErrors, []);
    });
  });

  it("an add answered past its limit is said, and ends with the shop's quantity and one line", async () => {
    await withApp(async (session) => {
      const { page, pageErrors, screenshot } = session;
      const mug = variant(session, 'plain-mug');
      const cartId = await storedCart(session, []);
      await restartWith(session, { wishlists: JSON.stringify(['plain-mug']) });
      // The answer comes 2 s after the app's 15 s limit; the shop adds the line all the same.
      await session.shop.shop.faults.set(['delay:17000@AddToCart*1']);
      await page.click(byTestId('tab-WishList'));
      await page.waitForSelector(byTestId('wishlist-add-plain-mug'), { state: 'visible' });
      await page.click(byTestId('wishlist-add-plain-mug'));
      await page
        .getByText('We could not confirm that the product was added to your cart.', { exact: true })
        .first()
        .waitFor({ timeout: 20000 });
      await page.waitForTimeout(400);
      await screenshot('cart-add-unconfirmed');
      // The cart is read again once the late answer has had time to land.
      await badgeShows(page, '1');
      await openCart(page);
      await fieldShows(page, mug.id, '1');
      assert.equal(await page.locator(`[data-testid^="cart-line-"]:visible`).count(), 1);
      assert.deepEqual(atShop(session, cartId), [1]);
      assert.equal(
        session.shop.shop.requests.filter((r) => r.operationName === 'AddToCart').length,
        1,
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
