/**
 * Outside events in the browser: the language and settings screens, the checkout window, the
 * store preview of the builder's demo app, and links in the page address.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PREVIEW_TOKEN } from '../src/test/devshop';
import { closeBrowser, withApp, type AppSession } from './support/harness';
import { writeQrVideo } from './support/qrVideo';

after(closeBrowser);

const START_TIMEOUT = 20000;
const byTestId = (id: string) => `[data-testid="${id}"]`;
const PURPLE = 'rgb(91, 33, 182)';

/** Texts without Font Awesome's private-use glyphs. */
const clean = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();

const started = (page: Page) =>
  page.waitForSelector(byTestId('tab-Home'), { timeout: START_TIMEOUT });

async function tabLabels(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="tab-"]', (nodes) =>
    nodes.map((node) => (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
  );
}

async function openFromDrawer(page: Page, entry: string) {
  await page.click(byTestId('header-drawer'));
  await page.waitForSelector(byTestId(entry), { state: 'visible' });
  await page.click(byTestId(entry));
}

async function visibleText(page: Page, testID: string): Promise<string> {
  return clean(await (await page.waitForSelector(byTestId(testID))).textContent());
}

/** Counts the page's own loads (the first one included) from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

async function storefront<T>(session: AppSession, query: string, variables: object): Promise<T> {
  const response = await fetch(`${session.url}/api/2024-07/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-shopify-storefront-access-token': session.shop.storefront.token,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data: T };
  return body.data;
}

async function requests(session: AppSession, operationName: string): Promise<number> {
  return session.shop.shop.requests.filter((request) => request.operationName === operationName)
    .length;
}

const storedCartId = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('new_shopify_cartId'));

/** True when some element of the page is painted in that background colour. */
const painted = (page: Page, colour: string) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('*')).some(
        (node) => getComputedStyle(node).backgroundColor === wanted,
      ),
    colour,
  );

describe('language and settings', () => {
  it('shows the language and version, filters, ignores the language in force, and turns to Arabic with one reload', async () => {
    await withApp(async ({ page, pageErrors, screenshot }) => {
      await started(page);
      await openFromDrawer(page, 'side-menu-setting');
      assert.match(await visibleText(page, 'setting-language-row'), /^Language/);
      assert.equal(await visibleText(page, 'setting-language-name'), 'English');
      assert.equal(await visibleText(page, 'setting-version'), 'Version 1.0.0');
      await screenshot('events-setting');

      await page.click(byTestId('setting-language-row'));
      await page.waitForSelector(byTestId('language-row-AR'));
      assert.equal(await visibleText(page, 'language-row-EN'), 'English');
      assert.equal(await visibleText(page, 'language-row-AR'), 'العربية');

      await page.fill(byTestId('language-search'), 'eng');
      await page.waitForSelector(byTestId('language-row-AR'), { state: 'detached' });
      assert.equal(await visibleText(page, 'language-row-EN'), 'English');
      await page.fill(byTestId('language-search'), '');
      await page.waitForSelector(byTestId('language-row-AR'));

      const loads = countLoads(page);
      await page.click(byTestId('language-row-EN'));
      await page.waitForTimeout(1500);
      assert.equal(await page.$(byTestId('language-cover')), null);
      assert.equal(loads(), 0, 'the language in force does nothing');

      await page.click(byTestId('language-row-AR'));
      await page.waitForEvent('load', { timeout: START_TIMEOUT });
      await started(page);
      await page.waitForTimeout(2500);
      assert.equal(loads(), 1, 'one reload');
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      const labels = await tabLabels(page);
      for (const label of ['الرئيسية', 'الأقسام', 'السلة', 'المفضلة', 'حسابي']) {
        assert.ok(
          labels.some((text) => text.includes(label)),
          `tab ${label} in ${labels}`,
        );
      }
      await openFromDrawer(page, 'side-menu-setting');
      assert.match(await visibleText(page, 'setting-language-row'), /^اللغة/);
      assert.equal(await visibleText(page, 'setting-language-name'), 'العربية');
      await screenshot('events-setting-arabic');
      assert.deepEqual(pageErrors, []);
    });
  });
});

