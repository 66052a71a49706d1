/**
 * Signs a fixture customer in without the sign-in screens: a classic customer access token from
 * the Storefront API, stored in the tab the way the app keeps it, then a reload, so the start-up
 * restore signs the customer in.
 */
import { postGraphQL } from '../../src/test/devshop';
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
