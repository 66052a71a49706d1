/**
 * The app with a keyboard: Tab walks the controls in reading order with a visible focus ring,
 * Enter and Space press what has focus, Escape closes the sheets and the drawer, and every
 * icon-only button has a name.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const WAIT = 20000;

const byTestId = (id: string) => `[data-testid="${id}"]`;
const visibleId = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`).first();

type Focused = { id: string; name: string; ring: boolean; top: number };

/** What has focus: its test id, its accessible name and whether a focus ring is drawn round it. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { id: '', name: '', ring: false, top: 0 };
    const style = getComputedStyle(element);
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      (style.boxShadow !== 'none' && style.boxShadow !== '');
    return {
      id: element.getAttribute('data-testid') ?? '',
      // Font Awesome glyphs are private-use characters inside the texts.
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim(),
      ring,
      top: element.getBoundingClientRect().top,
    };
  });
}

/** Presses Tab until `wanted` has focus; gives every stop on the way, the last one included. */
async function tabTo(page: Page, wanted: (stop: Focused) => boolean, most = 120) {
  const stops: Focused[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (wanted(stop)) return stops;
  }
  assert.fail(`Tab never reached it; stops: ${stops.map((s) => s.id || s.name).join(', ')}`);
}

const isId = (id: string) => (stop: Focused) => stop.id === id;
const startsWith = (prefix: string) => (stop: Focused) => stop.id.startsWith(prefix);

async function home(page: Page): Promise<void> {
  await visibleId(page, 'home-page').waitFor({ timeout: WAIT });
  await page.locator('[data-testid^="card-product-"]').first().waitFor({ timeout: WAIT });
  await page.waitForTimeout(500);
}

