import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { buildChatScript } from '../src/ui/chat/chatLogic';
import { TOKENS } from '../src/test/devshop';
import { closeBrowser, storeTokenAndReload, withApp } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 20000;

const byTestId = (id: string) => `[data-testid="${id}"]`;

const tabs = (page: Page) => page.waitForSelector(byTestId('tab-Home'), { timeout: START_TIMEOUT });

/** Font Awesome glyphs are private-use characters inside the same texts. */
const plain = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();

/** Whether the drawer's panel lies on the screen (a closed one is moved off it). */
async function drawerIsOpen(page: Page): Promise<boolean> {
  const box = await page.locator(byTestId('side-menu')).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x > -1 && box.x + box.width <= width + 1;
}

/** Opens the drawer from the home route's menu button, going back there first from a menu screen. */
async function openDrawer(page: Page): Promise<void> {
  const menu = page.locator(`${byTestId('header-drawer')}:visible`);
  if ((await menu.count()) === 0) await page.locator(`${byTestId('header-back')}:visible`).click();
  await menu.click();
  // Open once the panel has slid in and stays put.
  for (let tries = 0; tries < 50 && !(await drawerIsOpen(page)); tries += 1) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
}

/** Opens a side-menu entry by its label. */
async function openEntry(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.locator(byTestId('side-menu')).getByText(label, { exact: true }).click();
}

/** The texts of the drawer's listed entries and footer rows, in order. */
async function drawerEntries(page: Page): Promise<string[]> {
  const texts = await page.$$eval(
    `${byTestId('side-menu')} a, ${byTestId('side-menu')} [role="button"]`,
    (nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.textContent),
  );
  return texts.map(plain).filter((text) => text !== '');
}

/** The placeholder on screen: its screen name and route params. */
async function placeholder(page: Page): Promise<{ name: string; params: unknown }> {
  const name = page.locator(`${byTestId('placeholder-name')}:visible`).last();
  await name.waitFor();
  const params = page.locator(`${byTestId('placeholder-params')}:visible`).last();
  return {
    name: plain(await name.textContent()),
    params: JSON.parse(plain(await params.textContent())),
  };
}

/**
 * Waits for a screen: the feature's own (by its root's test id) or, until it lands, its
 * placeholder; gives the placeholder's params when that is what shows.
 */
async function screenShown(page: Page, testId: string, name: string): Promise<unknown> {
  const own = page.locator(`${byTestId(testId)}:visible`);
  const stand = page.locator(`${byTestId('placeholder-name')}:visible`, { hasText: name });
  await own.or(stand).first().waitFor();
  if (await own.count()) return undefined;
  return (await placeholder(page)).params;
}

async function visibleHeaderTitle(page: Page): Promise<string> {
  const title = page.locator(`${byTestId('header-title')}:visible`).last();
  await title.waitFor();
  return plain(await title.textContent());
}

/** Opens the chat from the side menu and waits until its page script reports "ready". */
async function openChat(page: Page, path = '/'): Promise<Frame> {
  if (!(await drawerIsOpen(page))) await openDrawer(page);
  await page.click(byTestId('side-menu-live-support'));
  await page.waitForSelector(byTestId('chat-screen'));
  await page.waitForSelector(byTestId('chat-loading'), { state: 'detached', timeout: 10000 });
  const frame = page
    .frames()
    .find((f) => f.parentFrame() === page.mainFrame() && new URL(f.url()).pathname === path);
  assert.ok(frame, 'the chat frame is there');
  return frame;
}

