/**
 * Cart benchmark: the exported web app in Chromium against the demo shop, every service answer
 * held back by BENCH_DELAY_MS (100), a cart of three lines with the cart tab and the cart route
 * both mounted. For each change it prints the mutations sent, the FetchCarts, the rounds of
 * service requests (a request that starts after all of the round before have ended opens a new
 * one), and whether the quantities shown equal the shop's once everything has settled; then the
 * double taps on the wishlist's and the quick-add sheet's "Add to cart". The goals are printed
 * beside the figures, not asserted.
 *
 *   npm run build:web && npx tsx bench/cart.ts
 */
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startDevShop } from '../src/test/devshop';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const QUIET_MS = 800;
const byTestId = (id: string) => `[data-testid="${id}"]`;

type Shop = Awaited<ReturnType<typeof startDevShop>>;

async function storefront(shop: Shop, query: string, variables: Record<string, unknown>) {
  const response = await fetch(shop.storefront.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-shopify-storefront-access-token': shop.storefront.token,
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: any };
}

/** Waits until the shop has had no request for a while. */
async function settle(shop: Shop, page: Page) {
  let last = shop.shop.requests.length;
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    await page.waitForTimeout(50);
    const pending = shop.shop.requests.some((r) => r.status === 0);
    if (shop.shop.requests.length !== last || pending) {
      last = shop.shop.requests.length;
      quietSince = Date.now();
    }
  }
}

function rounds(entries: { time: string; durationMs: number }[]): number {
  const spans = entries
    .map((e) => ({ start: Date.parse(e.time), end: Date.parse(e.time) + e.durationMs }))
    .sort((a, b) => a.start - b.start);
  let count = 0;
  let roundEnd = -Infinity;
  for (const span of spans) {
    if (span.start >= roundEnd) {
      count += 1;
      roundEnd = span.end;
    } else {
      roundEnd = Math.max(roundEnd, span.end);
    }
  }
  return count;
}

type Row = Record<string, string | number | boolean>;

async function measure(
  shop: Shop,
  page: Page,
  name: string,
  act: () => Promise<void>,
  shown?: () => Promise<boolean>,
): Promise<Row> {
  await settle(shop, page);
  const from = shop.shop.requests.length;
  await act();
  await settle(shop, page);
  const entries = shop.shop.requests.slice(from).filter((r) => r.service === 'storefront');
  if (process.env.BENCH_TRACE)
    console.log(
      name,
      entries.map((r) => `${r.operationName}@${r.time.slice(17, 23)}`),
    );
  const count = (operation: string) => entries.filter((r) => r.operationName === operation).length;
  const operations = entries.map((r) => r.operationName ?? '?');
  const distinct = new Set(entries.map((r) => `${r.operationName}:${Date.parse(r.time)}`));
  return {
    change: name,
    cartUpdate: count('cartUpdate'),
    AddToCart: count('AddToCart'),
    FetchCart: count('FetchCart'),
    rounds: rounds(entries),
    'shown = shop': shown ? await shown() : '-',
    'no request twice': distinct.size === operations.length,
  };
}

