/**
 * The address book in the browser, for both customer systems, with the regular fixture customer
 * (12 addresses, the default one last): add, edit, set as default and delete, with the notices.
 * The book opens from the account menu ("My Addresses").
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { REGULAR_CUSTOMER_EMAIL } from '../devshop/fixtures/regularCustomer';
import { closeBrowser, withApp } from './support/harness';
import { signInClassic, signInCustomerAccount } from './support/signIn';

after(closeBrowser);

const byTestId = (id: string) => `[data-testid="${id}"]`;
const visible = (id: string) => `${byTestId(id)}:visible`;

/** Opens "My Addresses" from the account menu. */
async function openAddressBook(page: Page): Promise<void> {
  await page.locator(visible('tab-Account')).click({ timeout: 20000 });
  await page.locator(visible('account-menu-addressesBook')).click({ timeout: 15000 });
}

async function notice(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text, {
    timeout: 10000,
  });
}

/** As a person does: a click into the field, what it holds selected, then the keys. */
async function type(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

async function fill(page: Page, field: string, text: string): Promise<void> {
  await type(page, visible(`address-${field}`), text);
}

async function chooseCountry(page: Page, name: string, code: string): Promise<void> {
  await page.locator(visible('address-country')).click();
  await type(page, visible('picker-search'), name);
  await page.locator(visible(`picker-row-${code}`)).click();
}

/** What the form's field holds. */
async function valueOf(page: Page, field: string): Promise<string> {
  return page.locator(visible(`address-${field}`)).inputValue();
}

async function save(page: Page): Promise<void> {
  const button = page.locator(visible('address-save'));
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true',
    byTestId('address-save'),
    { timeout: 5000 },
  );
  await button.click();
}

async function deleteRow(page: Page, rowDelete: string): Promise<void> {
  await page.locator(visible(rowDelete)).click();
  await page.waitForSelector(visible('address-delete-dialog'));
  assert.match(
    (await page.locator(visible('address-delete-dialog')).textContent()) ?? '',
    /Are you sure want to delete item\?/,
  );
  await page.locator(visible('address-delete-yes')).click();
}

/** Fills a new classic address in Hong Kong (no zip) and leaves the form ready to save. */
async function newHongKongAddress(page: Page, street: string): Promise<void> {
  await page.locator(visible('address-add')).click();
  await fill(page, 'firstName', 'Ada');
  await fill(page, 'lastName', 'Regular');
  await fill(page, 'city', 'Kowloon');
  await fill(page, 'address', street);
  await chooseCountry(page, 'Hong Kong', 'HK');
  await fill(page, 'phone', '21234570');
}

describe('the address book under faults', () => {
  // The shop saves 2 s after the app's 15 s limit: the save is not confirmed, "Save" is not
  // offered again, and the list that follows is asked for once the late save has landed.
  it('classic: a save answered past its limit is made once and shown in the list', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot } = session;
      await page.waitForSelector(byTestId('tab-Home'), { timeout: 20000 });
      await signInClassic(session, REGULAR_CUSTOMER_EMAIL);
      await openAddressBook(page);
      await page.waitForSelector(visible('address-row-0'), { timeout: 15000 });
      const rows = `${byTestId('addresses-page')} [data-testid^="address-row-"]`;
      const before = await page.locator(`${rows}:visible`).count();
      await newHongKongAddress(page, '11 Late Street');
      shop.shop.faults.set(['delay:17000@customerAddressCreate*1']);
      const saveBox = await page.locator(visible('address-save')).boundingBox();
      await save(page);
      await page
        .locator('text=We could not confirm that the address was saved')
        .first()
        .waitFor({ timeout: 25000 });
      await page.locator(visible('address-unconfirmed')).waitFor({ timeout: 5000 });
      await screenshot('addresses-classic-unconfirmed');
      // A second press meanwhile does nothing.
      if (saveBox) await page.mouse.click(saveBox.x + saveBox.width / 2, saveBox.y + 5);
      // The list, asked for after the late save landed, holds it.
      await page.waitForFunction(
        ([selector, count]) =>
          Array.from(document.querySelectorAll(selector as string)).filter(
            (node) => (node as HTMLElement).offsetParent !== null,
          ).length ===
          (count as number) + 1,
        [rows, before],
        { timeout: 30000 },
      );
      const regular = shop.shop.state.customerByEmail(REGULAR_CUSTOMER_EMAIL)!;
      assert.equal(regular.addresses.filter((a) => a.address1 === '11 Late Street').length, 1);
      await screenshot('addresses-classic-after-unconfirmed');
    });
  });

  it('customer accounts: a refused save and a dropped one each say so, and save nothing', async () => {
    await withApp(async (session) => {
      const { page, shop } = session;
      await page.waitForSelector(byTestId('tab-Home'), { timeout: 20000 });
      await signInCustomerAccount(session, REGULAR_CUSTOMER_EMAIL);
      await openAddressBook(page);
      await page.waitForSelector(visible('address-ca-row-0'), { timeout: 15000 });
      await page.locator(visible('address-add')).click();
      await fill(page, 'firstName', 'Ada');
      await fill(page, 'lastName', 'Regular');
      await fill(page, 'city', 'Lyon');
      await fill(page, 'address', '3 Rue Neuve');
      await chooseCountry(page, 'France', 'FR');
      await fill(page, 'phone', '478000001');
      await fill(page, 'zip', '69001');
      shop.shop.faults.set(['http-500@customerAddressCreate*1']);
      await save(page);
      await notice(page, 'Something went wrong. Please try again.');
      // Refused: the form is kept as typed.
      assert.equal(await valueOf(page, 'address'), '3 Rue Neuve');
      // Without a count: Chromium sends a POST whose reused connection closed once more itself.
      shop.shop.faults.set(['network-error@customerAddressCreate']);
      await save(page);
      await notice(page, 'We could not confirm that the address was saved.');
      await session.screenshot('addresses-ca-dropped');
      await page.waitForSelector(visible('address-ca-row-0'), { timeout: 25000 });
      const regular = shop.shop.state.customerByEmail(REGULAR_CUSTOMER_EMAIL)!;
      assert.equal(regular.addresses.filter((a) => a.address1 === '3 Rue Neuve').length, 0);
    });
  });
});