describe('the navigation shell in the browser', () => {
  it('shows the tabs of the live bottom menu, with the cart badge, and the drawer of the side menu', async () => {
    await withApp(async ({ page, pageErrors, screenshot }) => {
      await tabs(page);
      const labels = await page.$$eval('[data-testid^="tab-"]', (nodes) =>
        nodes.map((node) => node.textContent),
      );
      // The Cart tab's text starts with its badge, "0" for the new empty cart.
      assert.deepEqual(labels.map(plain), ['Home', 'Shop', '0Cart', 'Wishlist', 'Account']);
      await screenshot('navigation-root');

      await openDrawer(page);
      await screenshot('navigation-drawer');
      assert.deepEqual(await drawerEntries(page), [
        'Home',
        'Collections',
        'Women',
        'Classic Tee',
        'About us',
        'My profile',
        'My orders',
        'Live Support',
        'Setting',
      ]);
      // No icon font: only glyph files of the pack the menus draw (every entry names a solid icon).
      const iconFiles = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => /FontAwesome\w*\.ttf|\/(solid|regular|brand)\d\d-/.exec(entry.name))
          .filter((match) => match !== null)
          .map((match) => match[1] ?? match[0]),
      );
      assert.deepEqual([...new Set(iconFiles)], ['solid']);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens the side-menu entries and the header cart', async () => {
    await withApp(async ({ page, url }) => {
      await tabs(page);
      await openEntry(page, 'Women');
      assert.equal(await visibleHeaderTitle(page), 'Women');
      const women = await screenShown(page, 'products-screen', 'VerticalProducts');
      if (women !== undefined) {
        assert.deepEqual(women, { cate_handle: 'women', title: 'Women', isFromDrawer: true });
      }

      await openEntry(page, 'About us');
      const about = page.frameLocator(`${byTestId('web-view')} iframe`).last();
      await about.locator('h1').first().waitFor({ timeout: 10000 });
      assert.match(plain(await about.locator('body').textContent()), /About/i);
      assert.ok(page.frames().some((frame) => frame.url() === `${url}/pages/about-us`));

      await openEntry(page, 'My orders');
      // Signed out: the sign-in screen under the shop logo, with the inbox button.
      await page
        .locator(`${byTestId('header-logo')}:visible`)
        .first()
        .waitFor();
      assert.ok(await page.locator(`${byTestId('inbox-button')}:visible`).count());

      // A product entry's header holds the cart button.
      await openEntry(page, 'Classic Tee');
      await page
        .locator(`${byTestId('header-cart')}:visible`)
        .first()
        .click();
      const cart = await screenShown(page, 'cart-screen', 'CatPage');
      if (cart !== undefined) assert.deepEqual(cart, { paddingBottom: 25 });
    });
  });

  it('mirrors a right-to-left shop: search on the left, menu on the right, the drawer from the right', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await tabs(page);
      // The new direction takes one restart, a second page load after the reload.
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await storeTokenAndReload(page, TOKENS.rtl);
      for (let waited = 0; loads < 2 && waited < START_TIMEOUT; waited += 100) {
        await page.waitForTimeout(100);
      }
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await tabs(page);
      const search = await page
        .locator(`${byTestId('header-search')}:visible`)
        .first()
        .boundingBox();
      const menu = await page
        .locator(`${byTestId('header-drawer')}:visible`)
        .first()
        .boundingBox();
      assert.ok(search && menu && search.x < menu.x, 'search stands left of the menu button');
      // Mirrored, the search button keeps the header's inset from the left edge.
      const icon = await page
        .locator(`${byTestId('header-search')}:visible svg`)
        .first()
        .boundingBox();
      assert.ok(icon && icon.x >= 8, `the search icon keeps the inset: ${JSON.stringify(icon)}`);
      await openDrawer(page);
      await page.waitForTimeout(600);
      await screenshot('navigation-rtl-drawer');
      const panel = await page.locator(byTestId('side-menu')).boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      assert.ok(
        panel && panel.x > 0 && Math.abs(panel.x + panel.width - width) <= 1,
        `the panel lies at the right edge: ${JSON.stringify(panel)}`,
      );
    });
  });

  it('keeps header buttons and the "99+" badge inside the screen, the header’s inset from its edge', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot } = session;
      await tabs(page);
      // A stored cart of more than 99 units: the badge reads "99+".
      const plenty = [...shop.shop.catalogue.variantById.values()].find((v) => v.inventory >= 120)!;
      const answer = await fetch(shop.storefront.url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-shopify-storefront-access-token': shop.storefront.token,
        },
        body: JSON.stringify({
          query:
            'mutation($lines: [CartLineInput!]) { cartCreate(input: { lines: $lines }) { cart { id totalQuantity } } }',
          variables: {
            lines: [
              {
                merchandiseId: plenty.id,
                quantity: 120,
              },
            ],
          },
        }),
      });
      const { data } = (await answer.json()) as {
        data: { cartCreate: { cart: { id: string; totalQuantity: number } } };
      };
      assert.ok(data.cartCreate.cart.totalQuantity > 99);
      await page.evaluate(
        (id) => localStorage.setItem('new_shopify_cartId', id),
        data.cartCreate.cart.id,
      );
      await page.reload();
      await tabs(page);

      const width = page.viewportSize()!.width;
      const boxOf = async (id: string) => {
        const box = await page
          .locator(`${byTestId(id)}:visible`)
          .first()
          .boundingBox();
        assert.ok(box, `${id} is drawn`);
        return box;
      };
      // The header's own inset: where the left button's icon starts.
      const inset = (await page
        .locator(`${byTestId('header-drawer')}:visible svg`)
        .first()
        .boundingBox())!.x;
      assert.ok(inset >= 8, `the header has an inset: ${inset}`);
      const search = await page
        .locator(`${byTestId('header-search')}:visible svg`)
        .first()
        .boundingBox();
      assert.ok(
        search && search.x + search.width <= width - inset + 1,
        `the home search icon keeps the inset: ${JSON.stringify(search)} in ${width}`,
      );

      await screenshot('navigation-home-header');

      await openEntry(page, 'Classic Tee');
      await page.waitForFunction(
        (id) =>
          Array.from(document.querySelectorAll(id)).some((node) => node.textContent === '99+'),
        byTestId('cart-badge-text'),
      );
      await page.waitForTimeout(600);
      await screenshot('navigation-drawer-product-header');
      const badge = await boxOf('cart-badge');
      const cart = await boxOf('header-cart');
      for (const [name, box] of [
        ['badge', badge],
        ['cart button', cart],
      ] as const) {
        assert.ok(
          box.x >= 0 && box.x + box.width <= width - inset + 1,
          `the ${name} keeps the inset: ${JSON.stringify(box)} in ${width}`,
        );
      }
      // The touch area lies 14 above the top of its box and 10 in from the box's end.
      // The box takes no room, so it never counts as visible: the one holding the shown button.
      const place = (await page
        .locator(byTestId('header-cart-box'), {
          has: page.locator(`${byTestId('header-cart')}:visible`),
        })
        .first()
        .boundingBox())!;
      const unit = width / 375;
      assert.ok(
        Math.abs(place.y - cart.y - 14 * unit) <= 1 &&
          Math.abs(place.x + place.width - (cart.x + cart.width) - 10 * unit) <= 1,
        `the touch area ${JSON.stringify(cart)} is placed from its box ${JSON.stringify(place)}`,
      );
    });
  });

  it('reaches Root with odd menus, a hidden untitled entry among them, and no page error', async () => {
    await withApp(async (session) => {
      const { page, pageErrors } = session;
      await tabs(page);
      await storeTokenAndReload(page, TOKENS.oddMenus);
      await tabs(page);
      await page.waitForSelector(byTestId('tab-Blog'));
      const labels = await page.$$eval('[data-testid^="tab-"]', (nodes) =>
        nodes.map((node) => node.textContent),
      );
      assert.deepEqual(labels.map(plain), ['Home', 'Shop', '0Cart', 'Wishlist', 'Account', 'Blog']);
      await openDrawer(page);
      const entries = await drawerEntries(page);
      assert.ok(entries.includes('Blog') && entries.includes('Lookbook'));
      assert.ok(!entries.includes('Gift cards') && !entries.includes('No link'));
      assert.deepEqual(pageErrors, []);
    });
  });
});

