import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

describe('the web app', () => {
  it('loads in Chromium from the demo shop with no page errors', async () => {
    await withApp(async ({ page, pageErrors, screenshot }) => {
      await page.waitForLoadState('networkidle');
      await page.waitForFunction(() => document.body.innerText.trim().length > 0);
      await screenshot('app-loads');
      assert.deepEqual(pageErrors, []);
    });
  });
});