describe('the checkout window', () => {
  type Product = { products: { nodes: { variants: { nodes: { id: string }[] } }[] } };

  async function cartWithLines(session: AppSession) {
    const { page } = session;
    await started(page);
    await page.waitForFunction(() => window.localStorage.getItem('new_shopify_cartId'));
    const cartId = (await storedCartId(page))!;
    const found = await storefront<Product>(
      session,
      'query P { products(first: 5) { nodes { variants(first: 1) { nodes { id } } } } }',
      {},
    );
    const merchandiseId = found.products.nodes[1].variants.nodes[0].id;
    await storefront(
      session,
      'mutation Add($cartId: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $cartId, lines: $lines) { cart { id } } }',
      { cartId, lines: [{ merchandiseId, quantity: 2 }] },
    );
    await page.reload();
    await started(page);
    await page.click(byTestId('tab-Cart'));
    await page.waitForSelector(byTestId('cart-continue'));
    await page.waitForFunction(
      (id) => (document.querySelector(id)?.textContent ?? '').includes('2'),
      byTestId('tab-Cart'),
    );
    return cartId;
  }

  async function openCheckout(session: AppSession): Promise<Page> {
    const [popup] = await Promise.all([
      session.context.waitForEvent('page'),
      session.page.click(byTestId('cart-continue')),
    ]);
    await popup.waitForSelector('#checkout-pay');
    return popup;
  }

  it('"Pay now" empties the badge and makes a new cart; "Close" fetches the cart once more', async () => {
    await withApp(async (session) => {
      const { page, shop, pageErrors, screenshot } = session;
      const paidCart = await cartWithLines(session);
      const popup = await openCheckout(session);
      await popup.fill('#email', 'buyer@example.com');
      await popup.fill('#firstName', 'Ada');
      await popup.fill('#lastName', 'Buyer');
      await popup.fill('#address1', '1 Main St');
      await popup.fill('#city', 'Springfield');
      await popup.fill('#zip', '12345');
      await popup.click('#checkout-pay');
      await popup.waitForSelector('#order-confirmed');

      await page.waitForFunction(
        (id) => window.localStorage.getItem('new_shopify_cartId') !== id,
        paidCart,
      );
      await page
        .waitForFunction(
          (id) =>
            (document.querySelector(id)?.textContent ?? '')
              .replace(/[\uE000-\uF8FF]/g, '')
              .trim()
              .startsWith('0'),
          byTestId('tab-Cart'),
        )
        .catch(() => undefined);
      const labels = await tabLabels(page);
      assert.ok(
        labels.some((label) => label.startsWith('0')),
        `badge 0 in ${labels}`,
      );
      const state = shop.shop.state;
      // The shop's fixture customers have orders of their own: count this checkout's.
      assert.equal(state.orders.filter((order) => order.email === 'buyer@example.com').length, 1);
      const newId = (await storedCartId(page))!;
      const newCart = [...state.carts.values()].find((cart) => newId.includes(cart.token));
      assert.ok(newCart, 'the shop holds the new cart');
      assert.deepEqual(
        newCart.attributes.map((attribute) => attribute.key),
        ['tamsel-mobile-flatform'],
      );
      await screenshot('events-checkout-paid');

      await page.waitForTimeout(500);
      const before = await requests(session, 'FetchCart');
      await popup.click('#checkout-close');
      await page.waitForTimeout(1500);
      assert.equal(await requests(session, 'FetchCart'), before + 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  for (const [way, leave] of [
    ['"Back to the app"', (popup: Page) => popup.click('#checkout-close')],
    ['closing the window', (popup: Page) => popup.close()],
  ] as const) {
    it(`${way} fetches the cart once and keeps it`, async () => {
      await withApp(async (session) => {
        const { page, pageErrors } = session;
        const cartId = await cartWithLines(session);
        const popup = await openCheckout(session);
        await page.waitForTimeout(500);
        const before = await requests(session, 'FetchCart');
        await leave(popup);
        await page.waitForTimeout(1500);
        assert.equal(await requests(session, 'FetchCart'), before + 1);
        assert.equal(await storedCartId(page), cartId);
        assert.ok((await tabLabels(page)).some((label) => label.startsWith('2')));
        assert.deepEqual(pageErrors, []);
      });
    });
  }
});

describe('store preview in the demo app', () => {
  const FAKE_CAMERA = (video: string) => [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];

  async function openScanner(page: Page) {
    await started(page);
    await page.click(byTestId('header-drawer'));
    await page.waitForSelector(byTestId('side-menu-store-preview'), { state: 'visible' });
    const footer = await page.$$eval(
      `${byTestId('side-menu-live-support')}, ${byTestId('side-menu-store-preview')}, ${byTestId('side-menu-setting')}`,
      (nodes) =>
        nodes
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
          .map((node) => (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
    );
    assert.deepEqual(footer, ['Live Support', 'Live Store Preview', 'Setting']);
    await page.click(byTestId('side-menu-store-preview'));
    await page.waitForSelector(byTestId('scan-code-page'));
    await page.waitForSelector('text=Scan Code');
  }

  async function restartsIntoPreview(page: Page) {
    await page.waitForEvent('load', { timeout: START_TIMEOUT });
    await started(page);
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('APP_TOKEN')),
      PREVIEW_TOKEN,
    );
    await page.waitForFunction(
      (wanted) =>
        Array.from(document.querySelectorAll('*')).some(
          (node) => getComputedStyle(node).backgroundColor === wanted,
        ),
      PURPLE,
    );
  }

  it("reads the draft's code with the camera and restarts into the previewed app", async () => {
    const video = writeQrVideo(PREVIEW_TOKEN, 'preview');
    await withApp(
      async ({ page, pageErrors, screenshot }) => {
        assert.equal(await painted(page, PURPLE), false);
        await openScanner(page);
        await page.waitForSelector(byTestId('scan-confirm'), { timeout: 10000 });
        await screenshot('events-scan-confirm');
        await page.click(byTestId('scan-confirm-ok'));
        await restartsIntoPreview(page);
        await screenshot('events-preview');
        assert.deepEqual(pageErrors, []);
      },
      { shop: { serveAsDemoApp: true }, browserArgs: FAKE_CAMERA(video), permissions: ['camera'] },
    );
  });

  it('with the camera refused, the code is typed: empty, unknown, then the draft', async () => {
    await withApp(
      async ({ page, pageErrors, screenshot }) => {
        await openScanner(page);
        await page.waitForSelector(byTestId('scan-code-input'), { timeout: 10000 });
        await page.click(byTestId('scan-code-submit'));
        await page.waitForSelector(byTestId('scan-invalid'));
        assert.match(await visibleText(page, 'scan-invalid'), /Invalid QR code/);
        await page.click(byTestId('scan-invalid-ok'));

        await page.fill(byTestId('scan-code-input'), 'no-such-draft');
        await page.click(byTestId('scan-code-submit'));
        await page.click(byTestId('scan-confirm-ok'));
        await page.waitForTimeout(1500);
        assert.match(
          await visibleText(page, 'scan-confirm'),
          /Do you want to load the new shop app\?/,
        );
        assert.equal(await page.evaluate(() => window.localStorage.getItem('APP_TOKEN')), null);
        await screenshot('events-scan-refused-token');

        await page.click(byTestId('scan-confirm-cancel'));
        await page.fill(byTestId('scan-code-input'), PREVIEW_TOKEN);
        await page.click(byTestId('scan-code-submit'));
        await page.click(byTestId('scan-confirm-ok'));
        await restartsIntoPreview(page);
        assert.deepEqual(pageErrors, []);
      },
      { shop: { serveAsDemoApp: true } },
    );
  });
});

describe('links in the page address', () => {
  it('"tamsel://products/<handle>" opens the product after start-up', async () => {
    await withApp(async ({ page, url, shop, pageErrors, screenshot }) => {
      const product = shop.shop.catalogue.products[0];
      await page.goto(`${url}/?open=tamsel://products/${product.handle}`);
      await started(page);
      // The product screen shows the product, or at least the handle it was opened with.
      await page.waitForFunction(
        (texts) => texts.some((text) => document.body.innerText.includes(text)),
        [product.title, product.handle],
        { timeout: 10000 },
      );
      await screenshot('events-link-product');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('".../collections/summer" opens nothing', async () => {
    await withApp(
      async ({ page }) => {
        await started(page);
        await page.waitForTimeout(1500);
        assert.equal(await page.$('text=summer'), null);
        assert.ok(await page.$(byTestId('tab-Home')));
      },
      { path: '/?open=tamsel://collections/summer' },
    );
  });
});
