import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Opens a side-menu entry by its label, as a shopper does: the menu button, then the entry. */
async function openEntry(page: Page, label: string): Promise<void> {
  await page.waitForSelector(byTestId('tab-Home'), { timeout: 20000 });
  await page.locator(`${byTestId('header-drawer')}:visible`).click();
  const entry = page.locator(byTestId('side-menu')).getByText(label, { exact: true });
  await entry.waitFor({ state: 'visible', timeout: 10000 });
  // The panel slides in: click once it stays put.
  await page.waitForTimeout(600);
  await entry.click();
}

describe('a shop page in the web view', () => {
  it('opens, but cannot read the app’s storage or reach into the app’s window', async () => {
    await withApp(async ({ page, url, screenshot }) => {
      await page.waitForSelector(byTestId('tab-Home'), { timeout: 20000 });
      await page.evaluate(() => localStorage.setItem('accessToken', 'secret-session'));
      await openEntry(page, 'About us');

      const frameElement = page.locator(`${byTestId('web-view')} iframe`).last();
      const content = page.frameLocator(`${byTestId('web-view')} iframe`).last();
      await content.locator('h1').first().waitFor({ timeout: 10000 });
      await screenshot('shop-page-sandboxed');
      const sandbox = await frameElement.getAttribute('sandbox');
      assert.ok(sandbox !== null, 'the frame is sandboxed');
      assert.doesNotMatch(sandbox, /allow-same-origin/);

      const frame = page.frames().find((item) => item.url() === `${url}/pages/about-us`);
      assert.ok(frame, 'the page loaded in the frame');
      // Written as text: the test runner's compiler would name the helper functions otherwise.
      const reach = await frame.evaluate(`(() => {
        const attempt = (read) => { try { return String(read()); } catch { return 'refused'; } };
        return {
          origin: window.origin,
          storage: attempt(() => localStorage.getItem('accessToken')),
          parent: attempt(() => window.parent.document.title),
        };
      })()`);
      assert.deepEqual(reach, { origin: 'null', storage: 'refused', parent: 'refused' });
    });
  });
});
