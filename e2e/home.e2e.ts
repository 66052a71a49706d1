/**
 * The home page and the collections page in the browser: the demo shop's home blocks, their
 * links (web page sheet, collections page, product list) and the collection sections with the
 * two-level menu and the collection tree.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const WAIT = 20000;

const byTestId = (id: string) => `[data-testid="${id}"]`;
const visibleId = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`).first();
/** Screens below the top one stay mounted, hidden: only a visible match counts. */
const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

async function home(page: Page): Promise<void> {
  await visibleId(page, 'home-page').waitFor({ timeout: WAIT });
  await visibleText(page, 'About Us').waitFor({ timeout: WAIT });
}

/** Titles of the visible header titles, top to bottom. */
async function headerTitle(page: Page, title: string): Promise<void> {
  await visibleText(page, title).waitFor({ timeout: WAIT });
}

async function scrollTo(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    if (await locator.isVisible()) {
      await locator.scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await locator.scrollIntoViewIfNeeded();
}

async function openShopTab(page: Page): Promise<void> {
  await visibleId(page, 'tab-Category').click({ timeout: WAIT });
  await visibleId(page, 'category-page').waitFor({ timeout: WAIT });
  await page
    .locator(byTestId('loading-solid-cover'))
    .first()
    .waitFor({ state: 'detached', timeout: WAIT });
}

describe('the home page', () => {
  it('draws the shown blocks with their titles, products and countdown', async () => {
    await withApp(async ({ page, screenshot, pageErrors }) => {
      await home(page);
      for (const title of ['About Us', 'Featured', 'Sneakers and boots', 'Shop by collection']) {
        await scrollTo(page, visibleText(page, title));
      }
      await scrollTo(page, visibleText(page, 'Featured'));
      const grid = visibleId(page, 'product-grid');
      await grid.locator('[data-testid^="card-product-"]').first().waitFor({ timeout: WAIT });
      assert.equal(await grid.locator('[data-testid^="card-product-"]').count(), 4);
      assert.ok(await visibleId(page, 'see-all-home-grid').isVisible());

      const slider = visibleId(page, 'product-slider');
      await scrollTo(page, slider);
      await slider
        .locator(byTestId('slider-see-all'))
        .waitFor({ state: 'attached', timeout: WAIT });
      const last = await slider.evaluate((el) => {
        const cells = Array.from(
          el.querySelectorAll('[data-testid^="card-product-"], [data-testid="slider-see-all"]'),
        );
        return cells.at(-1)?.getAttribute('data-testid');
      });
      assert.equal(last, 'slider-see-all');

      await scrollTo(page, visibleText(page, 'Sale ends in'));
      const strip = visibleId(page, 'countdown');
      const first = await strip.getAttribute('aria-label');
      assert.match(first ?? '', /^\d{2,}:\d{2}:\d{2}:\d{2}$/);
      await page.waitForTimeout(2200);
      const later = await strip.getAttribute('aria-label');
      assert.notEqual(later, first, 'the strip ticks');
      await scrollTo(page, visibleText(page, 'Lookbook'));
      await screenshot('home-lower-blocks');
      // The video block: the browser's player with its own controls, not started by itself.
      const video = page.locator(`${byTestId('home-video')} video`).first();
      await scrollTo(page, video);
      assert.equal(await video.evaluate((el: HTMLVideoElement) => el.controls && el.paused), true);
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="home-video"] video') as HTMLVideoElement)
            ?.readyState >= 1,
        undefined,
        { timeout: WAIT },
      );
      assert.equal(await page.getByText('Hidden block').count(), 0);
      assert.deepEqual(pageErrors.map(String), []);
    });
  });

  it('draws the merchant labels of the product blocks as plain text inside their boxes', async () => {
    await withApp(async ({ page, screenshot }) => {
      await home(page);
      await scrollTo(page, visibleText(page, 'Featured'));
      const grid = visibleId(page, 'product-grid');
      await grid.locator(byTestId('label-text')).first().waitFor({ timeout: WAIT });
      await screenshot('home-grid-labels');
      for (const block of [grid, visibleId(page, 'product-slider')]) {
        await scrollTo(page, block);
        await block.locator(byTestId('label-text')).first().waitFor({ timeout: WAIT });
        const labels = await block.locator(byTestId('label-text')).evaluateAll((nodes) =>
          nodes.map((node) => {
            const box = node.getBoundingClientRect();
            // The drawn glyphs, also where they run past the text's own box.
            const range = document.createRange();
            range.selectNodeContents(node);
            const drawn = range.getBoundingClientRect();
            return {
              text: (node as HTMLElement).innerText,
              inside:
                drawn.width <= box.width + 1 &&
                drawn.left >= box.left - 1 &&
                drawn.right <= box.right + 1,
            };
          }),
        );
        assert.ok(labels.length > 0);
        for (const label of labels) {
          assert.doesNotMatch(label.text, /[<>]/, label.text);
          assert.equal(label.text.trim(), 'NEW');
          assert.ok(label.inside, 'the text fits its label');
        }
      }
    });
  });

  it('lays out the grid block with 10 between its cards, centred in the page', async () => {
    await withApp(async ({ page }) => {
      await home(page);
      await scrollTo(page, visibleText(page, 'Featured'));
      const grid = visibleId(page, 'product-grid');
      await grid.locator('[data-testid^="card-product-"]').first().waitFor({ timeout: WAIT });
      const layout = await grid.evaluate((node) => {
        const cards = Array.from(node.querySelectorAll('[data-testid^="card-product-"]')).map(
          (card) => card.getBoundingClientRect(),
        );
        const page = node.getBoundingClientRect();
        const firstRow = cards.filter((card) => Math.abs(card.top - cards[0].top) < 1);
        return {
          gap: firstRow[1].left - firstRow[0].right,
          left: firstRow[0].left - page.left,
          right: page.right - firstRow[firstRow.length - 1].right,
          secondRowStart: cards[firstRow.length].left - cards[0].left,
        };
      });
      assert.ok(Math.abs(layout.gap - 10) < 1, `gap ${layout.gap}`);
      assert.ok(Math.abs(layout.left - layout.right) <= 1, JSON.stringify(layout));
      assert.ok(Math.abs(layout.secondRowStart) < 1, 'the next row starts under the first card');
    });
  });

  it('opens web pages in a sheet, the collections page and a collection from its pictures', async () => {
    await withApp(async ({ page, screenshot }) => {
      await home(page);
      // The slider's "About us" picture: a web page in the sheet, closed by "Done".
      const about = page.locator(byTestId('banner-slide-3')).first();
      await about.waitFor({ state: 'attached', timeout: WAIT });
      await about.dispatchEvent('click');
      await visibleId(page, 'home-page-sheet').waitFor({ timeout: WAIT });
      await visibleText(page, 'Done').waitFor({ timeout: WAIT });
      await screenshot('home-page-sheet');
      await visibleText(page, 'Done').click();
      await visibleId(page, 'home-page-sheet').waitFor({ state: 'hidden', timeout: WAIT });

      // "All collections": the collections page, the tab the demo's English table calls "Shop".
      await page.locator(byTestId('banner-slide-4')).first().dispatchEvent('click');
      await visibleId(page, 'category-page').waitFor({ timeout: WAIT });
      await visibleText(page, 'With pictures').waitFor({ timeout: WAIT });
      assert.equal(await visibleId(page, 'tab-Category').textContent(), 'Shop');
      await visibleId(page, 'tab-Home').click();
      await home(page);

      const women = visibleId(page, 'custom-grid-item-0');
      await scrollTo(page, women);
      await women.click();
      await visibleId(page, 'products-grid').waitFor({ timeout: WAIT });
      await headerTitle(page, 'Women');
    });
  });
});

