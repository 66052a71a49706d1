/**
 * The order history in the browser, for both customer systems, with the regular fixture customer
 * (25 orders): the list and its further pages, an order's detail, and a reorder into the cart.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { REGULAR_CUSTOMER_EMAIL } from '../devshop/fixtures/regularCustomer';
import { closeBrowser, withApp, type AppSession } from './support/harness';
import { signInClassic, signInCustomerAccount } from './support/signIn';

after(closeBrowser);

const byTestId = (id: string) => `[data-testid="${id}"]`;
const visible = (id: string) => `${byTestId(id)}:visible`;

async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.waitForSelector(visible('header-drawer'), { timeout: 20000 });
  await page.locator(visible('header-drawer')).click();
  await page.locator(byTestId('side-menu')).getByText(label, { exact: true }).click();
}

/** The order numbers of the cards on screen, in order. */
async function orderNumbers(page: Page): Promise<string[]> {
  const cards = page.locator(`${visible('orders-list')} [data-testid^="order-"]`);
  const texts = await cards.allTextContents();
  return texts.map((text) => /Order Number:\s*(#\d+)/.exec(text)?.[1] ?? '').filter(Boolean);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator(visible('orders-list')).evaluate((node) => {
    const scroller = (node.querySelector('div') ?? node) as HTMLElement;
    for (const el of [node as HTMLElement, scroller]) el.scrollTop = el.scrollHeight;
  });
}

async function toastText(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text, {
    timeout: 10000,
  });
}

/** How many items the shop's copy of the app's stored cart holds. */
async function cartQuantity({ page, shop }: AppSession): Promise<number> {
  const id = await page.evaluate(() => localStorage.getItem('new_shopify_cartId'));
  const cart = id ? shop.shop.state.findCart(id) : null;
  return (cart?.lines ?? []).reduce((sum, line) => sum + line.quantity, 0);
}

/** Two presses on the reorder button, the second before the first add has been answered. */
async function pressReorderTwice(page: Page): Promise<void> {
  await page.locator(visible('order-reorder')).scrollIntoViewIfNeeded();
  const box = await page.locator(visible('order-reorder')).boundingBox();
  assert.ok(box, 'the reorder button is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw presses: the second must not wait for the button to be pressable again.
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

describe('order history in the browser', () => {
  it('customer accounts: newest first, further pages, the detail and a reorder', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await page.waitForSelector(byTestId('tab-Home'), { timeout: 20000 });
      await signInCustomerAccount(session, REGULAR_CUSTOMER_EMAIL);
      await openDrawerEntry(page, 'My orders');
      await page.waitForSelector(visible('orders-list'), { timeout: 15000 });
      const first = await orderNumbers(page);
      assert.deepEqual(first.slice(0, 3), ['#525', '#524', '#523']);
      for (let tries = 0; tries < 40 && (await orderNumbers(page)).length < 25; tries += 1) {
        await scrollToEnd(page);
        await page.waitForTimeout(250);
      }
      const all = await orderNumbers(page);
      assert.equal(all.length, 25);
      assert.equal(all[24], '#501');
      await screenshot('orders-ca-list');

      await page.locator(visible('orders-list')).evaluate((node) => {
        (node as HTMLElement).scrollTop = 0;
      });
      await page.locator(visible('order-0')).click();
      await page.waitForSelector(visible('order-line-2'), { timeout: 15000 });
      const summary = (await page.locator(visible('order-summary')).textContent()) ?? '';
      assert.match(summary, /#525/);
      await screenshot('orders-ca-detail');
      const before = await cartQuantity(session);
      session.shop.shop.faults.set(['delay:1500@AddToCart*1']);
      await pressReorderTwice(page);
      await toastText(page, 'Reorder successfully!');
      await screenshot('orders-ca-reordered');
      await page.waitForTimeout(2000);
      assert.equal(await cartQuantity(session), before + 6);
    });
  });

  it('classic: the list, an order of 205 lines with "Load more", and a reorder', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await page.waitForSelector(byTestId('tab-Home'), { timeout: 20000 });
      await signInClassic(session, REGULAR_CUSTOMER_EMAIL);
      await openDrawerEntry(page, 'My orders');
      await page.waitForSelector(visible('orders-list'), { timeout: 15000 });
      assert.deepEqual((await orderNumbers(page)).slice(0, 2), ['#525', '#524']);
      for (let tries = 0; tries < 40 && !(await orderNumbers(page)).includes('#503'); tries += 1) {
        await scrollToEnd(page);
        await page.waitForTimeout(250);
      }
      await page.locator(visible('orders-list')).getByText('#503', { exact: true }).click();
      await page.waitForSelector(visible('order-load-more'), { timeout: 15000 });
      const lines = await page
        .locator(`${visible('order-items')} [data-testid^="order-line-"]`)
        .count();
      await page.locator(visible('order-load-more')).click();
      await page.waitForFunction(
        ([selector, count]) =>
          document.querySelectorAll(selector as string).length > (count as number),
        [`[data-testid="order-items"] [data-testid^="order-line-"]`, lines],
        { timeout: 10000 },
      );
      await screenshot('orders-classic-load-more');
      // The detail lives in the home stack: back leads home, so the list is opened again.
      await page.locator(visible('header-back')).click();
      await openDrawerEntry(page, 'My orders');
      await page.waitForSelector(visible('orders-list'), { timeout: 15000 });
      await page.locator(visible('order-0')).click();
      await page.waitForSelector(visible('order-line-2'), { timeout: 15000 });
      const before = await cartQuantity(session);
      await page.waitForFunction(
        (selector) => {
          const button = document.querySelector(selector);
          return button !== null && button.getAttribute('aria-disabled') !== 'true';
        },
        byTestId('order-reorder'),
        { timeout: 10000 },
      );
      session.shop.shop.faults.set(['delay:1500@AddToCart*1']);
      await pressReorderTwice(page);
      await toastText(page, 'Reorder successfully');
      await screenshot('orders-classic-reordered');
      await page.waitForTimeout(2000);
      assert.equal(await cartQuantity(session), before + 6);
    });
  });
});
