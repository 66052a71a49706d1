/**
 * The home page's blocks come in a file of their own, fetched when the page first draws a block:
 * a file the network refuses shows the failure notice in each block's place, with the page
 * around them whole, and trying again draws the blocks.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const WAIT = 20000;

const byTestId = (id: string) => `[data-testid="${id}"]`;
const visibleId = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`).first();
const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

describe('the home blocks file', () => {
  it('a refused file shows the failure notice in the blocks’ places, and trying again draws them', async () => {
    await withApp(
      async ({ page, screenshot, pageErrors }) => {
        await visibleId(page, 'home-page').waitFor({ timeout: WAIT });
        const failed = page.locator(`${byTestId('home-blocks-failed')}:visible`);
        await failed.first().waitFor({ timeout: WAIT });
        // Each notice stands in a block's section; the page's own parts are all there.
        const places = await failed.evaluateAll((notices) =>
          notices.map((el) =>
            el.closest('[data-testid^="home-block-"]')?.getAttribute('data-testid'),
          ),
        );
        assert.ok(places.length >= 2, `notices: ${places.length}`);
        assert.deepEqual(
          places.filter((place) => !place),
          [],
          'every notice is inside a block',
        );
        assert.equal(new Set(places).size, places.length, 'one notice per block');
        await visibleText(page, 'About Us').waitFor({ timeout: WAIT });
        await visibleId(page, 'home-list').waitFor({ timeout: WAIT });
        await visibleId(page, 'tab-Home').waitFor({ timeout: WAIT });
        assert.equal(await page.locator(byTestId('banner-slider')).count(), 0);
        await screenshot('home-blocks-failed');

        await failed.first().locator(byTestId('home-blocks-failed-retry')).click();
        await visibleId(page, 'banner-slider').waitFor({ timeout: WAIT });
        await visibleId(page, 'about-us').waitFor({ timeout: WAIT });
        await visibleId(page, 'product-grid').waitFor({ timeout: WAIT });
        assert.equal(await page.locator(byTestId('home-blocks-failed')).count(), 0);
        await screenshot('home-blocks-retried');
        assert.deepEqual(pageErrors.map(String), []);
      },
      { shop: { faults: ['refuse-path:homeBlocks*1'] } },
    );
  });
});
