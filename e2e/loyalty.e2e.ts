import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp, type AppSession } from './support/harness';
import { signInClassic } from './support/signIn';

after(closeBrowser);

const WAIT = 20000;
const SHOPPER = 'shopper@example.com';
const REGULAR = 'regular@example.com';

const byTestId = (id: string) => `[data-testid="${id}"]`;
/** Screens below the top one stay mounted, hidden: only a visible match counts. */
const text = (page: Page, value: string) =>
  page.locator(`text=${value}`).locator('visible=true').first().waitFor({ timeout: WAIT });

/**
 * Signs the customer in through the start-up restore and opens the loyalty hub from the account
 * menu's "My Rewards" row, which shows once the customer's loyalty record says they take part.
 */
async function openHub(session: AppSession, email: string): Promise<void> {
  const { page } = session;
  await signInClassic(session, email);
  await page.waitForSelector(byTestId('tab-Account'), { timeout: WAIT });
  await page.click(byTestId('tab-Account'));
  const entry = page.locator(byTestId('account-menu-myRewards')).locator('visible=true').first();
  await entry.waitFor({ timeout: WAIT });
  await entry.click();
  await page.waitForSelector(byTestId('my-reward'), { timeout: WAIT });
}

/** The 403 of each run's first, unsigned loyalty request is the service's normal answer. */
const unexpected = (errors: string[]) =>
  errors.filter((line) => !line.includes('status of 403 (Forbidden)'));

describe('loyalty in the browser', () => {
  it('shows the hub with the merchant’s texts and the customer’s points', async () => {
    await withApp(async (session) => {
      await openHub(session, SHOPPER);
      const { page } = session;
      for (const value of [
        'You have',
        '350 stars',
        'Next action',
        'Your rewards (1)',
        'Earn points',
        'Redeem points',
        'Your activities',
      ]) {
        await text(page, value);
      }
      await session.screenshot('loyalty-hub');
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual(unexpected(session.consoleErrors), []);
    });
  });

  it('earns points by the newsletter', async () => {
    await withApp(async (session) => {
      await openHub(session, SHOPPER);
      const { page } = session;
      await page.click(byTestId('entry-earn'));
      await page.click(byTestId('earn-er-newsletter'), { timeout: WAIT });
      await text(page, 'Subscribed');
      await text(page, 'You earned 30 stars.');
      await text(page, '380 stars');
      await session.screenshot('loyalty-subscribed');
      await page.click('text=Okay');
      await page.waitForSelector(byTestId('my-reward'), { timeout: WAIT });
    });
  });

  it('records a birthday and returns to the hub', async () => {
    await withApp(async (session) => {
      await openHub(session, SHOPPER);
      const { page } = session;
      await page.click(byTestId('entry-earn'));
      await page.click(byTestId('earn-er-birthday'), { timeout: WAIT });
      await text(page, 'Choose a date');
      await page.click(byTestId('birthday-field'));
      await page.fill(byTestId('date-picker-input'), '1990-03-05');
      await page.click(byTestId('date-picker-confirm'));
      await text(page, '05-03-1990');
      await page.click(byTestId('birthday-update'));
      await text(page, 'Birthday saved');
      await session.screenshot('loyalty-birthday');
      await page.click('text=Okay');
      await page.waitForSelector(byTestId('my-reward'), { timeout: WAIT });
      assert.equal(
        session.shop.shop.requests.filter((r) => r.path.endsWith('/earningRules/birthday')).length,
        1,
      );
    });
  });

  it('redeems points for a code, shows it first and copies it', async () => {
    await withApp(async (session) => {
      await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHub(session, SHOPPER);
      const { page } = session;
      await page.click(byTestId('entry-redeem'));
      await page.click(byTestId('redeem-rr-5-off'), { timeout: WAIT });
      await text(page, 'You spent 100 stars on $5 off.');
      await page.click('text=Continue');
      await page.waitForSelector(byTestId('reward-code-1'), { timeout: WAIT });
      const first = (await page.textContent(byTestId('reward-code-0'))) ?? '';
      assert.match(first, /^TAMSEL-[0-9A-F]{6}/);
      await text(page, '250 stars');
      await session.screenshot('loyalty-codes');
      await page.click(byTestId('copy-0'));
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.ok(first.startsWith(copied), `${copied} is the first code`);
    });
  });

  it('says when the service refused a redemption, and offers it again', async () => {
    await withApp(async (session) => {
      await openHub(session, SHOPPER);
      const { page, shop } = session;
      await page.click(byTestId('entry-redeem'));
      await page.locator(byTestId('redeem-rr-5-off')).waitFor({ timeout: WAIT });
      shop.shop.faults.set(['http-500@redeemRules/purchase*1']);
      await page.click(byTestId('redeem-rr-5-off'));
      await text(page, 'Something went wrong. Please try again.');
      await session.screenshot('loyalty-redeem-refused');
      await text(page, '350 stars');
      await page.waitForTimeout(1200);
      await page.click(byTestId('redeem-rr-5-off'));
      await text(page, 'You spent 100 stars on $5 off.');
    });
  });

  // The service spends the points 2 s after the app's 30 s limit: the app must not offer a second
  // redemption on the old balance.
  it('a redemption answered past its time limit spends the points once', async () => {
    await withApp(async (session) => {
      await openHub(session, SHOPPER);
      const { page, shop } = session;
      await page.click(byTestId('entry-redeem'));
      const button = page.locator(byTestId('redeem-rr-5-off'));
      await button.waitFor({ timeout: WAIT });
      shop.shop.faults.set(['delay:32000@redeemRules/purchase*1']);
      await button.click();
      await page
        .locator('text=We could not confirm the redemption')
        .first()
        .waitFor({ timeout: 40000 });
      await session.screenshot('loyalty-redeem-unconfirmed');
      // A press meanwhile does nothing.
      const box = await button.boundingBox();
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForSelector(byTestId('redeem-checking'), {
        state: 'detached',
        timeout: 45000,
      });
      await text(page, '250 stars');
      const purchases = shop.shop.requests.filter((r) => r.path.endsWith('/redeemRules/purchase'));
      assert.equal(purchases.length, 1);
    });
  });

  it('lists the activities', async () => {
    await withApp(async (session) => {
      await openHub(session, SHOPPER);
      const { page } = session;
      await page.click(byTestId('entry-activities'));
      await text(page, 'Earned by Sign up');
      await text(page, '+100 stars');
      await session.screenshot('loyalty-activities');
    });
  });

  it('never shows one customer’s codes to the next on the same browser', async () => {
    await withApp(async (session) => {
      await openHub(session, SHOPPER);
      const { page } = session;
      await page.click(byTestId('entry-rewards'));
      await text(page, 'TAMSEL-WELCOME-5');

      await openHub(session, REGULAR);
      await text(page, '1,200 stars');
      await page.click(byTestId('entry-rewards'));
      await text(page, 'REGULAR-01');
      assert.equal(await page.$('text=TAMSEL-WELCOME-5'), null);
    });
  });
});
