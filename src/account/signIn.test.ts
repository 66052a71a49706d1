/**
 * Signing in with either system against the demo shop, with the app's real Storefront and
 * Customer Account clients; only the system browser walks the shop's login page itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Reward } from '@/loyalty/Reward';
import { Identify } from '@/state/Identify';
import * as Navigation from '@/state/NavigationService';
import { store } from '@/state/store';
import { postGraphQL } from '@/test/devshop';

import { FAILURE_TEXTS } from '@/state/failures';

import { CART_KEPT } from './cartHandOver';
import { loginCustomerAccount, signInClassic, type SignInContext } from './signIn';
import { accountShopForTests, browser, Toast, toastsShown, walkToRedirect } from './testSupport';

// Jest lifts these mock calls above the imports, so each factory loads its helper with
// `jest.requireActual` instead of using a name imported at the top.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/account/testSupport').nodeCrypto());
jest.mock('expo-web-browser', () => jest.requireActual('@/account/testSupport').loginBrowser());

/**
 * One shop object serves every test here: the tests set its faults and stock, then judge the app
 * by its `sent` requests, its carts and the `secure` entries.
 */
const shop = accountShopForTests();

let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
let consoleCalls: unknown[][];
let loading: boolean[];
let context: SignInContext;

// The spies are made anew for each test because `afterEach` restores them. Toasts and navigation
// are replaced by empty functions, so the tests see only which calls were made.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  consoleCalls = [];
  // All four levels feed one list in call order. The level itself is not recorded, so an assertion
  // on `consoleCalls` compares arguments only.
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => void consoleCalls.push(args));
  }
  loading = [];
  // `setLoading` looks up `loading` when it is called, so it fills the array made for the current
  // test and keeps the order of on and off.
  context = { client: shop.client, setLoading: (on) => void loading.push(on) };
});

afterEach(() => {
  // Whatever road a test took, no token reached a log.
  const secrets = [...shop.secure.values()].flatMap((value) => {
    // Secure entries come in two forms. The Customer Account record is JSON and yields up to three
    // tokens; a classic token is stored bare, fails to parse and is taken whole in the `catch`.
    try {
      const record = JSON.parse(value) as Record<string, unknown>;
      // Absent fields are dropped, since `String(undefined)` would otherwise make the check search
      // the log for the word "undefined".
      return [record.access_token, record.refresh_token, record.id_token].filter(Boolean);
    } catch {
      return [value];
    }
  });
  const logged = JSON.stringify(consoleCalls);
  for (const secret of secrets) expect(logged).not.toContain(String(secret));
  // The loop above knows only the tokens still stored. This pattern goes by the shape of a token,
  // so it also covers ones that a failed login removed before this hook ran.
  expect(logged).not.toMatch(/shcat_|shcrt_|eyJ[\w-]{8,}/);
  jest.restoreAllMocks();
});

/**
 * Posts to the shop directly, so a test can set up its guest cart without going through the cart
 * code it is about to exercise.
 */
const storefront = (query: string, variables: Record<string, unknown> = {}) =>
  postGraphQL(shop.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': shop.storefront.token,
  });

/** Variants that have stock for the quantities below. */
function stockedVariants(count: number): string[] {
  // A stock of 10 covers the largest quantity used here, 4. A catalogue with too few matches
  // returns a shorter list, which would leave some cart lines without a variant.
  return shop.shop.catalogue.products
    .flatMap((product) => (product.isGiftCard ? [] : product.variants))
    .filter((variant) => variant.inventory >= 10)
    .slice(0, count)
    .map((variant) => variant.id);
}

/** A guest cart in the shop with these quantities, stored as the device's cart. */
async function storeGuestCart(quantities: number[]): Promise<string> {
  const variants = stockedVariants(quantities.length);
  // Pairs by position: [1, 2, 4] gives the first variant 1, the second 2 and the third 4. An empty
  // list makes a cart with no lines.
  const lines = quantities.map((quantity, i) => ({ merchandiseId: variants[i], quantity }));
  const { body } = await storefront(
    'mutation ($lines: [CartLineInput!]) { cartCreate(input: { lines: $lines }) { cart { id } } }',
    { lines },
  );
  const id = body.data.cartCreate.cart.id as string;
  await AsyncStorage.setItem('new_shopify_cartId', id);
  // In use as start-up leaves it.
  const totalQuantity = quantities.reduce((sum, quantity) => sum + quantity, 0);
  // Sign-in takes the guest cart to fall back on from `Identify.cartID` and the cart slice, so
  // storing the id on the device alone would not be enough.
  Identify.updateCart({ id, totalQuantity, checkoutUrl: `${shop.url}/cart/${id}` });
  return id;
}

