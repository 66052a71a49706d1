/**
 * The Storefront GraphQL client of the whole app, provided around the screen tree.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ApolloProvider } from '@apollo/client/react';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { throwError } from 'rxjs';

import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { withTimeout } from '@/platform/fetchWithTimeout';
import { createPrefetchLink } from '@/state/prefetch';

interface AppCompositeProps {
  /** The shop's Storefront GraphQL endpoint; absent until the live configuration is applied. */
  apiBase?: string;
  /** The shop's Storefront access token. */
  token?: string;
  children?: ReactNode;
  /** The fetch the HTTP link uses (under the Storefront time limit); the platform's by default. */
  fetch?: typeof fetch;
}

/** Raised for every request made while the client has no shop endpoint. */
export class NoShopEndpointError extends Error {
  constructor() {
    super('The shop endpoint is not known yet');
    this.name = 'NoShopEndpointError';
  }
}

const FIXED_HEADERS: Record<string, string> = {
  'content-type': 'application/json',
  accept: 'application/json',
};

/** A caller's headers with ours on top; names compare without case, so ours always win. */
function storefrontHeaders(
  existing: Record<string, string> | undefined,
  token: string,
): Record<string, string> {
  const ours: Record<string, string> = {
    ...FIXED_HEADERS,
    'x-shopify-storefront-access-token': token,
  };
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(existing ?? {})) {
    if (!(name.toLowerCase() in ours)) headers[name] = value;
  }
  return { ...headers, ...ours };
}

export function createStorefrontClient(
  apiBase: string | undefined,
  token: string | undefined,
  fetchImpl?: typeof fetch,
): ApolloClient {
  // Without an address the HTTP link would post to the page's own origin: fail instead, at
  // once, and let bound queries run again when the client for the shop replaces this one.
  const terminal = apiBase
    ? new HttpLink({ uri: apiBase, fetch: withTimeout(REQUEST_TIMEOUT_MS.storefront, fetchImpl) })
    : new ApolloLink(() => throwError(() => new NoShopEndpointError()));
  const headerLink = new SetContextLink((context) => ({
    headers: storefrontHeaders(context.headers as Record<string, string> | undefined, token ?? ''),
  }));
  return new ApolloClient({
    link: ApolloLink.from([createPrefetchLink(), headerLink, terminal]),
    cache: new InMemoryCache(),
    defaultOptions: { watchQuery: { fetchPolicy: 'no-cache' } },
    devtools: { enabled: false },
  });
}

const EndpointContext = createContext<string | undefined>(undefined);

/** The shop endpoint the current client talks to; absent while there is none. */
export function useStorefrontEndpoint(): string | undefined {
  return useContext(EndpointContext);
}

export default function AppComposite({
  apiBase,
  token,
  children,
  fetch: fetchImpl,
}: AppCompositeProps) {
  // One client per endpoint and token: a redraw for any other reason keeps the client, so bound
  // queries do not all fetch again.
  const client = useMemo(
    () => createStorefrontClient(apiBase, token, fetchImpl),
    [apiBase, token, fetchImpl],
  );
  return (
    <ApolloProvider client={client}>
      <EndpointContext.Provider value={apiBase || undefined}>{children}</EndpointContext.Provider>
    </ApolloProvider>
  );
}
