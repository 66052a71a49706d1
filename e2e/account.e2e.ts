/**
 * The account screens in the browser against the demo shop: sign-in, sign-up, recovery, the
 * profile editors, sign-out, account closing, and the customer-account login.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TOKENS } from '../src/test/devshop';
import { closeBrowser, storeTokenAndReload, withApp, type AppSession } from './support/harness';
import { addGuestLine, clickAndType, signInWithForm } from './support/signIn';

after(closeBrowser);

const START_TIMEOUT = 30000;
const byTestId = (id: string) => `[data-testid="${id}"]`;

async function start(page: Page) {
  await page.waitForSelector(byTestId('tab-Home'), { timeout: START_TIMEOUT });
}

async function openAccount(page: Page) {
  await page.click(byTestId('tab-Account'));
}

const seen = (page: Page, text: string, timeout = 10000) =>
  page.locator(`text="${text}" >> visible=true`).first().waitFor({ state: 'visible', timeout });

const isDisabled = async (page: Page, id: string) =>
  (await page.getAttribute(byTestId(id), 'aria-disabled')) === 'true';

async function shopState(session: AppSession) {
  return (await fetch(`${session.url}/__devshop/state`)).json() as Promise<{
    carts: { id: string; lines: number; email?: string | null }[];
    mail: { to: string; kind: string }[];
  }>;
}

/** Signs the fixture customer in through the classic form; ends on the account menu. */
async function classicSignIn(session: AppSession) {
  const { page, shop } = session;
  await start(page);
  await openAccount(page);
  await seen(page, 'Login');
  await signInWithForm(page, shop.shop.settings.customerEmail, shop.shop.settings.customerPassword);
  await seen(page, 'Login successfully');
  await openAccount(page);
  await page.waitForSelector(byTestId('account-menu'));
}

