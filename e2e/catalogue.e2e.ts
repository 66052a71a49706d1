/**
 * The catalogue's roads in the browser: the search modal, a collection list with its sort and
 * filters, and the list's behaviour when requests fail or the filters slice changes under it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp, type AppSession } from './support/harness';

after(closeBrowser);

const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** The product list on top: the one under the middle of the window. */
const TOP_LIST = `(() => {
  const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  return hit ? hit.closest('[data-testid="products-screen"]') : null;
})()`;

/** Handles of the top list's cards, in reading order (the grid places its cells itself). */
async function cardHandles(page: Page): Promise<string[]> {
  return page.evaluate(
    (top) =>
      Array.from(
        ((0, eval)(top) as Element | null)?.querySelectorAll('[data-testid^="card-product-"]') ??
          [],
      )
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0)
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map(({ el }) => el.getAttribute('data-testid')!.replace('card-product-', '')),
    TOP_LIST,
  );
}

/** Cards the list holds: the grid recycles its cells, so this counts what has been drawn. */
async function scrollGridToEnd(page: Page): Promise<void> {
  const box = await visible(page, 'products-grid').boundingBox();
  assert.ok(box, 'the grid is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

/** Waits until the top list has drawn `count` cards (the grid recycles cells past its window). */
async function waitForCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([n, top]) =>
      ((0, eval)(top as string) as Element | null)?.querySelectorAll(
        '[data-testid^="card-product-"]',
      ).length === n,
    [count, TOP_LIST] as const,
    { timeout: 15000 },
  );
}

async function openSearch(page: Page): Promise<void> {
  await visible(page, 'header-search').click({ timeout: 30000 });
  await visible(page, 'search-input').waitFor();
}

/**
 * Chooses a row of the sort sheet and waits for the sheet to have slid away: until then the
 * browser layer's closing dialog hands the focus back to the sort button, and a tap started
 * meanwhile on another button is lost.
 */
async function chooseSort(page: Page, row: number): Promise<void> {
  await visible(page, `sort-row-${row}`).click();
  await page.locator('[data-testid="sort-sheet"]').waitFor({ state: 'detached' });
}

/** Applies the filter sheet's choices and, as with the sort sheet, waits for it to slide away. */
async function applyFilters(page: Page): Promise<void> {
  await visible(page, 'filter-apply').click();
  await page.locator('[data-testid="filter-sheet"]').waitFor({ state: 'detached' });
}

async function openWomen(page: Page): Promise<void> {
  await visible(page, 'header-drawer').click({ timeout: 30000 });
  await page.getByText('Women', { exact: true }).first().click();
  await visible(page, 'products-grid').waitFor({ timeout: 15000 });
  await waitForCards(page, 10);
}

async function faults(session: AppSession, list: string[]): Promise<void> {
  session.shop.shop.faults.set(list);
}