async function main() {
  const shop = await startDevShop({ delayMs: DELAY_MS });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const catalogue = shop.shop.catalogue;
    const stocked = catalogue.products
      .flatMap((p) => p.variants)
      .filter((v) => v.inventory >= 20 && !v.continueSelling)
      .slice(0, 3);
    const { data } = await storefront(
      shop,
      'mutation($lines: [CartLineInput!]) { cartCreate(input: { lines: $lines }) { cart { id } } }',
      { lines: stocked.map((v) => ({ merchandiseId: v.id, quantity: 1 })) },
    );
    const cartId = data.cartCreate.cart.id as string;
    await context.addInitScript(
      ([id, wishlist]) => {
        window.localStorage.setItem('new_shopify_cartId', id);
        window.localStorage.setItem('wishlists', wishlist);
      },
      [cartId, JSON.stringify(['plain-mug', 'two-variant-shirt'])] as const,
    );
    await page.goto(shop.url);
    await page.waitForSelector(byTestId('tab-Home'), { timeout: 60000 });
    await page.click(byTestId('tab-Cart'));
    await page.waitForSelector(byTestId('cart-list'));
    // Tabs stay mounted once shown: the cart tab stays behind the cart route, opened here from a
    // product page's cart button.
    await page.click(byTestId('tab-WishList'));
    await page.waitForSelector(byTestId('wishlist-item-plain-mug'), { state: 'visible' });
    await page.waitForTimeout(1100);
    await page.click(`${byTestId('wishlist-item-plain-mug')} >> text=Plain mug`);
    await page.locator(byTestId('header-cart')).last().click();
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length >= 2,
      byTestId('cart-screen'),
    );
    if (process.env.BENCH_TRACE)
      console.log('cart screens', await page.locator(byTestId('cart-screen')).count());

    // The route is the screen on top: the last one in the document.
    const top = () => page.locator(byTestId('cart-screen')).last();
    const lineOf = (index: number) =>
      top().locator(`[data-testid="cart-line-${stocked[index].id}"]`);
    const shownEqualsShop = async () => {
      const cart = shop.shop.state.findCart(cartId)!;
      for (const [index, variant] of stocked.entries()) {
        const inShop = cart.lines.find((l) => l.variantId === variant.id)?.quantity ?? 0;
        const row = lineOf(index);
        const shown =
          (await row.count()) === 0 ? 0 : Number(await row.locator('input').inputValue());
        if (shown !== inShop) return false;
      }
      return true;
    };
    // A tap at the button's place, without waiting for the page to settle between taps.
    const plus = async (index: number) => {
      const box = await lineOf(index).locator('[data-testid^="qty-plus-"]').boundingBox();
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };

    const rows: Row[] = [];
    rows.push(await measure(shop, page, 'one plus', () => plus(0), shownEqualsShop));
    rows.push(
      await measure(
        shop,
        page,
        'five plus taps 30 ms apart',
        async () => {
          const box = await lineOf(1).locator('[data-testid^="qty-plus-"]').boundingBox();
          const started = Date.now();
          for (let tap = 0; tap < 5; tap += 1) {
            if (tap > 0) await page.waitForTimeout(30);
            if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          }
          if (process.env.BENCH_TRACE) console.log('five taps took', Date.now() - started, 'ms');
        },
        shownEqualsShop,
      ),
    );
    rows.push(
      await measure(
        shop,
        page,
        'done then blur',
        async () => {
          const field = lineOf(2).locator('input');
          await field.fill('4');
          await field.press('Enter');
          await field.blur();
        },
        shownEqualsShop,
      ),
    );
    rows.push(
      await measure(
        shop,
        page,
        'the bin twice',
        async () => {
          const bin = lineOf(0).locator('[data-testid^="cart-delete-"]');
          await bin.click();
          await bin.click({ timeout: 1000 }).catch(() => undefined);
        },
        shownEqualsShop,
      ),
    );

    await page.locator(byTestId('header-back')).last().click();
    await page.locator(byTestId('header-back')).last().click();
    await page.waitForSelector(byTestId('wishlist-add-plain-mug'), { state: 'visible' });
    // From here only the cart tab is mounted: one FetchCart per change is the goal.
    rows.push(
      await measure(shop, page, "wishlist 'Add to cart' double tap", async () => {
        await page.dblclick(byTestId('wishlist-add-plain-mug'));
      }),
    );
    await page.click(byTestId('wishlist-add-two-variant-shirt'));
    await page.waitForSelector(byTestId('qatc-add'), { state: 'visible' });
    await page.waitForTimeout(900);
    rows.push(
      await measure(shop, page, "sheet 'Add to cart' double tap", async () => {
        await page.dblclick(byTestId('qatc-add'));
      }),
    );

    console.log(`Cart changes, ${DELAY_MS} ms per answer, cart tab and cart route mounted:`);
    console.table(rows);
    console.log(
      'Goals: five quick taps end at the right quantity in at most two mutations; at most one FetchCart per mounted screen per change (the screens share one when they fetch together); one add per double tap; no request twice.',
    );
  } finally {
    await browser.close();
    await shop.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
