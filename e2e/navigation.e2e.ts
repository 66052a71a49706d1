import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 20000;

const tabs = (page: Page) =>
  page.waitForSelector('[data-testid="tab-Home"]', { timeout: START_TIMEOUT });

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The texts of the drawer's listed entries, in order, as the shopper sees them. */
async function drawerEntries(page: Page): Promise<string[]> {
  return page.$$eval(
    `${byTestId('side-menu')} a, ${byTestId('side-menu')} [role="button"]`,
    (nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        // Font Awesome glyphs are private-use characters in the same text.
        .map((node) => (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim())
        .filter((text) => text !== ''),
  );
}

describe('the navigation shell in the browser', () => {
  it('shows the tabs of the live bottom menu, with the cart badge, and the drawer of the side menu', async () => {
    await withApp(async ({ page, pageErrors, screenshot }) => {
      await tabs(page);
      const labels = await page.$$eval('[data-testid^="tab-"]', (nodes) =>
        nodes.map((node) => (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
      );
      // The Cart tab's text starts with its badge, "0" for the new empty cart.
      assert.deepEqual(labels, ['Home', 'Shop', '0Cart', 'Wishlist', 'Account']);

      await page.click(byTestId('header-drawer'));
      await page.waitForSelector(byTestId('side-menu-setting'), { state: 'visible' });
      await screenshot('navigation-drawer');
      const entries = await drawerEntries(page);
      assert.deepEqual(entries, [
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
      assert.deepEqual(pageErrors, []);
    });
  });
});