describe('the search modal', () => {
  it('suggests, searches, lists the results, and keeps and clears the recent searches', async () => {
    await withApp(async (session) => {
      const { page, screenshot, pageErrors } = session;
      await openSearch(page);
      await page.getByText('Search', { exact: true }).first().waitFor();
      assert.ok(await page.getByPlaceholder('What are you looking for?').isVisible());
      await page.getByText('Suggested Search').waitFor();
      const suggested = await page.locator('[data-testid="suggested-row"]').allInnerTexts();
      assert.deepEqual(suggested, ['dress', 'sneakers', 'linen', 'backpack', 'watch']);

      await visible(page, 'search-input').fill('linen');
      await page.getByText('Linen Tee').first().waitFor();
      await screenshot('catalogue-search-typing');
      await visible(page, 'search-input').press('Enter');

      await visible(page, 'search-results-for').waitFor({ timeout: 15000 });
      assert.equal(
        await visible(page, 'search-results-for').innerText(),
        'Search results for: "linen"',
      );
      await page.getByText('Search Results').first().waitFor();
      await waitForCards(page, 10);
      await scrollGridToEnd(page);
      await waitForCards(page, 14);
      await screenshot('catalogue-search-results');

      await openSearch(page);
      await page.getByText('Recent Search').waitFor();
      assert.deepEqual(await page.locator('[data-testid="recent-row"]').allInnerTexts(), ['linen']);
      await visible(page, 'recent-clear').click();
      await page.getByText('Recent Search').waitFor({ state: 'detached' });

      await visible(page, 'search-input').fill('zzz');
      await page.getByText('No result found').waitFor();
      await screenshot('catalogue-search-none');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('a search run again, typed or tapped among the recent ones, starts with "Sort by" again', async () => {
    await withApp(async ({ page, pageErrors }) => {
      const sortReads = (text: string) =>
        page.waitForFunction(
          (expected) =>
            Array.from(document.querySelectorAll('[data-testid="sort-button"]')).some(
              (node) =>
                (node as HTMLElement).offsetParent !== null && node.textContent === expected,
            ),
          text,
        );
      const sortByPrice = async () => {
        await visible(page, 'sort-button').click();
        await chooseSort(page, 1);
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('[data-testid="sort-button"]')).some((node) =>
            node.textContent?.includes('Price'),
          ),
        );
      };
      const typeSearch = async (text: string) => {
        await openSearch(page);
        await visible(page, 'search-input').click();
        await page.keyboard.type(text);
        await page.keyboard.press('Enter');
      };

      await typeSearch('linen');
      await waitForCards(page, 10);
      await sortByPrice();
      await typeSearch('linen');
      await sortReads('Sort by');
      await waitForCards(page, 10);

      await sortByPrice();
      await openSearch(page);
      await page.locator('[data-testid="recent-row"]', { hasText: 'linen' }).first().click();
      await sortReads('Sort by');
      await waitForCards(page, 10);
      assert.deepEqual(pageErrors, []);
    });
  });
});

describe('a collection list', () => {
  it('sorts by price both ways and filters by product type through the sheet and the chips', async () => {
    await withApp(async ({ page, screenshot, pageErrors }) => {
      await openWomen(page);
      assert.equal(await visible(page, 'sort-button').innerText(), 'Sort by');

      await visible(page, 'sort-button').click();
      await chooseSort(page, 0);
      await page.waitForFunction(() => document.querySelector('[data-testid^="card-product-"]'));
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="sort-button"]')?.textContent?.includes('Price'),
      );
      await page.waitForTimeout(500);
      assert.equal((await cardHandles(page))[0], 'classic-tee');
      await visible(page, 'sort-button').click();
      await chooseSort(page, 1);
      // The list on top only: the home page's cards stay mounted beneath it.
      await page.waitForFunction((top) => {
        const list = (0, eval)(top) as Element | null;
        const first = Array.from(list?.querySelectorAll('[data-testid^="card-product-"]') ?? [])
          .map((el) => ({ el, box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0)
          .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)[0];
        return first?.el.getAttribute('data-testid') === 'card-product-urban-dress';
      }, TOP_LIST);

      await visible(page, 'filter-button').click();
      await visible(page, 'filter-sheet').waitFor();
      await visible(page, 'filter-panel-header-filter.p.product_type').waitFor();
      assert.equal(await page.locator('[data-testid="filter-panel-filter.p.vendor"]').count(), 0);
      assert.equal(await page.getByText('Brand', { exact: true }).count(), 0);
      await visible(page, 'filter-panel-header-filter.p.product_type').click();
      await page.getByText('Dress (5)').click();
      await page.getByText('Product type (1)').waitFor();
      await page.getByText('Apply (1)').waitFor();
      await screenshot('catalogue-filter-sheet');
      await applyFilters(page);

      await page.getByText('Product type: Dress').waitFor();
      await waitForCards(page, 5);
      await screenshot('catalogue-filtered');
      await visible(page, 'filter-chip-close').click();
      await waitForCards(page, 10);
      assert.equal(await page.locator('[data-testid="filter-chip"]').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('a sort after a failed load-more shows the sorted first page alone', async () => {
    await withApp(async (session) => {
      const { page } = session;
      await openSearch(page);
      await visible(page, 'search-input').fill('linen');
      await visible(page, 'search-input').press('Enter');
      await waitForCards(page, 10);
      await faults(session, ['http-500@searchProducts*1']);
      await scrollGridToEnd(page);
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="products-footer-spinner"]'),
      );
      await page.waitForTimeout(500);
      await waitForCards(page, 10);
      await visible(page, 'sort-button').click();
      await chooseSort(page, 0);
      await page.waitForTimeout(1000);
      await waitForCards(page, 10);
      const handles = await cardHandles(page);
      assert.equal(new Set(handles).size, 10);
      assert.equal(handles[0], 'linen-tee');
    });
  });

  it('typing in the search modal over a filtered list reloads it unfiltered; an emptied To field filters up to the top price', async () => {
    await withApp(async ({ page, screenshot }) => {
      await openWomen(page);
      await visible(page, 'filter-button').click();
      await visible(page, 'filter-panel-header-filter.p.product_type').click();
      // A press on the box itself toggles the value once.
      await visible(page, 'filter-value-filter.p.product_type.dress').click({
        position: { x: 8, y: 10 },
      });
      await page.getByText('Apply (1)').waitFor();
      await applyFilters(page);
      await waitForCards(page, 5);

      await openSearch(page);
      await visible(page, 'search-input').fill('x');
      await visible(page, 'search-close').click();
      await waitForCards(page, 10);
      assert.equal(await page.locator('[data-testid="filter-chip"]').count(), 0);

      // A search submitted over the list shows its results, without the list's filters.
      await openSearch(page);
      await visible(page, 'search-input').fill('linen');
      await visible(page, 'search-input').press('Enter');
      await visible(page, 'search-results-for').waitFor();
      await waitForCards(page, 10);
      assert.ok((await cardHandles(page)).every((handle) => handle.startsWith('linen-')));
      await visible(page, 'header-back').click();
      await openWomen(page);

      // Price: emptying To and leaving the field keeps the top of the range, not 0.
      await visible(page, 'filter-button').click();
      await visible(page, 'filter-panel-header-filter.v.price').click();
      // Dragging the left thumb raises From and never passes To.
      // The panel opens with an animation: let it finish before taking the thumb.
      await page.waitForTimeout(600);
      await visible(page, 'price-thumb-left').hover();
      const thumb = await visible(page, 'price-thumb-left').boundingBox();
      assert.ok(thumb);
      await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
      await page.mouse.down();
      await page.mouse.move(thumb.x + 80, thumb.y + thumb.height / 2, { steps: 8 });
      await page.mouse.move(thumb.x + 2000, thumb.y + thumb.height / 2, { steps: 8 });
      await page.mouse.up();
      const from = Number(await visible(page, 'price-from').inputValue());
      const to = visible(page, 'price-to');
      const top = await to.inputValue();
      assert.ok(from > 0 && from < Number(top), `From ${from} lies inside 0–${top}`);
      await screenshot('catalogue-price-slider');
      await visible(page, 'price-from').fill('0');
      await visible(page, 'price-from').press('Enter');
      await to.fill('');
      await visible(page, 'price-from').click();
      assert.equal(await to.inputValue(), top);
      await applyFilters(page);
      await page.getByText(/^Price: /).waitFor();
      await waitForCards(page, 10);
      await screenshot('catalogue-price-chip');
    });
  });
});
