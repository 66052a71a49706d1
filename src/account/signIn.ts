/**
 * Signing in with either system: the classic e-mail and password, and the Customer Account
 * login in the browser. Both make a cart bound to the customer, hand the guest cart's lines
 * over to it and sign the user slice in. Bound to screens by `useSignIn`.
 */
import { gql, type ApolloClient } from '@apollo/client';

import { Reward } from '@/loyalty/Reward';
import { authorize } from '@/platform/authBrowser';
import { storeCartId } from '@/product/cartStorage';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { store, updateUser } from '@/state/store';

import { handOverCart, type HandedOverCart } from './cartHandOver';
import { getCATokenInfo, storeAccessToken } from './credentials';
import { getCAInfo } from './customerAccount';
import { loginConfig } from './customerAccountConfig';
import { getCustomerAccessToken } from './customerAccountTokens';
import { GENERATE_TOKEN } from './queries';
import { getCustomerInfo } from './session';
import { handleCreateCart } from './useGlobal';

export interface SignInContext {
  client: ApolloClient;
  setLoading(loading: boolean): void;
}

export interface SignInInput {
  email: string;
  password: string;
  /** Set by sign-up right after it made the account. */
  isCreateAccount?: boolean;
}

interface TokenPayload {
  customerAccessTokenCreate?: {
    customerUserErrors?: { field?: string[] | null; message?: string | null }[] | null;
    customerAccessToken?: { accessToken?: string | null } | null;
  } | null;
}

/** The part of a global id after its last "/": the loyalty service's customer id. */
export function numericCustomerId(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}

/** Claims the sign-up points while the shop runs the loyalty programme; never fails. */
async function claimSignUpPoints(customerId: string): Promise<void> {
  if (!Identify.isShowReward) return;
  try {
    await Reward.earnPointBySignUp({ shopifyCustomerId: numericCustomerId(customerId) });
  } catch {
    // The points are the loyalty service's affair; sign-in goes on without them.
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The new cart made current: in memory, in the cart slice, announced. */
function applyCustomerCart(cart: HandedOverCart): void {
  void storeCartId(cart.id);
  Identify.updateCart({
    id: cart.id,
    checkoutUrl: cart.checkoutUrl,
    totalQuantity: cart.totalQuantity,
  });
  AppEvents.emit('UPDATE_CART');
}

/**
 * Classic sign-in; the customer's global id, or nothing. Nothing is stored before the customer
 * has been read and their cart made.
 */
export async function signInClassic(
  { client, setLoading }: SignInContext,
  { email, password, isCreateAccount = false }: SignInInput,
): Promise<string | undefined> {
  setLoading(true);
  try {
    let payload: TokenPayload['customerAccessTokenCreate'];
    try {
      const result = await client.mutate<TokenPayload>({
        mutation: gql(GENERATE_TOKEN()),
        variables: { email, password },
      });
      payload = result.data?.customerAccessTokenCreate;
    } catch (error) {
      Identify.showToast('Error', errorText(error));
      return undefined;
    }
    const token = payload?.customerAccessToken?.accessToken;
    if (!token) {
      Identify.showToast('Error', '', payload?.customerUserErrors ?? []);
      return undefined;
    }
    const customer = await getCustomerInfo(client, token);
    if (!customer) return undefined;
    if (isCreateAccount) await claimSignUpPoints(customer.id);
    const cart = await handleCreateCart(client, email, token, false);
    if (!cart) return undefined;
    const handed = await handOverCart(client, cart);
    store.dispatch(
      updateUser({
        id: customer.id,
        isSignedIn: true,
        firstName: customer.firstName,
        lastName: customer.lastName,
        email: customer.email,
        token,
      }),
    );
    if (!isCreateAccount) Identify.showToast('Success', 'Login successfully');
    void storeAccessToken(token);
    applyCustomerCart(handed);
    setLoading(false);
    navigate('Home');
    return customer.id;
  } finally {
    setLoading(false);
  }
}

/**
 * The cart steps of the Customer Account login: a cart bound to the customer with the guest
 * lines in it. True, or nothing when no record is stored or no cart could be made.
 */
export async function signInCustomerAccountCart(
  { client, setLoading }: SignInContext,
  email: string,
): Promise<true | undefined> {
  const record = await getCATokenInfo();
  if (!record) return undefined;
  setLoading(true);
  try {
    const accessToken = typeof record.access_token === 'string' ? record.access_token : '';
    const cart = await handleCreateCart(client, email, accessToken, false);
    if (!cart) return undefined;
    const handed = await handOverCart(client, cart);
    Identify.showToast('Success', 'Login successfully');
    applyCustomerCart(handed);
    setLoading(false);
    navigate('Home');
    return true;
  } finally {
    setLoading(false);
  }
}

/**
 * The Customer Account login: the shop's login page in the browser, the code exchange, the
 * customer read, the cart steps, the sign-up points and the signed-in user slice. Any failure
 * before the cart steps ends it silently (a closed browser, a refused code, a changed state or
 * nonce, an unreadable customer); once the customer is known the shopper is signed in whatever
 * the cart steps did, so stored tokens always mean a signed-in slice. True when signed in.
 */
export async function loginCustomerAccount(context: SignInContext): Promise<boolean> {
  try {
    const request = loginConfig();
    const result = await authorize(request);
    if (result.type !== 'success') return false;
    const accessToken = await getCustomerAccessToken(
      result.code,
      result.codeVerifier,
      request.nonce,
    );
    if (!accessToken) return false;
    const customer = await getCAInfo(undefined, false);
    if (!customer) return false;
    const email = customer.emailAddress?.emailAddress ?? '';
    try {
      await signInCustomerAccountCart(context, email);
    } catch {
      // The guest cart stays current; the session is the shopper's all the same.
    }
    await claimSignUpPoints(customer.id);
    store.dispatch(
      updateUser({
        id: customer.id,
        isSignedIn: true,
        firstName: customer.firstName,
        lastName: customer.lastName,
        email,
        displayName: customer.displayName,
        token: accessToken,
      }),
    );
    return true;
  } catch {
    return false;
  } finally {
    context.setLoading(false);
  }
}
