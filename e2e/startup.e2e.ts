import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TOKENS } from '../src/test/devshop';
import { closeBrowser, storeTokenAndReload, withApp } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 20000;

const root = (page: Page) =>
  page.waitForSelector('[data-testid="root-screen"]', { timeout: START_TIMEOUT });

/** The colour a theme value such as "#0B6E4F" computes to in the page. */
const rgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
};

describe('start-up in the browser', () => {
  it('reaches Root with the live theme applied', async () => {
    await withApp(async ({ page, pageErrors, consoleErrors, screenshot }) => {
      await root(page);
      await screenshot('startup-root');
      await page.waitForSelector('[data-testid="tab-Home"]');
      // The header above the tabs, in the theme's header colour: what lies under its menu button.
      const header = await page.$eval('[data-testid="header-drawer"]', (node) => {
        const box = node.getBoundingClientRect();
        for (const at of document.elementsFromPoint(box.right + 4, box.top + box.height / 2)) {
          if (node.contains(at)) continue;
          const colour = getComputedStyle(at).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
      assert.equal(header, rgb('#0B6E4F'));
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleErrors, []);
    });
  });

  it('shows the maintenance screen for a shop that is not active', async () => {
    await withApp(
      async ({ page, screenshot }) => {
        await page.waitForSelector('text=We’re Under Maintenance', { timeout: START_TIMEOUT });
        await page.waitForSelector('text=Refresh');
        await screenshot('startup-maintain');
        assert.equal(await page.$('[data-testid="root-screen"]'), null);
      },
      { shop: { faults: ['inactive-shop'] } },
    );
  });

  it('shows the error screen when the configuration service fails', async () => {
    await withApp(
      async ({ page, screenshot }) => {
        await page.waitForSelector('text=Something went wrong!', { timeout: START_TIMEOUT });
        await page.waitForSelector('text=Refresh');
        await screenshot('startup-app-error');
      },
      { shop: { faults: ['http-500@config'] } },
    );
  });

  it('keeps the cart across a page reload', async () => {
    await withApp(async ({ page, shop }) => {
      await root(page);
      const first = await page.evaluate(() => localStorage.getItem('new_shopify_cartId'));
      assert.ok(first, 'a cart id is stored');
      shop.shop.requests.length = 0;

      await page.reload();
      await root(page);
      const second = await page.evaluate(() => localStorage.getItem('new_shopify_cartId'));
      assert.equal(second, first);
      const operations = shop.shop.requests.map((r) => r.operationName);
      assert.ok(operations.includes('FetchCart'));
      assert.ok(!operations.includes('CreateCart'), 'no new cart is made');
    });
  });

  it('lays a right-to-left shop out right to left, restarting once and no more', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await root(page);
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await storeTokenAndReload(page, TOKENS.rtl);
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
        timeout: START_TIMEOUT,
      });
      await root(page);
      // Long enough for a restart that a direction change would start (1 s) to have come.
      await page.waitForTimeout(3000);
      await root(page);
      await screenshot('startup-rtl');
      assert.ok(loads <= 2, `the page loaded ${loads} times`);
      assert.equal(
        await page.$eval('[data-testid="root-screen"]', (node) => getComputedStyle(node).direction),
        'rtl',
      );
    });
  });
});