describe('the collections page', () => {
  it('draws its sections and opens the two-level menu', async () => {
    await withApp(async ({ page, screenshot }) => {
      await home(page);
      await openShopTab(page);
      for (const title of ['All collections', 'With pictures', 'Top picks', 'Browse']) {
        await scrollTo(page, visibleText(page, title));
      }
      await screenshot('collections-page');
      const card = visibleId(page, 'two-level-card');
      await scrollTo(page, card);
      await card.click();
      await visibleId(page, 'container-two-menu').waitFor({ timeout: WAIT });
      await visibleId(page, 'collection-row-bags').waitFor({ timeout: WAIT });
      await visibleId(page, 'collection-row-accessories').waitFor({ timeout: WAIT });
      assert.equal(
        await page.locator(`${byTestId('collection-row-coming-soon')}:visible`).count(),
        0,
      );
      await screenshot('two-level-menu');
    });
  });

  it('walks the collection tree down and back up, and opens a level as a list', async () => {
    await withApp(async ({ page, screenshot }) => {
      await home(page);
      await openShopTab(page);
      const men = visibleId(page, 'menu-row-men');
      await scrollTo(page, men);
      await men.click();
      await visibleId(page, 'tree-screen').waitFor({ timeout: WAIT });
      await visibleId(page, 'menu-row-outerwear').click({ timeout: WAIT });
      await visibleId(page, 'menu-row-bags').waitFor({ timeout: WAIT });
      await visibleId(page, 'header-back').click();
      await visibleId(page, 'menu-row-shoes').waitFor({ timeout: WAIT });
      await visibleId(page, 'menu-row-outerwear').waitFor({ timeout: WAIT });
      assert.equal(await page.locator(`${byTestId('menu-row-bags')}:visible`).count(), 0);
      await screenshot('tree-level-2');
      await visibleText(page, 'View all').click();
      await visibleId(page, 'products-grid').waitFor({ timeout: WAIT });
      await headerTitle(page, 'Men');
    });
  });
});