/**
 * Compares by the global id the app uses, computed for each cart. An unknown id gives undefined,
 * hence the `!` where a test knows the cart exists.
 */
const cartOf = (id: string) =>
  [...shop.shop.state.carts.values()].find((cart) => shop.shop.state.cartId(cart) === id);

/**
 * Counts attempts, not successes: an add that was answered with a fault is listed as well, which
 * is what makes retries visible.
 */
const addRequests = () =>
  shop.sent.filter((r) => r.body?.operationName === 'AddToCart').map((r) => r.body?.variables);

/**
 * A function, because each dispatch can replace the slice; a value read once would still show the
 * state before sign-in.
 */
const signedIn = () => store.getState().userReducer;

describe('classic sign-in', () => {
  // Read when a test calls them, not while Jest is still collecting the `describe` block.
  const email = () => shop.shop.settings.customerEmail;
  const password = () => shop.shop.settings.customerPassword;

  it('hands the guest lines to a new customer cart in one add, in their order, and signs in', async () => {
    const guestId = await storeGuestCart([1, 2, 4]);
    // Noted before sign-in, so the expected order comes from the guest cart as it was and not from
    // anything the hand-over did.
    const guestLines = cartOf(guestId)!.lines.map((line) => line.variantId);

    const id = await signInClassic(context, { email: email(), password: password() });

    expect(id).toMatch(/^gid:\/\/shopify\/Customer\//);
    expect(signedIn()).toMatchObject({ isSignedIn: true, id, email: email() });
    const newId = await AsyncStorage.getItem('new_shopify_cartId');
    expect(newId).not.toBe(guestId);
    expect(Identify.cartID).toBe(newId);
    // 1 + 2 + 4 = 7: the badge counts items, not lines.
    expect(store.getState().cartReducer.quantity).toBe(7);
    // One add, the guest cart's lines in its order; the guest cart itself untouched.
    expect(addRequests()).toEqual([
      {
        cartId: newId,
        lines: guestLines.map((merchandiseId, i) => ({ merchandiseId, quantity: [1, 2, 4][i] })),
      },
    ]);
    expect(cartOf(guestId)!.lines).toHaveLength(3);
    // The new cart belongs to the customer.
    expect(cartOf(newId!)!.buyerIdentity.customerId).toBe(id);
    // The token belongs in the secure store alone; the next line checks that no copy went to plain
    // device storage under the same key.
    expect(shop.secure.get('accessToken')).toBe(signedIn().token);
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(toastsShown(toast)).toEqual(['customSuccess: Login successfully']);
    expect(navigate).toHaveBeenCalledWith('Home');
    // Only the first and last values are checked because a successful `signInClassic` turns the
    // flag off twice, once before navigating and again in its `finally`.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
  });

  it('with no guest cart or an empty one, adds nothing and the badge shows 0', async () => {
    await storeGuestCart([]);
    await signInClassic(context, { email: email(), password: password() });
    expect(signedIn().isSignedIn).toBe(true);
    expect(addRequests()).toEqual([]);
    expect(store.getState().cartReducer.quantity).toBe(0);
  });

  it('sign-up’s own sign-in shows no success toast', async () => {
    await signInClassic(context, { email: email(), password: password(), isCreateAccount: true });
    expect(signedIn().isSignedIn).toBe(true);
    expect(toastsShown(toast)).toEqual([]);
  });

  type Stop = {
    name: string;
    /**
     * Written as the kind of fault, "@", then the operation it hits. Left out when the typed
     * password alone causes the stop.
     */
    fault?: string;
    /**
     * Given only where a wrong password is to be typed; the other rows use the shop's real one.
     */
    password?: string;
    /**
     * `toMatch` accepts a plain string as a substring and a pattern as a regular expression, so
     * rows may use either.
     */
    toasts: (string | RegExp)[];
  };
  // The rows follow the steps of `signInClassic`: token, customer, cart. Each later row lets the
  // earlier requests succeed. Nothing may be left behind by any of them, because the token is
  // stored and the slice signed in only after the cart step.
  it.each<Stop>([
    {
      name: 'the token is refused',
      password: 'wrong-password',
      toasts: [/^customError: .+/],
    },
    {
      name: 'the token request fails',
      fault: 'network-error@generateToken',
      toasts: [`customError: ${FAILURE_TEXTS.unanswered}`],
    },
    {
      name: 'no customer comes back',
      fault: 'graphql-errors@getCustomerInfo',
      toasts: [`customError: ${FAILURE_TEXTS.refused}`],
    },
    {
      name: 'the customer query is not answered',
      fault: 'network-error@getCustomerInfo',
      toasts: [`customError: ${FAILURE_TEXTS.unanswered}`],
    },
    {
      name: 'the customer cart is refused',
      fault: 'http-500@CreateCart',
      toasts: [`customError: ${FAILURE_TEXTS.refused}`],
    },
    {
      name: 'the customer cart is refused with user errors',
      fault: 'user-errors@CreateCart',
      toasts: [/^customError: (?!Something went wrong).+/],
    },
  ])(
    'stops signed out, with nothing stored, when $name',
    async ({ fault, password: typed, toasts }) => {
      // Made before the fault is set, so the fault meets the sign-in and not the preparation.
      const guestId = await storeGuestCart([2]);
      if (fault) shop.shop.faults.set([fault]);
      const id = await signInClassic(context, { email: email(), password: typed ?? password() });
      expect(id).toBeUndefined();
      expect(signedIn().isSignedIn).toBe(false);
      expect(shop.secure.has('accessToken')).toBe(false);
      // The guest cart has to survive in both places, on the device and in memory; otherwise the
      // shopper would lose it now or at the next start.
      expect(await AsyncStorage.getItem('new_shopify_cartId')).toBe(guestId);
      expect(Identify.cartID).toBe(guestId);
      const shown = toastsShown(toast);
      // The length is compared first because the loop below walks only the expected texts and
      // would not notice an extra toast.
      expect(shown).toHaveLength(toasts.length);
      toasts.forEach((text, i) => expect(shown[i]).toMatch(text));
      expect(navigate).not.toHaveBeenCalled();
      expect(loading.at(-1)).toBe(false);
    },
  );

  // What becomes of three guest items when the hand-over meets a fault.
  type HandOverRow = {
    name: string;
    faults?: string[];
    /**
     * Takes the variant's stock to 0 after the guest cart was filled, so the shop itself turns the
     * line down without any injected fault.
     */
    soldOut?: boolean;
    /** The customer's new cart ends up in use; otherwise the guest cart stays. */
    handed: boolean;
    /**
     * The quantity expected both in the cart slice and in the shop's own cart lines.
     */
    badge: number;
    /**
     * `AddToCart` requests sent, including the ones that failed.
     */
    adds: number;
    toasts: (string | RegExp)[];
  };
  // A fault ending in "*1" hits one request, so an add that fails once shows 2 requests: the
  // failure and the retry. Without the suffix it hits each request, and the hand-over gives up
  // after 3. A network error shows 1, because the add might have landed and repeating it could
  // double the items.
  it.each<HandOverRow>([
    {
      name: 'the guest cart lookup fails once',
      faults: ['http-500@FetchCart*1'],
      handed: true,
      badge: 3,
      adds: 1,
      toasts: ['customSuccess: Login successfully'],
    },
    {
      name: 'the add fails once',
      faults: ['http-500@AddToCart*1'],
      handed: true,
      badge: 3,
      adds: 2,
      toasts: ['customSuccess: Login successfully'],
    },
    {
      name: 'the guest cart cannot be looked up',
      faults: ['http-500@FetchCart'],
      handed: false,
      badge: 3,
      adds: 0,
      toasts: [`customWarn: ${CART_KEPT}`],
    },
    {
      name: 'every add fails',
      faults: ['http-500@AddToCart'],
      handed: false,
      badge: 3,
      adds: 3,
      toasts: [`customWarn: ${CART_KEPT}`],
    },
    {
      // Not sent again: the cart is asked for instead, and it shows the add did not land.
      name: 'the add is lost in transit',
      faults: ['network-error@AddToCart'],
      handed: false,
      badge: 3,
      adds: 1,
      toasts: [`customWarn: ${CART_KEPT}`],
    },
    {
      // The shop refuses the line (sold out meanwhile); it says why, and counts what it kept.
      name: 'the shop refuses the line',
      soldOut: true,
      handed: true,
      badge: 0,
      adds: 1,
      toasts: [/^customError: /, 'customSuccess: Login successfully'],
    },
  ])(
    'signs in when $name; the cart in use holds what the shop counts',
    async ({ faults, soldOut, handed, badge, adds, toasts }) => {
      // One line of three items, so the badge reads 3 whether the cart was handed over or kept;
      // `handed` is what tells the two outcomes apart.
      const guestId = await storeGuestCart([3]);
      if (soldOut) {
        const variantId = cartOf(guestId)!.lines[0].variantId;
        shop.shop.catalogue.variantById.get(variantId)!.inventory = 0;
      }
      // Set only after the guest cart exists. Unlike the stops above, these faults strike once the
      // customer's cart has been made, so the sign-in still completes.
      if (faults) shop.shop.faults.set(faults);
      const id = await signInClassic(context, { email: email(), password: password() });

      expect(id).toBe(signedIn().id);
      expect(signedIn().isSignedIn).toBe(true);
      expect(shop.secure.get('accessToken')).toBe(signedIn().token);
      const stored = await AsyncStorage.getItem('new_shopify_cartId');
      // Kept means the stored id is still the guest's; handed over means it is another cart's.
      expect(stored === guestId).toBe(!handed);
      // What is in use now is also what the next start finds.
      expect(Identify.cartID).toBe(stored);
      expect(store.getState().cartReducer.quantity).toBe(badge);
      // Adds up the lines in the shop's own record, so the badge is held against what the shop
      // really has. A cart with no lines gives 0, as in the sold-out row.
      expect(cartOf(stored!)!.lines.reduce((sum, line) => sum + line.quantity, 0)).toBe(badge);
      expect(addRequests()).toHaveLength(adds);
      const shown = toastsShown(toast);
      expect(shown).toHaveLength(toasts.length);
      toasts.forEach((text, i) => expect(shown[i]).toMatch(text));
      expect(navigate).toHaveBeenCalledWith('Home');
      expect(loading.at(-1)).toBe(false);
    },
  );
});

describe('Customer Account login', () => {
  // Reads the calls recorded by the `fetch` spy set up below, so it works only inside this block.
  const tokenRequests = () =>
    (globalThis.fetch as jest.Mock).mock.calls.filter(([url]) =>
      String(url).includes('/oauth/token'),
    );

  beforeEach(() => {
    // A spy without an implementation records the call and passes it on, so requests still reach
    // the demo shop.
    jest.spyOn(globalThis, 'fetch');
  });

  it('logs in through the browser, exchanges the code, hands the cart over and signs in', async () => {
    await storeGuestCart([1, 2]);
    expect(await loginCustomerAccount(context)).toBe(true);

    const link = new URL(browser.opened[0]);
    const params = Object.fromEntries(link.searchParams);
    expect(link.pathname).toBe('/authentication/68817420481/oauth/authorize');
    expect(params).toMatchObject({
      client_id: Identify.loginOTPConfig.clientId,
      redirect_uri: 'shop.68817420481.app://callback',
      response_type: 'code',
      scope: 'email openid customer-account-api:full',
      code_challenge_method: 'S256',
      grant_type: 'authorization_code',
      locale: 'en',
    });
    // 32 random bytes each, base64url.
    expect(params.state).toMatch(/^[\w-]{43}$/);
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters once the padding is
    // left off.
    expect(params.nonce).toMatch(/^[\w-]{43}$/);

    // The exchange: five form fields, in this order.
    const [[, init]] = tokenRequests();
    // `String` accepts the body as text or as `URLSearchParams`, and parsing it again keeps the
    // order of the fields for the check below.
    const form = new URLSearchParams(String(init.body));
    expect([...form.keys()]).toEqual([
      'grant_type',
      'code',
      'redirect_uri',
      'client_id',
      'code_verifier',
    ]);
    // 128 characters is the longest verifier that PKCE allows.
    expect(form.get('code_verifier')).toHaveLength(128);

    // The fallback turns a missing record into a failed comparison on the next line, not a parse
    // error here.
    const record = JSON.parse(shop.secure.get('caTokenInfo') ?? '{}');
    expect(record).toMatchObject({ shop_id: '68817420481', access_token: expect.any(String) });
    // The claims are the middle of the token's three dot-separated parts. Their nonce must equal
    // the one sent in the link, which ties the id token to this very attempt.
    const idClaims = JSON.parse(Buffer.from(record.id_token.split('.')[1], 'base64url').toString());
    expect(idClaims.nonce).toBe(params.nonce);
    expect(Identify.loginOTPConfig.customerAuthorize).toBe(record.access_token);
    expect(signedIn()).toMatchObject({
      isSignedIn: true,
      email: shop.shop.settings.customerEmail,
      token: record.access_token,
    });
    expect(signedIn().displayName).not.toBe('');
    // The new cart is bound to the customer through the customer-account token.
    const cartId = await AsyncStorage.getItem('new_shopify_cartId');
    expect(cartOf(cartId!)!.buyerIdentity.customerId).toBe(signedIn().id);
    // 1 + 2 = 3 items from the guest cart.
    expect(store.getState().cartReducer.quantity).toBe(3);
    expect(toastsShown(toast)).toEqual(['customSuccess: Login successfully']);
    expect(navigate).toHaveBeenCalledWith('Home');
    // The spinner covers the whole login once the browser is back, not the browser step.
    expect(loading).toEqual([true, false]);
    expect(await AsyncStorage.getItem('caTokenInfo')).toBeNull();
  });

  it('makes a new state and nonce for every attempt', async () => {
    await loginCustomerAccount(context);
    await loginCustomerAccount(context);
    // Both attempts open a link of their own; the three values compared below are read from those
    // links.
    const [first, second] = browser.opened.map((url) => new URL(url).searchParams);
    expect(first.get('state')).not.toBe(second.get('state'));
    expect(first.get('nonce')).not.toBe(second.get('nonce'));
    expect(first.get('code_challenge')).not.toBe(second.get('code_challenge'));
  });

  // Tampers with one value at a chosen point: applied to the authorize link it changes what the
  // shop is asked, applied to the redirect it changes what the app gets back.
  const replaceParam = (url: string, name: string, value: string) => {
    const target = new URL(url);
    target.searchParams.set(name, value);
    return target.toString();
  };

  // The last column says whether the code exchange is sent. A dismissed window, a refusal or a
  // changed state ends the login before it; a foreign nonce shows only in the id token that the
  // exchange returns, and a stale code only when the shop answers it.
  it.each<[string, (authorizeUrl: string, redirectUrl: string) => Promise<unknown>, boolean]>([
    ['the shopper closes the window', async () => ({ type: 'dismiss' }), false],
    ['the login page refuses', async () => ({ type: 'success', url: 'x://?error=denied' }), false],
    [
      'the state comes back changed',
      async (url) => ({
        type: 'success',
        url: replaceParam(await walkToRedirect(url), 'state', 'x'),
      }),
      false,
    ],
    [
      'the id token carries another nonce',
      async (url) => ({
        type: 'success',
        url: await walkToRedirect(replaceParam(url, 'nonce', 'forged')),
      }),
      true,
    ],
    [
      'the shop refuses the code',
      async (url) => ({
        type: 'success',
        url: replaceParam(await walkToRedirect(url), 'code', 'stale'),
      }),
      true,
    ],
  ])('ends with nothing stored when %s', async (name, step, exchanged) => {
    // Replaces the browser's part for this row. The toast check below looks for "closes" in the
    // row's name, so rewording that name changes what is expected.
    browser.step = step;
    expect(await loginCustomerAccount(context)).toBe(false);
    expect(shop.secure.has('caTokenInfo')).toBe(false);
    expect(Identify.loginOTPConfig.customerAuthorize).toBe('');
    expect(signedIn().isSignedIn).toBe(false);
    expect(tokenRequests()).toHaveLength(exchanged ? 1 : 0);
    // Only the shopper's own closing of the window goes unsaid.
    expect(toastsShown(toast)).toEqual(
      name.includes('closes') ? [] : [`customError: ${FAILURE_TEXTS.refused}`],
    );
    expect(navigate).not.toHaveBeenCalled();
    // A login that ends in the browser step records a lone false from the `finally`; one that
    // reached the exchange records true and then false.
    expect(loading.at(-1) ?? false).toBe(false);
  });

  it('a refused code is logged with its status and error code only', async () => {
    browser.step = async (url) => ({
      type: 'success',
      url: replaceParam(await walkToRedirect(url), 'code', 'stale'),
    });
    await loginCustomerAccount(context);
    // The comparison covers the whole console output of the test, so any further line or argument,
    // such as the response body, would fail it.
    expect(consoleCalls).toEqual([['Error fetching token:', 400, 'invalid_grant']]);
  });

  // The exchange has already stored the tokens when the customer read fails, so here the login has
  // to undo something, unlike the cases above that fail earlier.
  it.each([
    ['fails', 'http-500@customerQuery', FAILURE_TEXTS.refused],
    ['is not answered', 'network-error@customerQuery', FAILURE_TEXTS.unanswered],
  ])(
    'a customer query that %s after the exchange removes the tokens and says so',
    async (_name, fault, text) => {
      shop.shop.faults.set([fault]);
      expect(await loginCustomerAccount(context)).toBe(false);
      // Shows that the exchange did run, so the missing record below was removed and not simply
      // never written.
      expect(tokenRequests()).toHaveLength(1);
      // Never stored tokens beside a signed-out slice: the next start would sign in unasked.
      expect(shop.secure.has('caTokenInfo')).toBe(false);
      expect(Identify.loginOTPConfig.customerAuthorize).toBe('');
      expect(signedIn().isSignedIn).toBe(false);
      expect(toastsShown(toast)).toEqual([`customError: ${text}`]);
      expect(loading).toEqual([true, false]);
    },
  );

  // The two faults take different roads: with no new cart nothing has changed, while a failed
  // hand-over must put the guest cart back in memory and in the slice. The shopper sees the same
  // result. Classic sign-in differs: there a cart that cannot be made stops it.
  it.each([
    ['no cart can be made', 'http-500@CreateCart'],
    ['the guest lines cannot be handed over', 'http-500@AddToCart'],
  ])('when %s, signs in with the guest cart still in use and says so', async (_name, fault) => {
    const guestId = await storeGuestCart([1]);
    shop.shop.faults.set([fault]);
    // True in both rows, because `loginCustomerAccount` does not use the result of its cart steps;
    // knowing the customer is enough.
    expect(await loginCustomerAccount(context)).toBe(true);
    expect(signedIn().isSignedIn).toBe(true);
    expect(shop.secure.has('caTokenInfo')).toBe(true);
    expect(await AsyncStorage.getItem('new_shopify_cartId')).toBe(guestId);
    expect(Identify.cartID).toBe(guestId);
    expect(store.getState().cartReducer.quantity).toBe(1);
    expect(toastsShown(toast)).toEqual([`customWarn: ${CART_KEPT}`]);
    expect(loading).toEqual([true, false]);
  });
});

describe('sign-up points', () => {
  it.each<[string, boolean, boolean]>([
    ['a new classic account, loyalty on', true, true],
    ['a new classic account, loyalty off', false, false],
    ['a Customer Account login, loyalty on', true, true],
    ['a Customer Account login, loyalty off', false, false],
  ])('for %s: claimed %s', async (name, loyaltyOn, claimed) => {
    // The rejection lets one row prove two things: that the claim was made, and that its failure
    // does not reach the sign-in.
    const earn = jest.spyOn(Reward, 'earnPointBySignUp').mockRejectedValue(new Error('down'));
    // Set before signing in, as the flag is read at the moment the points would be claimed.
    Identify.isShowReward = loyaltyOn;
    // The row's name picks the road, so a renamed classic row must keep the word "classic".
    if (name.includes('classic')) {
      await signInClassic(context, {
        email: shop.shop.settings.customerEmail,
        password: shop.shop.settings.customerPassword,
        isCreateAccount: true,
      });
    } else {
      await loginCustomerAccount(context);
    }
    // A failing loyalty service never stops the sign-in.
    expect(signedIn().isSignedIn).toBe(true);
    const numericId = signedIn().id.split('/').pop();
    // One inner list per call, so this expects exactly one call with one argument, or no call at
    // all.
    expect(earn.mock.calls).toEqual(claimed ? [[{ shopifyCustomerId: numericId }]] : []);
  });

  it('a classic sign-in of an existing account claims nothing', async () => {
    const earn = jest.spyOn(Reward, 'earnPointBySignUp');
    // Loyalty is on, so the missing `isCreateAccount` is the only thing that can hold the claim
    // back.
    Identify.isShowReward = true;
    await signInClassic(context, {
      email: shop.shop.settings.customerEmail,
      password: shop.shop.settings.customerPassword,
    });
    expect(earn).not.toHaveBeenCalled();
  });
});