describe('the app with a keyboard', () => {
  it('walks the header, a product card, its heart and "Add to cart", then the tabs, each named and ringed', async () => {
    await withApp(async ({ page }) => {
      await home(page);
      const stops = [
        ...(await tabTo(page, isId('header-drawer'))),
        ...(await tabTo(page, isId('header-search'))),
        ...(await tabTo(page, startsWith('card-product-'))),
      ];
      const card = stops[stops.length - 1];
      const handle = card.id.slice('card-product-'.length);
      const next = [await tabTo(page, () => true, 1), await tabTo(page, () => true, 1)].flat();
      assert.deepEqual(
        next.map((stop) => [stop.id, stop.name]),
        [
          [`card-heart-${handle}`, 'Wishlist'],
          ['quick-atc', 'Add to cart'],
        ],
        'the card is followed by its own heart and "Add to cart"',
      );
      const tabs = await tabTo(page, isId('tab-Account'), 300);
      const tabOrder = tabs.filter((stop) => stop.id.startsWith('tab-')).map((stop) => stop.id);
      assert.deepEqual(tabOrder, [
        'tab-Home',
        'tab-Category',
        'tab-Cart',
        'tab-WishList',
        'tab-Account',
      ]);

      const named = [...stops, ...next, ...tabs].filter((stop) =>
        ['header-drawer', 'header-search', `card-heart-${handle}`, 'tab-Home'].includes(stop.id),
      );
      assert.deepEqual(
        named.map((stop) => [stop.id, stop.name]),
        [
          ['header-drawer', 'Menu'],
          ['header-search', 'Search'],
          [`card-heart-${handle}`, 'Wishlist'],
          ['tab-Home', 'Home'],
        ],
      );
      for (const stop of [...stops, ...next, ...tabs].filter((s) => s.id !== '')) {
        assert.ok(stop.ring, `${stop.id} shows a focus ring`);
      }
    });
  });

  it('opens with Enter or Space and closes with Escape: the search, the drawer and the quick-add sheet', async () => {
    await withApp(async ({ page, screenshot }) => {
      await home(page);

      await tabTo(page, isId('header-search'));
      await page.keyboard.press(' ');
      await visibleId(page, 'search-input').waitFor();
      await page.keyboard.press('Escape');
      await page.locator(byTestId('search-input')).waitFor({ state: 'hidden' });
      // The closing dialog keeps the focus inside it until its slide-out has ended.
      await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);

      await tabTo(page, isId('header-drawer'));
      await page.keyboard.press('Enter');
      const panel = page.locator(byTestId('side-menu'));
      const onScreen = async () => {
        const box = await panel.boundingBox();
        return box !== null && box.x > -1;
      };
      for (let i = 0; i < 50 && !(await onScreen()); i += 1) await page.waitForTimeout(100);
      assert.ok(await onScreen(), 'Enter opened the drawer');
      await page.waitForTimeout(300);
      await page.keyboard.press('Escape');
      for (let i = 0; i < 50 && (await onScreen()); i += 1) await page.waitForTimeout(100);
      assert.equal(await onScreen(), false, 'Escape closed the drawer');

      // A product with options: its "Add to cart" opens the quick-add sheet.
      await tabTo(page, isId('quick-atc'));
      await page.keyboard.press('Enter');
      await visibleId(page, 'qatc-sheet').waitFor({ timeout: WAIT });
      await page.waitForTimeout(800);
      await screenshot('keyboard-quick-add');
      const close = await page
        .locator(`${byTestId('qatc-close')}:visible`)
        .getAttribute('aria-label');
      assert.equal(close, 'Close');
      await page.keyboard.press('Escape');
      await page.locator(byTestId('qatc-sheet')).waitFor({ state: 'hidden' });
    });
  });

  it('opens the filter sheet of a product list from the keyboard and closes it with Escape', async () => {
    await withApp(async ({ page }) => {
      await home(page);
      await tabTo(page, isId('see-all-home-grid'));
      await page.keyboard.press('Enter');
      await visibleId(page, 'products-grid').waitFor({ timeout: WAIT });
      await page.waitForTimeout(500);
      const stop = await tabTo(page, isId('filter-button'), 200);
      assert.ok(stop[stop.length - 1].ring, 'the filter button shows a focus ring');
      await page.keyboard.press('Enter');
      await visibleId(page, 'filter-sheet').waitFor({ timeout: WAIT });
      // A sheet answers Escape once it has slid in.
      await page.waitForTimeout(800);
      assert.equal(await visibleId(page, 'filter-close').getAttribute('aria-label'), 'Close');
      await page.keyboard.press('Escape');
      await page.locator(byTestId('filter-sheet')).waitFor({ state: 'hidden' });
    });
  });

  it('reaches the quantity controls and "Continue" in the cart and presses plus with Space', async () => {
    await withApp(async ({ page, screenshot }) => {
      await home(page);
      // A product page's add puts one line in the cart.
      await tabTo(page, startsWith('card-product-'));
      await page.keyboard.press('Enter');
      await visibleId(page, 'header-back').waitFor({ timeout: WAIT });
      const back = visibleId(page, 'header-back');
      assert.equal(await back.getAttribute('aria-label'), 'Back');
      const cart = visibleId(page, 'header-cart');
      assert.equal(await cart.getAttribute('aria-label'), 'Cart');
      const minus = visibleId(page, 'quantity-minus');
      await minus.waitFor({ timeout: WAIT });
      assert.equal(await minus.getAttribute('aria-label'), 'Decrease quantity');
      assert.equal(
        await visibleId(page, 'quantity-plus').getAttribute('aria-label'),
        'Increase quantity',
      );

      await visibleId(page, 'footer-add').click();
      await visibleId(page, 'cart-badge-text').waitFor();
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="cart-badge-text"]')).some(
            (node) => node.textContent === '1',
          ),
        undefined,
        { timeout: WAIT },
      );
      await back.click();
      await visibleId(page, 'tab-Cart').click();
      await page.locator('[data-testid^="qty-plus-"]:visible').first().waitFor({ timeout: WAIT });
      await page.waitForTimeout(500);

      const stops = await tabTo(page, isId('cart-continue'), 200);
      const inCart = stops.filter(
        (stop) =>
          stop.id.startsWith('qty-') ||
          stop.id.startsWith('cart-delete-') ||
          stop.id === 'cart-continue',
      );
      assert.deepEqual(
        inCart.map((stop) => stop.id.replace(/^((qty|cart)-[a-z]+)-.*$/, '$1')),
        ['qty-minus', 'qty-field', 'qty-plus', 'cart-delete', 'cart-continue'],
      );
      assert.deepEqual(
        inCart.filter((stop) => !stop.id.startsWith('qty-field')).map((stop) => stop.name),
        ['Decrease quantity', 'Increase quantity', 'Remove', 'Continue'],
      );
      for (const stop of inCart) assert.ok(stop.ring, `${stop.id} shows a focus ring`);

      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      assert.match((await focused(page)).id, /^qty-plus-/);
      await page.keyboard.press(' ');
      await page.waitForFunction(
        () =>
          Array.from(
            document.querySelectorAll<HTMLInputElement>('[data-testid^="qty-field-"]'),
          ).some((node) => node.value === '2'),
        undefined,
        { timeout: WAIT },
      );
      await screenshot('keyboard-cart');
    });
  });
});
