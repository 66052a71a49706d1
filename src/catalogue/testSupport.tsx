/**
 * Test helpers of the catalogue: the providers its screens and data functions need (a fresh
 * store and the real Storefront client talking to the in-process demo shop), with every
 * Storefront request the client sent recorded.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import AppComposite from '@/app/AppComposite';
import { createAppStore, type AppStore } from '@/state/store';
import { nodeFetch, type StartedDevShop } from '@/test/devshop';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface CatalogueHarness {
  store: AppStore;
  sent: SentOperation[];
  /** The recorded requests of one operation, in order. */
  sentOf(operationName: string): SentOperation[];
  Providers: (props: { children?: ReactNode }) => ReactNode;
}

export function catalogueHarness(
  started: StartedDevShop,
  store = createAppStore(),
): CatalogueHarness {
  const sent: SentOperation[] = [];
  const recording: typeof fetch = (input, init) => {
    try {
      const body = JSON.parse(String(init?.body ?? '{}'));
      sent.push({ operationName: body.operationName ?? '', variables: body.variables ?? {} });
    } catch {
      // not a GraphQL body
    }
    return nodeFetch(input, init);
  };
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <AppComposite
          apiBase={started.storefront.url}
          token={started.storefront.token}
          fetch={recording}
        >
          {children}
        </AppComposite>
      </Provider>
    );
  }
  return {
    store,
    sent,
    sentOf: (name) => sent.filter((op) => op.operationName === name),
    Providers,
  };
}
