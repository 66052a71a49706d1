/**
 * HTML from the shop in the browser: a product description nested far deeper than any page
 * builder writes still draws its text, and the app around it stays.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const WAIT = 20000;
const byTestId = (id: string) => `[data-testid="${id}"]`;

describe('HTML descriptions in the browser', () => {
  for (const depth of [1000, 2000]) {
    it(`draws a description nested ${depth} elements deep inside the product page`, async () => {
      await withApp(async ({ page, shop, screenshot, pageErrors }) => {
        const product = shop.shop.catalogue.productByHandle.get('classic-tee');
        assert.ok(product);
        product.descriptionHtml = `${'<div>'.repeat(depth)}Deep description text${'</div>'.repeat(depth)}<p>After the depth</p>`;
        await page.waitForSelector(byTestId('tab-Home'), { timeout: WAIT });
        await page.click(byTestId('header-drawer'));
        await page.getByText('Classic Tee').first().click();
        await page.waitForSelector(byTestId('footer-add'), { timeout: WAIT });
        const text = page.getByText('Deep description text', { exact: true }).first();
        await text.scrollIntoViewIfNeeded({ timeout: WAIT });
        assert.ok(await text.isVisible());
        assert.ok(await page.getByText('After the depth', { exact: true }).first().isVisible());
        assert.ok(await page.locator(byTestId('footer-add')).first().isVisible());
        await screenshot(`description-depth-${depth}`);
        assert.deepEqual(pageErrors.map(String), []);
      });
    });
  }
});