describe('the shop chat in the browser', () => {
  it('opens with the widget open, keeps to its own close controls, and closes from them', async () => {
    await withApp(async ({ page, screenshot }) => {
      await tabs(page);
      let frame = await openChat(page);
      await screenshot('navigation-chat');
      assert.equal(await frame.locator('.chat-app').isVisible(), true);
      assert.equal(await frame.locator('h1').isVisible(), false, 'the store page itself is hidden');
      assert.equal(await page.locator(byTestId('chat-close')).count(), 0);

      // Neither the app's own window nor another frame may close the chat.
      await page.evaluate(() => {
        window.postMessage({ type: 'tamsel-webview-message', data: 'close-chat' }, '*');
        const foreign = document.createElement('iframe');
        foreign.srcdoc =
          '<script>parent.postMessage({ type: "tamsel-webview-message", data: "close-chat" }, "*")</script>';
        document.body.appendChild(foreign);
      });
      await page.waitForTimeout(500);
      assert.ok(await page.locator(byTestId('chat-screen')).isVisible());

      await frame.click('#customCloseBtn');
      await page.waitForSelector(byTestId('chat-screen'), { state: 'detached' });

      // Closing returns to the open drawer; opened again, the page reports anew.
      assert.ok(await drawerIsOpen(page));
      frame = await openChat(page);
      assert.ok(await frame.locator('.chat-app').isVisible());
    });
  });

  it('opens shop links in a window of their own, and a discount link closes the chat for Home', async () => {
    await withApp(async ({ page, context }) => {
      await tabs(page);
      await page.click(byTestId('tab-Category'));
      const frame = await openChat(page);
      const popup = context.waitForEvent('page');
      await frame.click('a:has-text("best seller")');
      const opened = await popup;
      assert.match(opened.url(), /\/products\//);
      await opened.close();
      assert.ok(await page.locator(byTestId('chat-screen')).isVisible(), 'the chat stays');

      await frame.click('a:has-text("10% off"):not(:has-text("sale"))');
      await page.waitForSelector(byTestId('chat-screen'), { state: 'detached' });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="tab-Home"]')?.getAttribute('aria-selected') ===
          'true',
      );
    });
  });

  it('shows the store password page as it is, with the app’s close button', async () => {
    await withApp(
      async ({ page }) => {
        await tabs(page);
        const frame = await openChat(page, '/password');
        assert.ok(await frame.locator('h1').isVisible());
        assert.ok(await page.locator(byTestId('chat-close')).isVisible());
        await page.click(byTestId('chat-close'));
        await page.waitForSelector(byTestId('chat-screen'), { state: 'detached' });
      },
      { shop: { faults: ['store-password'] } },
    );
  });
});

