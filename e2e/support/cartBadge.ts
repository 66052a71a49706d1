import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The text of the cart tab's badge, as the shopper reads it on the tab. */
export async function badge(page: Page): Promise<string> {
  const text = await page.textContent('[data-testid="tab-Cart"]');
  return (text ?? '')
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace('Cart', '')
    .trim();
}

/** Waits up to about 10 s for the badge to read `text`. */
export async function badgeShows(page: Page, text: string): Promise<void> {
  for (let tries = 0; (await badge(page)) !== text; tries += 1) {
    if (tries > 100) assert.equal(await badge(page), text);
    await page.waitForTimeout(100);
  }
}
