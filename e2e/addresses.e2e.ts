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

async function fill(page: Page, field: string, text: string): Promise<void> {
  await page.locator(visible(`address-${field}`)).fill(text);
}

async function chooseCountry(page: Page, name: string, code: string): Promise<void> {
  await page.locator(visible('address-country')).click();
  await page.locator(visible('picker-search')).fill(name);
  await page.locator(visible(`picker-row-${code}`)).click();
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
      await fill(page, 'phone', '478000000');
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
      await page.locator(visible('address-default')).click();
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
