/**
 * How the list benchmark reaches a product list in the web app: a side-menu collection, or a
 * search submitted from the header's search modal.
 */
import type { Page } from 'playwright-core';

const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

export async function openCollection(page: Page, title: string): Promise<void> {
  await visible(page, 'header-drawer').click({ timeout: 60000 });
  await page.getByText(title, { exact: true }).first().click();
}

export async function openSearch(page: Page, text: string): Promise<void> {
  await visible(page, 'header-search').click({ timeout: 60000 });
  await visible(page, 'search-input').fill(text);
  await visible(page, 'search-input').press('Enter');
}