describe('the address book in the browser', () => {
  it('customer accounts: the default first, add, edit, set as default, delete', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot } = session;
      await page.waitForSelector(byTestId('tab-Home'), { timeout: 20000 });
      await signInCustomerAccount(session, REGULAR_CUSTOMER_EMAIL);
      await openAddressBook(page);
      await page.waitForSelector(visible('address-ca-row-0'), { timeout: 15000 });
      const first = (await page.locator(visible('address-ca-row-0')).textContent()) ?? '';
      assert.match(first, /^Default address/);
      assert.match(first, /1 Default Plaza/);
      await screenshot('addresses-ca-list');

      await page.locator(visible('address-add')).click();
      await fill(page, 'firstName', 'Ada');
      await fill(page, 'lastName', 'Regular');
      await fill(page, 'city', 'Lyon');
      await fill(page, 'address', '2 Rue Neuve');
      await chooseCountry(page, 'France', 'FR');
      // Typed at once after the choice: no keystroke may go to the closing list.
      await fill(page, 'phone', '478000000');
      assert.equal(await valueOf(page, 'phone'), '478000000');
      await fill(page, 'zip', '69001');
      await page.waitForTimeout(600);
      await screenshot('addresses-ca-new');
      await save(page);
      await notice(page, 'Create an address successfully!');
      const regular = shop.shop.state.customerByEmail(REGULAR_CUSTOMER_EMAIL)!;
      const added = regular.addresses.find((a) => a.address1 === '2 Rue Neuve');
      assert.equal(added?.phone, '+33478000000');

      await page.waitForSelector(visible('address-ca-row-1'), { timeout: 15000 });
      await page.locator(visible('address-ca-row-1')).click();
      await fill(page, 'city', 'Kyoto');
      await page.locator(visible('address-default')).click();
      await save(page);
      await notice(page, 'Update an address successfully!');
      await page.waitForFunction(
        (selector) =>
          /^Default address/.test(document.querySelector(selector)?.textContent ?? '') &&
          /Kyoto/.test(document.querySelector(selector)?.textContent ?? ''),
        byTestId('address-ca-row-0'),
        { timeout: 10000 },
      );

      const count = regular.addresses.length;
      await deleteRow(page, 'address-ca-delete-1');
      for (let tries = 0; tries < 50 && regular.addresses.length === count; tries += 1) {
        await page.waitForTimeout(100);
      }
      assert.equal(regular.addresses.length, count - 1);
      await screenshot('addresses-ca-after-delete');
    });
  });

  it('classic: add, edit, delete, with the notices', async () => {
    await withApp(async (session) => {
      const { page, shop, screenshot } = session;
      await page.waitForSelector(byTestId('tab-Home'), { timeout: 20000 });
      await signInClassic(session, REGULAR_CUSTOMER_EMAIL);
      await openAddressBook(page);
      await page.waitForSelector(visible('address-row-0'), { timeout: 15000 });
      await screenshot('addresses-classic-list');

      await page.locator(visible('address-add')).click();
      await fill(page, 'firstName', 'Ada');
      await fill(page, 'lastName', 'Regular');
      await fill(page, 'city', 'Kowloon');
      await fill(page, 'address', '9 Temple Street');
      await chooseCountry(page, 'Hong Kong', 'HK');
      await fill(page, 'phone', '21234569');
      await save(page);
      await notice(page, 'Add new address book successfully');
      const regular = shop.shop.state.customerByEmail(REGULAR_CUSTOMER_EMAIL)!;
      assert.equal(
        regular.addresses.find((a) => a.address1 === '9 Temple Street')?.phone,
        '+85221234569',
      );

      await page.waitForSelector(visible('address-row-0'), { timeout: 15000 });
      await page.locator(visible('address-row-0')).click();
      await fill(page, 'city', 'Osaka');
      // The label ticks the box as the box does.
      await page.locator(visible('address-default-label')).click();
      const ticked = await page
        .locator(visible('address-default'))
        .evaluate((node) => ((node.querySelector('input') ?? node) as HTMLInputElement).checked);
      assert.equal(ticked, true);
      await save(page);
      await notice(page, 'Update address book successfully');

      await page.waitForSelector(visible('address-row-0'), { timeout: 15000 });
      const count = regular.addresses.length;
      await deleteRow(page, 'address-delete-0');
      await notice(page, 'Delete address book successfully');
      assert.equal(regular.addresses.length, count - 1);
    });
  });
});