describe('account screens (classic sign-in)', () => {
  it('signs in from the account tab with the form’s checks and the shop’s refusal', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot, pageErrors } = session;
      await start(page);
      await addGuestLine(session);
      await openAccount(page);
      await seen(page, 'Login');
      assert.equal(await isDisabled(page, 'signin-submit'), true);

      await clickAndType(page, 'signin-email', shop.shop.settings.customerEmail);
      await clickAndType(page, 'signin-password', 'abcd');
      await seen(page, 'Password is too short (minimum is 5 characters)');
      assert.equal(await isDisabled(page, 'signin-submit'), true);
      await screenshot('account-signin-short-password');

      await clickAndType(page, 'signin-password', 'wrong-password');
      assert.equal(await isDisabled(page, 'signin-submit'), false);
      await page.click(byTestId('signin-submit'));
      await seen(page, 'Unidentified customer');
      // The form keeps its texts for another try, with no spinner left over it.
      assert.equal(
        await page.inputValue(byTestId('signin-email')),
        shop.shop.settings.customerEmail,
      );
      await page.waitForSelector(byTestId('spinner-global'), { state: 'detached' });

      await clickAndType(page, 'signin-password', shop.shop.settings.customerPassword);
      await page.click(byTestId('signin-submit'));
      await seen(page, 'Login successfully');
      await page.waitForSelector(byTestId('signin-screen'), { state: 'detached' });
      await openAccount(page);
      await page.waitForSelector(byTestId('account-menu'));
      assert.equal(await page.textContent(byTestId('account-menu-name')), 'Sam Shopper');
      assert.equal(
        await page.textContent(byTestId('account-menu-email')),
        shop.shop.settings.customerEmail,
      );
      await screenshot('account-menu');
      const { carts } = await shopState(session);
      const customerCarts = carts.filter((c) => c.email === shop.shop.settings.customerEmail);
      assert.deepEqual(
        customerCarts.map((c) => c.lines),
        [1],
        'the guest line moved to the customer’s new cart',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('signs a new customer up, catching a stale confirmation and a taken address', async () => {
    await withApp(async (session) => {
      const { page, screenshot, shop } = session;
      await start(page);
      await openAccount(page);
      await page.click(byTestId('signin-create'));
      await page.waitForSelector(byTestId('signup-screen'));
      assert.equal(await isDisabled(page, 'signup-submit'), false);

      const fill = async (email: string) => {
        await clickAndType(page, 'signup-firstName', 'Ana');
        await clickAndType(page, 'signup-lastName', 'Bell');
        await clickAndType(page, 'signup-email', email);
        await clickAndType(page, 'signup-password', 'secret-one');
        await clickAndType(page, 'signup-confirmPassword', 'secret-one');
      };
      await fill(shop.shop.settings.customerEmail);
      // The confirmation passed; the password changes after it.
      await clickAndType(page, 'signup-password', 'secret-two');
      await page.click(byTestId('signup-submit'));
      await seen(page, 'Passwords do not match!');
      await seen(page, 'Passwords do not match');
      assert.equal(await isDisabled(page, 'signup-submit'), true);
      await screenshot('account-signup-mismatch');

      await clickAndType(page, 'signup-confirmPassword', 'secret-two');
      await page.click(byTestId('signup-submit'));
      await seen(page, 'Email has already been taken');

      await clickAndType(page, 'signup-email', 'ana.bell@example.com');
      await page.click(byTestId('signup-submit'));
      await seen(page, 'Create new account successfully');
      assert.equal(await page.getByText('Login successfully').count(), 0);
      await openAccount(page);
      await page.waitForSelector(byTestId('account-menu'));
      assert.equal(await page.textContent(byTestId('account-menu-name')), 'Ana Bell');
    });
  });

  it('asks the shop for a reset mail and goes back to the sign-in form', async () => {
    await withApp(async (session) => {
      const { page, shop } = session;
      await start(page);
      await openAccount(page);
      await page.click(byTestId('signin-forgot'));
      await seen(page, 'Enter your email');
      assert.equal(await isDisabled(page, 'forgot-submit'), true);
      await clickAndType(page, 'forgot-email', 'shopper@example');
      await seen(page, 'Please enter a valid email address');
      await clickAndType(page, 'forgot-email', shop.shop.settings.customerEmail);
      await page.click(byTestId('forgot-submit'));
      await seen(page, 'Please check your email to reset password');
      await seen(page, 'Login');
      const state = await shopState(session);
      assert.ok(
        state.mail.some((m) => m.kind === 'recover' && m.to === shop.shop.settings.customerEmail),
      );
    });
  });

  it('saves a new first name and a new password, and stays signed in after a reload', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await classicSignIn(session);
      await page.click(byTestId('account-menu-profile'));
      await page.waitForSelector(byTestId('profile-screen'));
      assert.equal(await isDisabled(page, 'profile-save'), true);
      await clickAndType(page, 'profile-firstName', 'Samuel');
      await page.click(byTestId('profile-save'));
      await seen(page, 'Update information successfully');
      await page.waitForSelector(byTestId('account-menu'));
      assert.equal(await page.textContent(byTestId('account-menu-name')), 'Samuel Shopper');

      await page.click(byTestId('account-menu-profile'));
      await page.waitForSelector(byTestId('profile-screen'));
      await page.click(byTestId('profile-change-password'));
      await clickAndType(page, 'profile-newPassword', 'another-pass');
      await clickAndType(page, 'profile-confirmNewPassword', 'another-pass');
      await screenshot('account-profile-password');
      await page.click(byTestId('profile-save'));
      await seen(page, 'Update information successfully');

      await page.reload();
      await start(page);
      await openAccount(page);
      await page.waitForSelector(byTestId('account-menu'));
      assert.equal(await page.textContent(byTestId('account-menu-name')), 'Samuel Shopper');
    });
  });

  it('signs out from the menu', async () => {
    await withApp(async (session) => {
      const { page } = session;
      await classicSignIn(session);
      await page.click(byTestId('account-menu-signOut'));
      await seen(page, 'Logout successfully');
      await openAccount(page);
      await seen(page, 'Login');
    });
  });

  it('closes the account: signed out without a word, and the old password no longer works', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot } = session;
      await classicSignIn(session);
      await page.click(byTestId('account-menu-deleteAccount'));
      await seen(page, 'Are you sure you want to delete your account?');
      // The dialog slides in.
      await page.waitForTimeout(800);
      await screenshot('account-closing-dialog');
      await page.click(byTestId('confirm-primary'));
      await page.waitForSelector(byTestId('account-menu'), { state: 'detached' });
      assert.equal(await page.getByText('Logout successfully').count(), 0);
      await openAccount(page);
      await seen(page, 'Login');
      await signInWithForm(
        page,
        shop.shop.settings.customerEmail,
        shop.shop.settings.customerPassword,
      );
      await seen(page, 'Unidentified customer');
    });
  });
});

