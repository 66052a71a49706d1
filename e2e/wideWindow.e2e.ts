/**
 * The app in a desktop window and in a phone-sized one: it draws in its column and nowhere else,
 * sizes itself by that column, and its tab labels are drawn whole whatever the shop's font.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TOKENS } from '../src/test/devshop';
import { closeBrowser, storeTokenAndReload, withApp, type AppSession } from './support/harness';

after(closeBrowser);

const WAIT = 20000;
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/** The widest the app draws in a browser. */
const COLUMN = 480;

const byTestId = (id: string) => `[data-testid="${id}"]`;
const visibleId = (page: Page, id: string) => page.locator(`${byTestId(id)}:visible`).first();

async function started(page: Page): Promise<void> {
  await visibleId(page, 'tab-Home').waitFor({ timeout: WAIT });
  await visibleId(page, 'home-page').waitFor({ timeout: WAIT });
}

/** Starts again on another shop; a right-to-left one takes one restart more. */
async function startWithToken({ page }: AppSession, token: string): Promise<void> {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await storeTokenAndReload(page, token);
  if (token === TOKENS.rtl) {
    for (let waited = 0; loads < 2 && waited < WAIT; waited += 100) await page.waitForTimeout(100);
  }
  await started(page);
}

/** The x range of the column in a window of this width. */
function column(width: number): { left: number; right: number } {
  const side = Math.max(0, (width - COLUMN) / 2);
  return { left: side, right: width - side };
}

/** The test ids of what is drawn at each point (the nearest ancestor's), "" for none. */
async function drawnAt(page: Page, points: [number, number][]): Promise<string[]> {
  return page.evaluate(
    (list) =>
      list.map(([x, y]) => {
        const element = document.elementFromPoint(x, y);
        if (!element || element === document.documentElement || element === document.body) {
          return '';
        }
        return element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
      }),
    points,
  );
}

/** Points outside the column of a 1280 × 800 window, on both sides, top to bottom. */
const OUTSIDE: [number, number][] = [
  [10, 10],
  [200, 400],
  [380, 60],
  [300, 780],
  [900, 400],
  [1270, 790],
];

type LabelFit = {
  text: string;
  boxTop: number;
  boxBottom: number;
  inkTop: number;
  inkBottom: number;
  clipped: boolean;
};

/**
 * Each tab label's box against the ink of its text: where the line's baseline lies (from the
 * font's own ascent) and how far the glyphs reach above and below it, measured on a canvas in the
 * label's font.
 */
async function tabLabels(page: Page): Promise<LabelFit[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.$$eval('[data-testid^="tab-"]', (tabs) => {
    const canvas = document.createElement('canvas').getContext('2d');
    const fits: LabelFit[] = [];
    for (const tab of tabs) {
      const label = Array.from(tab.querySelectorAll<HTMLElement>('*')).find(
        (node) =>
          node.childNodes.length === 1 &&
          node.firstChild?.nodeType === Node.TEXT_NODE &&
          /\p{L}/u.test(node.textContent ?? '') &&
          getComputedStyle(node).overflow === 'hidden',
      );
      if (!label || !canvas) continue;
      const style = getComputedStyle(label);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = canvas.measureText(label.textContent ?? '');
      const range = document.createRange();
      range.selectNodeContents(label);
      const line = range.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      // The canvas measures in the label's own pixels; a scaled column draws them larger or smaller.
      const scale = label.offsetHeight > 0 ? box.height / label.offsetHeight : 1;
      const baseline = line.top + metrics.fontBoundingBoxAscent * scale;
      fits.push({
        text: label.textContent ?? '',
        boxTop: box.top,
        boxBottom: box.bottom,
        inkTop: baseline - metrics.actualBoundingBoxAscent * scale,
        inkBottom: baseline + metrics.actualBoundingBoxDescent * scale,
        clipped: label.scrollHeight > label.clientHeight,
      });
    }
    return fits;
  });
}

function assertWhole(fits: LabelFit[], expected: number): void {
  assert.equal(fits.length, expected, `every tab has a label: ${JSON.stringify(fits)}`);
  for (const fit of fits) {
    assert.ok(
      !fit.clipped && fit.inkTop >= fit.boxTop - 0.5 && fit.inkBottom <= fit.boxBottom + 0.5,
      `"${fit.text}" is drawn whole in its box: ${JSON.stringify(fit)}`,
    );
  }
}

