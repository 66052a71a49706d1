/**
 * Start-up roads that must not dead-end, and the toast as the browser draws it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, storeTokenAndReload, withApp } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 20000;

const root = (page: Page) =>
  page.waitForSelector('[data-testid="root-screen"]', { timeout: START_TIMEOUT });

describe('start-up hardening in the browser', () => {
  it('a stored preview token the service refuses: removed, and Root on the build token after one restart', async () => {
    await withApp(async ({ page, shop, screenshot }) => {
      await root(page);
      shop.shop.requests.length = 0;
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await storeTokenAndReload(page, 'no-such-preview-token');
      await root(page);
      await screenshot('startup-refused-preview-token');
      // The reload above, then the one restart.
      assert.equal(loads, 2);
      assert.equal(await page.evaluate(() => localStorage.getItem('APP_TOKEN')), null);
      const configurations = shop.shop.requests.filter((entry) => entry.service === 'config');
      assert.equal(configurations.length, 2);
    });
  });

  it('the first toast brings its animation player in its own file, on a card with its shadow', async () => {
    await withApp(async ({ page, screenshot, pageErrors }) => {
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await root(page);
      const player = () =>
        fetched.filter((path) => /ToastAnimation-|dotlottie-player\.[0-9a-f]+\.wasm$/.test(path));
      assert.deepEqual(player(), [], 'the player is not part of the first load');

      // A customer-account record under the classic login method is dropped with a warning toast.
      await page.evaluate(() =>
        sessionStorage.setItem(
          'tamsel.secure.caTokenInfo',
          JSON.stringify({ access_token: 'at', refresh_token: 'rt', id_token: 'it' }),
        ),
      );
      await page.reload();
      const card = await page.waitForSelector('[data-testid="toast-customWarn"]', {
        timeout: START_TIMEOUT,
      });
      await page.waitForSelector('[data-testid="toast-icon-customWarn"] canvas', {
        timeout: 10000,
      });
      await page.waitForTimeout(400);
      await screenshot('startup-toast');
      assert.equal(player().filter((path) => path.includes('ToastAnimation-')).length, 1);
      assert.equal(player().filter((path) => path.endsWith('.wasm')).length, 1);
      assert.ok(
        fetched.every((path) => !path.includes('unpkg') && !path.includes('jsdelivr')),
        'nothing comes from a public CDN',
      );
      const boxShadow = await card.evaluate((node) => getComputedStyle(node).boxShadow);
      assert.match(boxShadow, /rgba\(0, 0, 0, 0\.24\) 0px 15px 16\.41px/);
      assert.deepEqual(pageErrors, []);
    });
  });
});