async function useCustomerAccounts(page: Page) {
  await storeTokenAndReload(page, TOKENS.customerAccounts);
  await start(page);
}

/** "Log in" on the account tab, and the shop's login page in its window, as a person does. */
async function walkShopLogin(session: AppSession) {
  const { page, shop } = session;
  await openAccount(page);
  await seen(page, 'Welcome!');
  await seen(page, 'Log in with your email to access your account.');
  const opened = page.waitForEvent('popup');
  await page.click(byTestId('auth-login'));
  const popup = await opened;
  await popup.waitForSelector('#login-continue');
  await popup.click('#email');
  await popup.keyboard.type(shop.shop.settings.customerEmail);
  await popup.click('#login-continue');
  await popup.click('#login-verify');
  await popup.waitForEvent('close', { timeout: 15000 });
}

async function customerAccountLogin(session: AppSession) {
  await walkShopLogin(session);
  await seen(session.page, 'Login successfully', 15000);
}

const storedRecord = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('tamsel.secure.caTokenInfo'));

describe('account screens (customer accounts)', () => {
  it('logs in through the shop’s page, edits the name and signs out at the shop', async () => {
    await withApp(async (session) => {
      const { page, screenshot } = session;
      await start(page);
      await useCustomerAccounts(page);
      await customerAccountLogin(session);
      await openAccount(page);
      await page.waitForSelector(byTestId('account-menu'));
      assert.equal(await page.$(byTestId('account-menu-deleteAccount')), null);

      await page.click(byTestId('account-menu-profile'));
      await page.waitForSelector(byTestId('profile-ca-screen'));
      await seen(page, "Email used for login can't be changed");
      await clickAndType(page, 'profile-firstName', 'Samira');
      await page.click(byTestId('profile-save'));
      await seen(page, 'Update profile successfully!');
      await screenshot('account-profile-ca');

      // Both systems keep the session through reloads, and no credential reaches localStorage.
      for (let i = 0; i < 2; i += 1) {
        await page.reload();
        await start(page);
      }
      await openAccount(page);
      await page.waitForSelector(byTestId('account-menu'));
      const keys = await page.evaluate(() => Object.keys(localStorage));
      assert.ok(!keys.some((key) => /accessToken|caTokenInfo/.test(key)), keys.join(' '));

      const sent: string[] = [];
      page.on('request', (request) => sent.push(request.url()));
      await page.click(byTestId('account-menu-signOut'));
      await seen(page, 'Logout successfully');
      const logout = sent.find((url) => new URL(url).pathname.endsWith('/logout'));
      assert.ok(logout && new URL(logout).searchParams.get('id_token_hint'), sent.join(' '));
    });
  });

  it('a login whose customer cannot be read says so and keeps no tokens; the next one shows its progress', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot } = session;
      await start(page);
      await useCustomerAccounts(page);
      shop.shop.faults.set(['http-500@customerQuery']);
      await walkShopLogin(session);
      await seen(page, 'Something went wrong. Please try again.', 15000);
      assert.equal(await storedRecord(page), null);
      await screenshot('account-ca-login-failed');
      // Signed out now and at the next start.
      await page.reload();
      await start(page);
      await openAccount(page);
      await seen(page, 'Welcome!');

      shop.shop.faults.set(['delay:1500@customerQuery']);
      await walkShopLogin(session);
      await page.waitForSelector(byTestId('spinner-global'), { timeout: 5000 });
      await seen(page, 'Login successfully', 15000);
      await page.waitForSelector(byTestId('spinner-global'), { state: 'detached' });
      assert.notEqual(await storedRecord(page), null);
      await openAccount(page);
      await page.waitForSelector(byTestId('account-menu'));
    });
  });

  it('signs a classic customer out when the shop switched to customer accounts', async () => {
    await withApp(async (session) => {
      const { page } = session;
      await classicSignIn(session);
      for (let i = 0; i < 2; i += 1) {
        await page.reload();
        await start(page);
      }
      await openAccount(page);
      await page.waitForSelector(byTestId('account-menu'));
      const keys = await page.evaluate(() => Object.keys(localStorage));
      assert.ok(!keys.some((key) => /accessToken|caTokenInfo/.test(key)), keys.join(' '));

      await useCustomerAccounts(page);
      await seen(page, 'Store onwer has changed log in method. Please login again!', 15000);
      await seen(page, 'Welcome!');
    });
  });
});
