/**
 * Signing in with either system: the classic e-mail and password, and the Customer Account
 * login in the browser. Both make a cart bound to the customer, hand the guest cart's lines
 * over to it and sign the user slice in. Bound to screens by `useSignIn`.
 */
import { gql, type ApolloClient } from '@apollo/client';

import { Reward } from '@/loyalty/Reward';
import { authorize } from '@/platform/authBrowser';
import { createCart } from '@/product/cart';
import { storeCartId } from '@/product/cartStorage';
import { AppEvents } from '@/state/events';
import { UserErrorsFailure } from '@/state/failures';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import { store, updateCartReducer, updateUser } from '@/state/store';

import { CART_KEPT, handOverCart, type HandedOverCart, type HandOver } from './cartHandOver';
import { getCATokenInfo, removeCATokenInfo, storeAccessToken } from './credentials';
import { readCAInfo } from './customerAccount';
import { loginConfig } from './customerAccountConfig';
import { exchangeCode, forgetCustomerAccountSession } from './customerAccountTokens';
import { GENERATE_TOKEN } from './queries';
import { readCustomerInfo } from './session';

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
function numericCustomerId(id: string): string {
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

/** The cart in use before sign-in made the customer's: it stays current when the hand-over fails. */
interface CartInUse {
  id: string | undefined;
  quantity: number;
  checkoutUrl: string;
}

function cartInUse(): CartInUse {
  const { quantity, checkoutUrl } = store.getState().cartReducer;
  return { id: Identify.cartID ?? undefined, quantity, checkoutUrl };
}

function putBack(previous: CartInUse): void {
  Identify.setCartID(previous.id);
  store.dispatch(
    updateCartReducer({
      cartObj: { quantity: previous.quantity, checkoutUrl: previous.checkoutUrl },
    }),
  );
  AppEvents.emit('UPDATE_CART');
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

type CustomerCart =
  | HandOver
  /** No cart could be made: nothing changed. */
  | { kind: 'none'; error: unknown };

/**
 * A cart bound to the customer with the guest lines in it, not yet current. When the lines
 * cannot be handed over, the guest cart is made current again (the new cart's creation moved
 * the memory and the cart slice to it).
 */
async function customerCart(
  client: ApolloClient,
  email: string,
  customerAccessToken: string,
): Promise<CustomerCart> {
  const previous = cartInUse();
  const created = await createCart(client, { email, customerAccessToken, store: false });
  if (created.kind === 'refused') {
    return { kind: 'none', error: new UserErrorsFailure(created.userErrors) };
  }
  if (created.kind === 'failed') return { kind: 'none', error: created.error };
  const handOver = await handOverCart(client, created.cart);
  if (handOver.kind === 'kept') putBack(previous);
  return handOver;
}

/**
 * Classic sign-in; the customer's global id, or nothing. Nothing is stored before the customer
 * has been read and their cart made. A sign-in whose guest lines could not be handed over keeps
 * the guest cart in use and says so.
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
      Identify.showFailure(error);
      return undefined;
    }
    const token = payload?.customerAccessToken?.accessToken;
    if (!token) {
      Identify.showToast('Error', '', payload?.customerUserErrors ?? []);
      return undefined;
    }
    const read = await readCustomerInfo(client, token);
    if (read.kind === 'failed') {
      Identify.showFailure(read.error);
      return undefined;
    }
    const { customer } = read;
    if (isCreateAccount) await claimSignUpPoints(customer.id);
    const cart = await customerCart(client, email, token);
    if (cart.kind === 'none') {
      Identify.showFailure(cart.error);
      return undefined;
    }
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
    if (cart.kind === 'kept') Identify.showToast('Warn', CART_KEPT);
    else if (!isCreateAccount) Identify.showToast('Success', 'Login successfully');
    void storeAccessToken(token);
    if (cart.kind === 'handed') applyCustomerCart(cart.cart);
    setLoading(false);
    navigate('Home');
    return customer.id;
  } finally {
    setLoading(false);
  }
}

/**
 * The cart steps of the Customer Account login, with no loading flag of their own; true once
 * the customer's cart is in use, false when the guest cart stays (and the shopper is told).
 */
async function customerAccountCartSteps(
  client: ApolloClient,
  email: string,
  accessToken: string,
): Promise<boolean> {
  const cart = await customerCart(client, email, accessToken);
  if (cart.kind === 'none') {
    Identify.showToast('Warn', CART_KEPT);
    return false;
  }
  if (cart.kind === 'kept') Identify.showToast('Warn', CART_KEPT);
  else {
    Identify.showToast('Success', 'Login successfully');
    applyCustomerCart(cart.cart);
  }
  navigate('Home');
  return cart.kind === 'handed';
}

/**
 * The cart steps of the Customer Account login: a cart bound to the customer with the guest
 * lines in it. True, or nothing when no record is stored or the guest cart stays in use.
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
    return (await customerAccountCartSteps(client, email, accessToken)) || undefined;
  } finally {
    setLoading(false);
  }
}

/** The stored tokens go with a login that cannot be finished: stored tokens mean signed in. */
async function dropUnfinishedLogin(): Promise<void> {
  forgetCustomerAccountSession();
  await removeCATokenInfo();
}

/**
 * The Customer Account login: the shop's login page in the browser, the code exchange, the
 * customer read, the cart steps, the sign-up points and the signed-in user slice. The spinner
 * shows from the browser's return to the end. A closed browser ends it silently; every other
 * failure says so. Once the customer is known the shopper is signed in whatever the cart steps
 * did; a login that cannot get that far removes the tokens it stored, so stored tokens always
 * mean a signed-in slice. True when signed in.
 */
export async function loginCustomerAccount(context: SignInContext): Promise<boolean> {
  const { client, setLoading } = context;
  let stored = false;
  let signedIn = false;
  try {
    const request = loginConfig();
    const result = await authorize(request);
    if (result.type === 'cancel') return false;
    if (result.type !== 'success') {
      Identify.showFailure(new Error(result.error));
      return false;
    }
    setLoading(true);
    const exchange = await exchangeCode(result.code, result.codeVerifier, request.nonce);
    if (exchange.kind === 'failed') {
      Identify.showFailure(exchange.error);
      return false;
    }
    stored = true;
    const read = await readCAInfo();
    if (read.kind === 'failed') {
      await dropUnfinishedLogin();
      stored = false;
      Identify.showFailure(read.error);
      return false;
    }
    const { customer } = read;
    const email = customer.emailAddress?.emailAddress ?? '';
    try {
      await customerAccountCartSteps(client, email, exchange.accessToken);
    } catch {
      // The guest cart stays current; the session is the shopper's all the same.
      Identify.showToast('Warn', CART_KEPT);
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
        token: exchange.accessToken,
      }),
    );
    signedIn = true;
    return true;
  } catch (error) {
    if (stored && !signedIn) await dropUnfinishedLogin().catch(() => undefined);
    Identify.showFailure(error);
    return false;
  } finally {
    setLoading(false);
  }
}
