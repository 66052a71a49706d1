/**
 * Settings of the demo shop, read from the environment with defaults that match the app's build
 * defaults (src/config/env.ts). The Storefront token and the shopper's password are fixture values
 * of this stand-in, never real credentials, but they still come from settings so a run can vary them.
 */
export interface DevShopSettings {
  host: string;
  port: number;
  /** Added to every answer, for benchmarks of slow networks. */
  delayMs: number;
  /** Size of the generated catalogue. */
  products: number;
  /** The Storefront access token the live configuration hands out and the Storefront API checks. */
  merchantToken: string;
  /** E-mail and password of the fixture customer. */
  customerEmail: string;
  customerPassword: string;
  /** Lifetime of a customer access token. */
  customerTokenLifetimeMs: number;
  /** Lifetime of a Customer Account API access token (customer accounts sign-in). */
  customerAccountTokenLifetimeMs: number;
  /** Where the exported web app lives. */
  distDir: string;
  /** Version the App Store look-up reports. */
  storeVersion: string;
  /** Review-service token and push-service app id the live configuration hands out. */
  reviewToken: string;
  pushAppId: string;
  /** HS256 key the loyalty service checks request tokens with (the app's signing key). */
  loyaltySigningKey: string;
  /** Token the product-label service expects in its "authorization" header. */
  labelToken: string;
  /** The app's bundle identifier, which the App Store look-up knows. */
  bundleId: string;
  /** Host names the shop answers for besides its own addresses (a device's name for this machine). */
  allowedHosts: string[];
}

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function readSettings(
  env: Record<string, string | undefined> = process.env,
): DevShopSettings {
  return {
    host: text(env.DEVSHOP_HOST, '127.0.0.1'),
    port: num(env.DEVSHOP_PORT, 8787),
    delayMs: num(env.DEVSHOP_DELAY_MS, 0),
    products: Math.max(1, Math.floor(num(env.DEVSHOP_PRODUCTS, 60))),
    merchantToken: text(env.DEVSHOP_MERCHANT_TOKEN, '0d3e5f7a9b1c2d4e6f8a0b2c4d6e8f01'),
    customerEmail: text(env.DEVSHOP_CUSTOMER_EMAIL, 'shopper@example.com'),
    customerPassword: text(env.DEVSHOP_CUSTOMER_PASSWORD, 'demo-shopper-pass'),
    customerTokenLifetimeMs: num(env.DEVSHOP_CUSTOMER_TOKEN_LIFETIME_MS, 14 * 24 * 3600 * 1000),
    customerAccountTokenLifetimeMs: num(env.DEVSHOP_CA_TOKEN_LIFETIME_MS, 3600 * 1000),
    distDir: text(env.DEVSHOP_DIST_DIR, ''),
    storeVersion: text(env.DEVSHOP_STORE_VERSION, '1.0.0'),
    reviewToken: text(env.DEVSHOP_REVIEW_TOKEN, 'demo-review-token-0000000000000000'),
    bundleId: text(env.DEVSHOP_BUNDLE_ID, 'com.tamsel.app'),
    labelToken: text(env.DEVSHOP_LABEL_TOKEN, 'demo-label-token'),
    loyaltySigningKey: text(env.DEVSHOP_LOYALTY_SIGNING_KEY, 'TamselDemoLoyaltySigningKey00001'),
    pushAppId: text(env.DEVSHOP_PUSH_APP_ID, '6f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f'),
    allowedHosts: (env.DEVSHOP_ALLOWED_HOSTS ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  };
}