describe('the chat page script on the demo store', () => {
  /** Runs the script in a page of the store, collecting what it posts. */
  async function runScript(page: Page, address: string): Promise<void> {
    await page.goto(address);
    // As text: the test runner's compiler would name the functions with a helper the page lacks.
    await page.evaluate(`
      window.posted = [];
      window.ReactNativeWebView = { postMessage: function (message) { window.posted.push(message); } };
      ${buildChatScript(false)}
    `);
  }
  const posted = (page: Page) =>
    page.evaluate(() => (window as unknown as { posted: string[] }).posted);

  it('hides all but the widget, opens it and adds a close control that posts "close-chat"', async () => {
    await withApp(async ({ context, url }) => {
      const page = await context.newPage();
      await runScript(page, `${url}/online-store`);
      await page.waitForFunction(() =>
        (window as unknown as { posted: string[] }).posted.includes('ready'),
      );
      assert.deepEqual(await posted(page), ['not-password', 'ready']);
      assert.equal(await page.locator('h1').isVisible(), false);
      assert.equal(await page.locator('.chat-app').isVisible(), true);
      await page.click('#customCloseBtn');
      assert.deepEqual(await posted(page), ['not-password', 'ready', 'close-chat']);
    });
  });

  it('posts "page-password" on the password page and hides nothing', async () => {
    await withApp(async ({ context, url }) => {
      const page = await context.newPage();
      await runScript(page, `${url}/password`);
      await page.waitForTimeout(400);
      assert.deepEqual(await posted(page), ['page-password']);
      assert.equal(await page.locator('h1').isVisible(), true);
    });
  });
});

describe('screens loaded on first use', () => {
  it('shows the loading-error page when a screen’s file fails to load, and opens it on a retry', async () => {
    await withApp(
      async ({ page, screenshot }) => {
        await tabs(page);
        await openEntry(page, 'About us');
        const retry = page.locator(`${byTestId('error-page-retry')}:visible`);
        await retry.waitFor({ timeout: 10000 });
        await screenshot('navigation-lazy-failed');
        await retry.click();
        await page.locator(`${byTestId('web-view')}:visible`).waitFor({ timeout: 10000 });
        assert.equal(await page.locator(`${byTestId('error-page-retry')}:visible`).count(), 0);
      },
      { shop: { faults: ['refuse-path:WebViewComponent*1'] } },
    );
  });
});
