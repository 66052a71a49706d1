/**
 * How the list benchmark reaches a product list in the web app: a side-menu collection, or a
 * search submitted from the header's search modal.
 */
import type { Page } from 'playwright-core';

export async function openCollection(page: Page, title: string): Promise<void> {
  await page.getByTestId('header-left-drawer').click({ timeout: 60000 });
  await page.getByText(title, { exact: true }).first().click();
}

export async function openSearch(page: Page, text: string): Promise<void> {
  await page.getByTestId('header-right-search').first().click({ timeout: 60000 });
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
}
