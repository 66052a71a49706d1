/**
 * Build settings. Every address, token and key the build carries is read here from
 * `EXPO_PUBLIC_…` variables (inlined by the bundler at build time, so each one must be
 * spelled out in full), with defaults that point at the local demo shop.
 */
const DEMO_SHOP = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Env = {
  /** Storefront GraphQL endpoint of the shop this build fronts. */
  merchantUrl: setting(process.env.EXPO_PUBLIC_MERCHANT_URL, `${DEMO_SHOP}/api/2024-07/graphql`),
  /** Storefront access token compiled into the build (never read: the live configuration supplies it). */
  merchantToken: setting(
    process.env.EXPO_PUBLIC_MERCHANT_TOKEN,
    '00000000000000000000000000000000',
  ),
  /** The app builder's configuration service. */
  tamsApiUrl: setting(process.env.EXPO_PUBLIC_TAMS_API_URL, `${DEMO_SHOP}/graphql`),
  tamsApiToken: setting(
    process.env.EXPO_PUBLIC_TAMS_API_TOKEN,
    'tmsl0demo0active0shop000000000000001',
  ),
  /** Scheme and host of the builder's demo shop; a build whose shop endpoint holds it is the demo app. */
  demoStoreUrl: setting(
    process.env.EXPO_PUBLIC_DEMO_STORE_URL,
    'https://tamsel-demo.myshopify.com',
  ),
  bundleId: setting(process.env.EXPO_PUBLIC_BUNDLE_ID, 'com.tamsel.app'),
  /** Session-recording project key. Empty unless the build sets one. */
  smartlookKey: setting(process.env.EXPO_PUBLIC_SMARTLOOK_KEY, ''),
  /** Product-label service: base address and bearer token. */
  labelApiUrl: setting(process.env.EXPO_PUBLIC_LABEL_API_URL, `${DEMO_SHOP}/labels`),
  labelToken: setting(process.env.EXPO_PUBLIC_LABEL_TOKEN, 'demo-label-token'),
  /** Loyalty service base address (its signing key is `loyaltySigningKey`, below). */
  loyaltyApiUrl: setting(process.env.EXPO_PUBLIC_LOYALTY_API_URL, `${DEMO_SHOP}/loyalty/`),
  /** Review service (Judge.me API v1) base address. */
  judgeMeApiUrl: setting(process.env.EXPO_PUBLIC_JUDGEME_API_URL, `${DEMO_SHOP}/judgeme/api/v1/`),
  /** Host of Shopify's customer accounts (OAuth endpoints and the Customer Account API). */
  customerAccountUrl: setting(process.env.EXPO_PUBLIC_CUSTOMER_ACCOUNT_URL, DEMO_SHOP),
  /** Domain of the shop's dynamic links, a prefix of the deep-link map. */
  dynamicLinkDomain: setting(process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN, ''),
  /** The builder's web product-link prefix that a dynamic link's target holds. */
  productLinkPrefix: setting(process.env.EXPO_PUBLIC_PRODUCT_LINK_PREFIX, ''),
  /** App Store look-up by bundle identifier. */
  appStoreLookupUrl: setting(process.env.EXPO_PUBLIC_APPSTORE_LOOKUP_URL, `${DEMO_SHOP}/lookup`),
} as const;

/**
 * The HS256 key of the loyalty service's bearer tokens. Kept out of `Env` and every other settings
 * record so that nothing which spreads, logs or shows settings can carry it: the loyalty signer is
 * its only reader. It ships inside the app, where it can be read out: a shop needs a key the
 * service can rotate.
 */
export function loyaltySigningKey(): string {
  return setting(process.env.EXPO_PUBLIC_LOYALTY_SIGNING_KEY, 'TamselDemoLoyaltySigningKey00001');
}
