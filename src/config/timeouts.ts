/**
 * How long each call that leaves the app may take, in milliseconds. A call past its limit is
 * aborted and handled like any other failure of that call.
 */
export const REQUEST_TIMEOUT_MS = {
  /** The app builder's configuration service (the live configuration). */
  configuration: 15000,
  /** The shop's Storefront API. */
  storefront: 15000,
  /** Each request to the Customer Account API and its sign-in endpoints. */
  customerAccount: 10000,
  /** The REST services: reviews, labels where they have a limit, loyalty. */
  rest: 30000,
  /** The App Store look-up (store-review mode at start, the update prompt). */
  storeLookup: 5000,
} as const;