describe('the app in its column', () => {
  it('draws nothing outside the column of a desktop window, with the drawer closed or open', async () => {
    const { left, right } = column(DESKTOP.width);
    // The drawer opens from the side the language reads from, at the column's edge.
    const cases: [string, string | null, (box: { x: number; width: number }) => number][] = [
      ['left to right', null, (box) => box.x - left],
      ['right to left', TOKENS.rtl, (box) => right - (box.x + box.width)],
    ];
    for (const [direction, token, offEdge] of cases) {
      await withApp(
        async (session) => {
          const { page, screenshot } = session;
          await started(page);
          if (token) await startWithToken(session, token);
          assert.deepEqual(
            await drawnAt(page, OUTSIDE),
            OUTSIDE.map(() => ''),
            direction,
          );
          assert.notEqual((await drawnAt(page, [[left + 20, 400]]))[0], '', 'the app is in it');

          await visibleId(page, 'header-drawer').click();
          const panel = page.locator(byTestId('side-menu'));
          for (let tries = 0; tries < 50; tries += 1) {
            const box = await panel.boundingBox();
            if (box && Math.abs(offEdge(box)) <= 1) break;
            await page.waitForTimeout(100);
          }
          await page.waitForTimeout(300);
          await screenshot(`wide-window-drawer-${token ? 'rtl' : 'ltr'}`);
          const box = await panel.boundingBox();
          assert.ok(
            box &&
              Math.abs(offEdge(box)) <= 1 &&
              box.x >= left - 1 &&
              box.x + box.width <= right + 1,
            `${direction}: the open drawer lies in the column, at its edge: ${JSON.stringify(box)}`,
          );
          assert.deepEqual(
            await drawnAt(page, OUTSIDE),
            OUTSIDE.map(() => ''),
            direction,
          );
        },
        { viewport: DESKTOP },
      );
    }
  });

  it('draws the tab labels whole in a desktop window and a phone-sized one', async () => {
    for (const viewport of [DESKTOP, PHONE]) {
      await withApp(
        async ({ page, screenshot }) => {
          await started(page);
          await screenshot(`wide-window-tabs-${viewport.width}`);
          assertWhole(await tabLabels(page), 5);
        },
        { viewport },
      );
    }
  });

  it('draws the right-to-left tab labels whole in the Arabic font', async () => {
    await withApp(
      async (session) => {
        await started(session.page);
        await startWithToken(session, TOKENS.rtl);
        await session.screenshot('wide-window-tabs-rtl');
        const fits = await tabLabels(session.page);
        assert.ok(fits.some((fit) => fit.text === 'الرئيسية'));
        assertWhole(fits, 5);
      },
      { viewport: PHONE },
    );
  });

  it('keeps every product label a corner of its card picture in a desktop window', async () => {
    await withApp(
      async ({ page, screenshot }) => {
        await started(page);
        const labels = page.locator(`${byTestId('label-image')}, ${byTestId('label-text')}`);
        await labels.first().waitFor({ timeout: WAIT });
        await page.waitForTimeout(500);
        await screenshot('wide-window-labels');
        const placed = await labels.evaluateAll((nodes) =>
          nodes.map((node) => {
            const label = node.getBoundingClientRect();
            const card = node.closest('[data-testid="card-image-box"]')?.getBoundingClientRect();
            return {
              label: [label.left, label.top, label.right, label.bottom],
              card: card && [card.left, card.top, card.right, card.bottom],
            };
          }),
        );
        assert.ok(placed.length > 0);
        for (const { label, card } of placed) {
          assert.ok(card, 'each label sits on a card picture');
          const [left, top, right, bottom] = label;
          const area = (right - left) * (bottom - top);
          const cardArea = (card[2] - card[0]) * (card[3] - card[1]);
          // Labels may be placed to reach past the picture's edge; they start on it.
          assert.ok(
            left >= card[0] - 1 && top >= card[1] - 1 && left < card[2] && top < card[3],
            `the label starts on its picture: ${JSON.stringify({ label, card })}`,
          );
          assert.ok(area < cardArea / 4, `the label covers a corner, not the picture: ${area}`);
        }
      },
      { viewport: DESKTOP },
    );
  });

  it('scrolls the page with the mouse wheel over the about-us text', async () => {
    for (const viewport of [PHONE, DESKTOP]) {
      await withApp(
        async ({ page }) => {
          await started(page);
          const title = page.getByText('About Us', { exact: true }).first();
          await title.waitFor({ timeout: WAIT });
          // The text is drawn (at 390 a few pixels taller than its block, so it scrolls itself).
          await page
            .locator(`${byTestId('about-us')} ${byTestId('html')}`)
            .first()
            .waitFor();
          await page.evaluate(() => document.fonts.ready);
          await page.waitForTimeout(500);
          const block = await visibleId(page, 'about-us').boundingBox();
          assert.ok(block);
          const before = (await title.boundingBox())?.y ?? 0;
          await page.mouse.move(block.x + block.width / 2, block.y + block.height / 2);
          // One notch of a fast wheel: a scroller that takes it keeps all of it.
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(500);
          const moved = before - ((await title.boundingBox())?.y ?? before);
          assert.ok(moved > 200, `the page scrolled by ${moved} at ${viewport.width}`);
        },
        { viewport },
      );
    }
  });

  it('moves a sideways product slider by a sideways wheel and by a mouse drag, opening nothing', async () => {
    await withApp(
      async ({ page }) => {
        await started(page);
        const slider = visibleId(page, 'product-slider');
        await slider.waitFor({ timeout: WAIT });
        await slider.scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        const first = slider.locator('[data-testid^="card-product-"]').first();
        const x = async () => (await first.boundingBox())?.x ?? NaN;
        const box = await slider.boundingBox();
        assert.ok(box);
        const y = box.y + 60;

        const atStart = await x();
        await page.mouse.move(box.x + box.width / 2, y);
        await page.mouse.wheel(200, 0);
        await page.waitForTimeout(400);
        const wheeled = await x();
        assert.ok(atStart - wheeled > 150, `the wheel moved it by ${atStart - wheeled}`);

        const from = box.x + box.width - 40;
        await page.mouse.move(from, y);
        await page.mouse.down();
        for (let step = 1; step <= 10; step += 1) {
          await page.mouse.move(from - step * 15, y);
        }
        await page.mouse.up();
        await page.waitForTimeout(400);
        const dragged = wheeled - (await x());
        assert.ok(Math.abs(dragged - 150) < 20, `the drag moved it by ${dragged}`);
        assert.equal(await page.locator(`${byTestId('header-back')}:visible`).count(), 0);
        assert.ok(await visibleId(page, 'home-page').isVisible(), 'no product page opened');
      },
      { viewport: PHONE },
    );
  });

  it('scales the column to a window resized or turned after the app loaded', async () => {
    type Drawn = { left: number; right: number; top: number; bottom: number };
    const drawnBox = (page: Page, selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((node): Drawn => {
          const { left, right, top, bottom } = node.getBoundingClientRect();
          return { left, right, top, bottom };
        });
    const near = (actual: number, expected: number, what: string) =>
      assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual}, expected ${expected}`);
    // From the window it loads in to the one it is turned or resized to.
    const cases: [string, typeof PHONE, typeof PHONE][] = [
      ['a phone-sized window widened to a desktop one', PHONE, DESKTOP],
      ['a desktop window narrowed to a phone-sized one', DESKTOP, PHONE],
      ['a phone-sized window turned on its side', PHONE, { width: 844, height: 390 }],
      ['a phone-sized window narrowed', PHONE, { width: 320, height: 700 }],
    ];
    for (const [name, from, to] of cases) {
      await withApp(
        async ({ page, screenshot }) => {
          await started(page);
          const card = `${byTestId('product-slider')} [data-testid^="card-product-"]`;
          await page.locator(card).first().waitFor({ timeout: WAIT });
          const before = await drawnBox(page, card);

          await page.setViewportSize(to);
          const side = column(to.width);
          for (let tries = 0; tries < 50; tries += 1) {
            const body = await drawnBox(page, 'body');
            if (Math.abs(body.right - body.left - (side.right - side.left)) <= 1) break;
            await page.waitForTimeout(100);
          }
          await page.waitForTimeout(300);
          await screenshot(`resized-${to.width}x${to.height}-from-${from.width}`);

          // The column is the one a window of the new size has, filled top to bottom.
          const body = await drawnBox(page, 'body');
          near(body.left, side.left, `${name}: the column's left edge`);
          near(body.right, side.right, `${name}: the column's right edge`);
          near(body.top, 0, `${name}: the column's top`);
          near(body.bottom, to.height, `${name}: the column's bottom`);
          const tabs = await drawnBox(page, `${byTestId('tab-Home')}`);
          assert.ok(tabs.bottom <= to.height + 1 && tabs.bottom > to.height - 120, name);

          // Everything in it scales with the column, and nothing is drawn beside it.
          const scale = (side.right - side.left) / Math.min(from.width, COLUMN);
          const after = await drawnBox(page, card);
          near(after.right - after.left, (before.right - before.left) * scale, `${name}: card`);
          if (side.left > 20) {
            const beside: [number, number][] = [
              [side.left / 2, 20],
              [side.left / 2, to.height - 10],
              [to.width - side.left / 2, to.height / 2],
            ];
            assert.deepEqual(await drawnAt(page, beside), ['', '', ''], name);
          }
          assertWhole(await tabLabels(page), 5);

          // A press lands where its text is drawn.
          await page.getByText('Shop', { exact: true }).first().click();
          await visibleId(page, 'category-page').waitFor({ timeout: WAIT });
        },
        { viewport: from },
      );
    }
  });
});
