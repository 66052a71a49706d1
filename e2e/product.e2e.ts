import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp, type AppSession } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 20000;
const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Opens the side menu's product, the demo shop's showcase "Classic Tee". */
async function openShowcase(page: Page): Promise<void> {
  await page.waitForSelector(byTestId('tab-Home'), { timeout: START_TIMEOUT });
  await page.click(byTestId('header-drawer'));
  await page.getByText('Classic Tee').first().click();
  await page.waitForSelector(byTestId('footer-add'), { timeout: START_TIMEOUT });
}

const textOf = (page: Page, id: string) => page.locator(byTestId(id)).first().innerText();

async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid^="toast-custom"]').getByText(text).first().waitFor();
}

async function choose(page: Page, option: string, value: string): Promise<void> {
  await page.click(byTestId(`option-${option}-${value}`));
}

/** A mouse swipe from right to left across the gallery. */
async function swipeGallery(page: Page): Promise<void> {
  const box = await page.locator(byTestId('gallery')).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}

async function scrollToText(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  for (let i = 0; i < 25 && !(await target.isVisible().catch(() => false)); i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  await target.scrollIntoViewIfNeeded();
}

const noErrors = ({ pageErrors }: AppSession) => assert.deepEqual(pageErrors, []);

/** Starts the app again with these values in its device storage. */
async function restartWith(session: AppSession, values: Record<string, string>) {
  await session.page.waitForSelector(byTestId('tab-Home'), { timeout: START_TIMEOUT });
  await session.context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
  await session.page.reload();
  await session.page.waitForSelector(byTestId('tab-Home'), { timeout: START_TIMEOUT });
}

/** Clicks into a field and types, as a person does. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await page.click(byTestId(id));
  await page.keyboard.type(text);
}

/** Whether the element of that test id is the one drawn on top at its own centre. */
async function drawnOnTop(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((node) => {
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && node.contains(top);
    });
}

const shownReviews = <R extends { hidden: boolean; curated?: string }>(product: { reviews: R[] }) =>
  product.reviews.filter((review) => !review.hidden && review.curated !== 'spam');

describe('the product page in the browser', () => {
  it('adds the chosen quantity, says which variants cannot be bought, and pages the gallery', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await openShowcase(page);
      // Two pictures belong to no variant: the chosen variant's and those two.
      await page.waitForSelector(byTestId('image-pagination'));
      assert.equal(await textOf(page, 'image-pagination'), '1/3');
      await swipeGallery(page);
      await page.waitForFunction(
        (id) => document.querySelector(id)?.textContent === '2/3',
        byTestId('image-pagination'),
      );
      await choose(page, 'Size', 'M');
      await page.waitForFunction(
        (id) => document.querySelector(id)?.textContent === '1/3',
        byTestId('image-pagination'),
      );
      await screenshot('product-top');

      assert.ok(await page.getByText('Quantity', { exact: true }).isVisible());
      await page.click(byTestId('quantity-plus'));
      await page.click(byTestId('footer-add'));
      await toastSays(page, 'Add product to cart successfully');
      await page.waitForFunction(
        (id) => document.querySelector(id)?.textContent === '2',
        byTestId('cart-badge-text'),
      );

      await choose(page, 'Color', 'Black');
      await choose(page, 'Size', 'XS');
      assert.equal(await textOf(page, 'footer-notice'), 'Out of stock');
      await choose(page, 'Color', 'Rose');
      await choose(page, 'Size', 'XL');
      assert.equal(await textOf(page, 'footer-notice'), 'Unavailabel');
      noErrors(session);
    });
  });

  it('buys at once into the checkout window, and shows the shop’s refusal without one', async () => {
    await withApp(async (session) => {
      const { page, context } = session;
      await openShowcase(page);
      const [checkout] = await Promise.all([
        context.waitForEvent('page'),
        page.click(byTestId('footer-buy')),
      ]);
      await checkout.waitForLoadState();
      assert.match(await checkout.content(), /Classic Tee/);
      await checkout.close();

      let windows = 0;
      context.on('page', () => (windows += 1));
      await page.fill(byTestId('quantity-input'), '999');
      await page.click(byTestId('footer-buy'));
      await page.locator(byTestId('toast-customError')).first().waitFor();
      await page.waitForTimeout(500);
      assert.equal(windows, 0);
      noErrors(session);
    });
  });

  it('keeps the product from the footer heart, whose toast opens the wishlist', async () => {
    await withApp(async (session) => {
      const { page } = session;
      await openShowcase(page);
      await page.click(byTestId('footer-heart'));
      await toastSays(page, 'Product added to wishlist successfully!');
      await page.waitForSelector(byTestId('footer-heart-on'));
      await page.click(byTestId('toast-card'));
      await page.waitForFunction(() => document.body.innerText.includes('Wishlist'));
      noErrors(session);
    });
  });

  it('adds a recommended product from its card, by the sheet or at once', async () => {
    await withApp(async (session) => {
      const { page } = session;
      await openShowcase(page);
      await scrollToText(page, 'Recommended products');
      const quick = page.locator(`${byTestId('recommendations')} [data-testid^="quick-atc"]`);
      await quick.first().waitFor();
      await quick.first().click();
      await Promise.race([
        page.locator(byTestId('qatc-sheet')).waitFor(),
        toastSays(page, 'Add product to cart successfully'),
      ]);
      noErrors(session);
    });
  });

  it('opens a recommended product from the side menu’s product page', async () => {
    await withApp(async (session) => {
      const { page } = session;
      await openShowcase(page);
      await scrollToText(page, 'Recommended products');
      await page.locator(byTestId('recommendations')).getByText('Classic Dress').first().click();
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid="product-title"]')).some(
            (node) =>
              (node as HTMLElement).offsetParent !== null &&
              node.textContent?.trim() === 'Classic Dress',
          ),
        undefined,
        { timeout: START_TIMEOUT },
      );
      // Its own first variant is chosen.
      await page.getByText('Rose', { exact: true }).first().waitFor();
      noErrors(session);
    });
  });

  it('draws the description, its table and pictures, the collapsible rows and the accordion', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      const requested: string[] = [];
      const loaded = new Map<string, number>();
      page.on('request', (request) => requested.push(request.url()));
      page.on('response', (response) => loaded.set(response.url(), response.status()));
      await openShowcase(page);
      await scrollToText(page, 'Heavyweight');
      const weight = await page
        .getByText('Heavyweight', { exact: true })
        .evaluate((node) => getComputedStyle(node).fontFamily);
      assert.match(weight, /Bold/);
      const table = page.locator(byTestId('description-table')).first();
      await table.scrollIntoViewIfNeeded();
      await screenshot('product-description');
      const sideways = await table.evaluate((node) => {
        const scroller = node as HTMLElement;
        return scroller.scrollWidth > scroller.clientWidth;
      });
      assert.ok(sideways, 'the size table scrolls sideways');
      // Every picture of the description comes from the demo shop, over http on its loopback
      // host, and loads.
      const pictures = requested.filter((url) =>
        /\/static\/products\/classic-tee\/[123]\.png$/.test(url),
      );
      for (const n of [1, 2, 3]) {
        const url = pictures.find((address) => address.endsWith(`/classic-tee/${n}.png`));
        assert.ok(url && /^http:\/\/[^/]+\/static\//.test(url), pictures.join(' '));
        assert.equal(loaded.get(url), 200, url);
      }

      await scrollToText(page, 'Made by');
      for (const row of ['Made by', 'Features', 'Care', 'Materials', 'Highlights']) {
        assert.ok(await page.getByText(row, { exact: true }).first().isVisible(), row);
      }
      assert.equal(await page.getByText('Hidden row').count(), 0);
      await page.getByText('Highlights', { exact: true }).click();
      await page.getByText('Weight < 200 g').waitFor();

      await scrollToText(page, "What's in the Box?");
      for (const row of ['Specifications', "What's in the Box?"]) {
        assert.ok(await page.getByText(row, { exact: true }).last().isVisible(), row);
      }
      await screenshot('product-rows');
      noErrors(session);
    });
  });

  it('shows two reviews with "More", and all 23 page by page behind "See All"', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await openShowcase(page);
      await page.getByText('Write a review').first().waitFor();
      await scrollToText(page, 'Customer Reviews');
      assert.equal(
        await page.locator(`${byTestId('reviews-block')} ${byTestId('review-item')}`).count(),
        2,
      );
      assert.ok(await page.locator(byTestId('reviews-more')).isVisible());
      await page.click(byTestId('reviews-see-all'));
      await page.getByText('Based on 23 reviews').waitFor();
      await page.getByText('Customer Reviews (23)').first().waitFor();
      await screenshot('reviews-list');
      const rows = page.locator(`${byTestId('reviews-list-screen')} ${byTestId('review-item')}`);
      assert.equal(await rows.count(), 10);
      for (const expected of [20, 23]) {
        for (let i = 0; i < 30 && (await rows.count()) < expected; i++) {
          await rows.last().scrollIntoViewIfNeeded();
          await page.mouse.wheel(0, 800);
          await page.waitForTimeout(150);
        }
        assert.equal(await rows.count(), expected);
      }
      noErrors(session);
    });
  });

  it('gives a product opened over another product’s page its own first variant, price and reviews', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot } = session;
      const [first, ...others] = shop.shop.catalogue.products;
      // Another product whose first values make a variant for sale, with reviews of its own.
      const next = others.find(
        (product) =>
          product.options.length > 1 &&
          product.variants.some(
            (variant) =>
              variant.inventory > 0 &&
              variant.selectedOptions.every((o, i) => o.value === product.options[i].values[0]),
          ) &&
          shownReviews(product).length >= 2,
      )!;
      await restartWith(session, { wishlists: JSON.stringify([next.handle]) });
      // The first product's page from its home card, then the wishlist from its heart's toast.
      await page
        .locator(byTestId(`card-product-${first.handle}`))
        .first()
        .click();
      await page.waitForSelector(byTestId('footer-add'), { timeout: START_TIMEOUT });
      await page.click(byTestId('footer-heart'));
      await page.click(byTestId('toast-card'));
      // The wishlist hands the open product page the other product.
      await page.click(byTestId(`wishlist-item-${next.handle}`));
      await page.waitForFunction(
        ([id, title]) => document.querySelector(id)?.textContent === title,
        [byTestId('product-title'), next.title] as const,
      );
      await page.waitForSelector(byTestId('footer-add'));
      const variant = next.variants.find((candidate) =>
        candidate.selectedOptions.every((o, i) => o.value === next.options[i].values[0]),
      )!;
      await page.waitForFunction(
        ([id, price]) => (document.querySelector(id)?.textContent ?? '').includes(price),
        [byTestId('product-price'), variant.price.toFixed(2)] as const,
      );
      await scrollToText(page, 'Customer Reviews');
      const block = page.locator(byTestId('reviews-block'));
      await block.getByText(shownReviews(next)[0].title, { exact: true }).first().waitFor();
      assert.equal(
        await block.getByText(shownReviews(first)[0].title, { exact: true }).count(),
        0,
        'the first product’s reviews are gone',
      );
      await screenshot('product-over-product');
      noErrors(session);
    });
  });

  it('shows each colour product’s own swatches in the quick-add sheet, and its toast on top', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await restartWith(session, { wishlists: JSON.stringify(['ao-thun-mau', 'ao-len-mau']) });
      await page.click(byTestId('tab-WishList'));
      await page.click(byTestId('wishlist-add-ao-thun-mau'));
      await page.waitForSelector(byTestId('swatch-red'), { state: 'visible' });
      await page.click(byTestId('swatch-blue'));
      await page.click(byTestId('qatc-close'));
      await page.waitForSelector(byTestId('qatc-sheet'), { state: 'detached' });

      await page.click(byTestId('wishlist-add-ao-len-mau'));
      await page.waitForSelector(byTestId('swatch-green'), { state: 'visible' });
      assert.equal(await page.locator(byTestId('swatch-red')).count(), 0);
      assert.equal(await page.locator(byTestId('size-S')).count(), 0);
      await page.waitForSelector(byTestId('loading-solid-cover'), { state: 'detached' });
      await page.click(byTestId('swatch-black'));
      await page.click(byTestId('size-XL'));
      await page.click(byTestId('qatc-add'));
      await toastSays(page, 'Add product to cart successfully');
      // Once it has slid in, the toast is what is drawn at its place, not the sheet's dimming.
      let onTop = false;
      for (let i = 0; i < 20 && !onTop; i++) {
        await page.waitForTimeout(100);
        onTop = await drawnOnTop(page, '[data-testid^="toast-custom"]');
      }
      await screenshot('quick-add-second-colour-product');
      assert.ok(onTop, 'the toast is on top');
      noErrors(session);
    });
  });

  it('shows a review posted on the first visit when coming back to the page and to the list', async () => {
    await withApp(async (session) => {
      const { page } = session;
      // The showcase's page in the home stack, loaded on first use like the review screens.
      await page.waitForSelector(byTestId('tab-Home'), { timeout: START_TIMEOUT });
      await page.locator(byTestId('card-product-classic-tee')).first().click();
      await page.waitForSelector(byTestId('footer-add'), { timeout: START_TIMEOUT });
      const post = async (body: string) => {
        await page.waitForSelector(byTestId('write-review-screen'));
        await typeInto(page, 'review-body', body);
        await typeInto(page, 'review-name', 'Ada');
        await typeInto(page, 'review-email', 'ada@example.com');
        await page.click(byTestId('review-submit'));
        await toastSays(page, 'Review created successfully');
        await page.waitForSelector(byTestId('write-review-screen'), { state: 'detached' });
      };
      await page.getByText('Write a review').first().click();
      await post('Posted from the page');
      await scrollToText(page, 'Customer Reviews');
      await page
        .locator(byTestId('reviews-block'))
        .getByText('Posted from the page')
        .first()
        .waitFor();

      await page.click(byTestId('reviews-see-all'));
      await page.getByText('Based on 24 reviews').waitFor();
      await page.click(byTestId('reviews-write'));
      await post('Posted from the list');
      await page.getByText('Based on 25 reviews').waitFor();
      await page
        .locator(byTestId('reviews-list-screen'))
        .getByText('Posted from the list')
        .first()
        .waitFor();
      noErrors(session);
    });
  });

  it('loads the next reviews after a flick straight to the end of the list', async () => {
    await withApp(async (session) => {
      const { page } = session;
      await openShowcase(page);
      await scrollToText(page, 'Customer Reviews');
      await page.click(byTestId('reviews-see-all'));
      const rows = page.locator(`${byTestId('reviews-list-screen')} ${byTestId('review-item')}`);
      await page.getByText('Based on 23 reviews').waitFor();
      await rows.nth(9).waitFor();
      const list = await page.locator(byTestId('reviews-list')).boundingBox();
      assert.ok(list);
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 20000);
      for (let i = 0; i < 50 && (await rows.count()) < 20; i++) await page.waitForTimeout(100);
      assert.ok((await rows.count()) >= 20, `${await rows.count()} rows`);
      noErrors(session);
    });
  });

  it('asks a product without reviews for the first one', async () => {
    await withApp(async (session) => {
      const { page, shop } = session;
      shop.shop.catalogue.products[0].reviews = [];
      await openShowcase(page);
      await page.getByText('Be the first to write a review').waitFor();
      assert.equal(await page.locator(byTestId('reviews-block')).count(), 0);
      noErrors(session);
    });
  });

  it('checks, posts and guards the review form', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot } = session;
      await openShowcase(page);
      await page.getByText('Write a review').first().click();
      await page.waitForSelector(byTestId('write-review-screen'));
      await page.click(byTestId('review-submit'));
      assert.equal(await page.getByText('This field is required.').count(), 3);
      await page.fill(byTestId('review-body'), 'Soft and sturdy.');
      await page.fill(byTestId('review-name'), 'Ada');
      await page.fill(byTestId('review-email'), 'ada@example');
      await page.click(byTestId('review-submit'));
      await page.getByText('Please enter a valid email address.').waitFor();
      await screenshot('review-form');

      // Leaving with input asks first; "Cancel" stays.
      const messages: string[] = [];
      page.once('dialog', (dialog) => {
        messages.push(dialog.message());
        void dialog.dismiss();
      });
      await page.click(byTestId('header-back'));
      await page.waitForTimeout(300);
      assert.match(messages[0] ?? '', /If you leave this page, the review will be lost\./);
      assert.ok(await page.locator(byTestId('write-review-screen')).isVisible());

      await page.fill(byTestId('review-email'), 'ada@example.com');
      shop.shop.faults.set(['status:401@reviews']);
      await page.click(byTestId('review-submit'));
      await toastSays(page, 'Something went wrong. Please try again.');
      assert.equal(await page.inputValue(byTestId('review-body')), 'Soft and sturdy.');
      shop.shop.faults.clear();

      await page.click(byTestId('review-submit'));
      await toastSays(page, 'Review created successfully');
      // The form goes back one screen (the side menu's product lives in the menu's own screen).
      await page.waitForSelector(byTestId('write-review-screen'), { state: 'detached' });
      noErrors(session);
    });
  });
});
