/**
 * Signs a fixture customer in without the sign-in screens: a classic customer access token from
 * the Storefront API, or a customer-account token answer from the shop's login, stored in the tab
 * the way the app keeps it, then a reload, so the start-up restore signs the customer in. Also the
 * form helpers that click into a field and type, as a person does.
 */
import type { Page } from 'playwright-core';

import { CUSTOMER_LOGIN, exchangeLoginCode, walkCustomerLogin } from '../../src/test/customerLogin';
import { postGraphQL, TOKENS } from '../../src/test/devshop';

import type { AppSession } from './harness';

const CREATE_TOKEN = `mutation SignIn($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) {
    customerAccessToken { accessToken }
    customerUserErrors { message }
  }
}`;

export async function signInClassic(session: AppSession, email: string): Promise<void> {
  const { shop } = session;
  const { body } = await postGraphQL(
    `${shop.url}/api/2024-07/graphql`,
    CREATE_TOKEN,
    { input: { email, password: shop.shop.settings.customerPassword } },
    { 'X-Shopify-Storefront-Access-Token': shop.shop.settings.merchantToken },
  );
  const token = body?.data?.customerAccessTokenCreate?.customerAccessToken?.accessToken;
  if (typeof token !== 'string') throw new Error(`No token for ${email}: ${JSON.stringify(body)}`);
  await session.page.evaluate(
    (value) => sessionStorage.setItem('tamsel.secure.accessToken', value),
    token,
  );
  await session.page.reload();
}

/** Signed in with customer accounts: the token answer stored as the app keeps it, then a reload. */
export async function signInCustomerAccount(
  { page, shop }: AppSession,
  email: string,
): Promise<void> {
  const { done } = await walkCustomerLogin(shop.url, email);
  const code = new URL(done.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const answer = await (await exchangeLoginCode(shop.url, code)).json();
  const record = JSON.stringify({ ...answer, shop_id: CUSTOMER_LOGIN.shop });
  await page.evaluate(
    ([token, value]) => {
      localStorage.setItem('APP_TOKEN', token);
      sessionStorage.setItem('tamsel.secure.caTokenInfo', value);
    },
    [TOKENS.customerAccounts, record],
  );
  await page.reload();
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * Clicks where the field is drawn and types with the keyboard, as a person does; the field's
 * earlier text is selected and typed over. Keys typed after a click that lost the focus go
 * nowhere, so a field that cannot keep its focus keeps its old text.
 */
export async function clickAndType(page: Page, testId: string, text: string): Promise<void> {
  await page.click(byTestId(testId));
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** The classic sign-in form, filled in as a person does, then "Sign in". */
export async function signInWithForm(page: Page, email: string, password: string): Promise<void> {
  await clickAndType(page, 'signin-email', email);
  await clickAndType(page, 'signin-password', password);
  await page.click(byTestId('signin-submit'));
}

/**
 * Puts one line of two items into the guest cart the app made at start, as an earlier add would
 * have; the app does not know of it until it reads the cart again.
 */
export async function addGuestLine(session: AppSession): Promise<void> {
  const { page, shop } = session;
  await page.waitForFunction(() => localStorage.getItem('new_shopify_cartId'));
  const cartId = await page.evaluate(() => localStorage.getItem('new_shopify_cartId'));
  const call = async (query: string, variables: Record<string, unknown>) =>
    (
      await postGraphQL(`${shop.url}/api/2024-07/graphql`, query, variables, {
        'X-Shopify-Storefront-Access-Token': shop.shop.settings.merchantToken,
      })
    ).body?.data;
  const found = await call(
    'query P { products(first: 5) { nodes { variants(first: 1) { nodes { id } } } } }',
    {},
  );
  const merchandiseId = found.products.nodes[1].variants.nodes[0].id;
  await call(
    'mutation Add($cartId: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $cartId, lines: $lines) { cart { id } } }',
    { cartId, lines: [{ merchandiseId, quantity: 2 }] },
  );
}
