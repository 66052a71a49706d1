/**
 * The paging engine under the catalogue's data functions: holds one query's variables and the
 * list of edges received so far, and sends one request per change.
 *
 * Two rules keep the list true to what the shopper asked for:
 *   - only the newest request applies its answer; an older one that arrives late is dropped (a
 *     late answer for "shoe" never replaces the list for "shoes");
 *   - an answer is appended only when its request was a load-more of the page held at the time;
 *     every other answer replaces the list. A failure ends whatever was pending and changes no
 *     list.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { PageInfo } from './listProduct';

type PageKind = 'first' | 'more' | 'refresh';

type Variables = Record<string, unknown>;

export interface Page<E, F> {
  edges: E[];
  pageInfo: PageInfo | null;
  /** Offered filters, or any other per-answer extra the caller keeps. */
  extra: F;
}

interface PagedQueryOptions<E, F> {
  document: () => string;
  initialVariables: Variables;
  /** Sent with every request and never held (the rating metafields). */
  fixedVariables?: Variables;
  /** Reads one answer's page; absent data (a collection that does not exist) gives no edges. */
  toPage: (data: unknown) => Page<E, F>;
  emptyExtra: F;
  /** When false, a replacement with equal values sends again; when true it sends nothing. */
  skipEqual: boolean;
  /** Variables that must be present for a request to go out (a collection's handle). */
  canSend?: (variables: Variables) => boolean;
}

interface PagedQuery<E, F> {
  /** Edges received so far; null until the first answer. */
  list: E[] | null;
  extra: F;
  pageInfo: PageInfo | null;
  /** What the newest request in flight is for; null when none is. */
  pending: PageKind | null;
  error: unknown;
  /** Merges `patch` into the held variables and asks for the first page. */
  replace: (patch: Variables) => void;
  loadMore: () => void;
  refresh: () => void;
  /**
   * Asks for the first page again with `patch` over the held variables and resolves with the
   * answer's data; failures resolve with undefined. `hold` keeps `patch` in the held variables.
   */
  refetch: (patch: Variables, hold: boolean) => Promise<unknown>;
}

async function send(client: ApolloClient, text: string, variables: Variables) {
  const result = await client.query({
    query: gql(text),
    variables,
    fetchPolicy: 'no-cache',
  });
  if (result.error) throw result.error;
  return result.data;
}

export function usePagedQuery<E, F>(options: PagedQueryOptions<E, F>): PagedQuery<E, F> {
  const client = useApolloClient();
  // Options are read once, when the data function is first used.
  const [settings] = useState(options);
  const canSend = settings.canSend ?? (() => true);
  const held = useRef<Variables>(settings.initialVariables);
  const seq = useRef(0);
  const lastSent = useRef<string | null>(null);
  const [state, setState] = useState<{
    list: E[] | null;
    extra: F;
    pageInfo: PageInfo | null;
    pending: PageKind | null;
    error: unknown;
  }>(() => ({
    list: null,
    extra: settings.emptyExtra,
    pageInfo: null,
    pending: canSend(settings.initialVariables) ? 'first' : null,
    error: undefined,
  }));
  const stateRef = useRef(state);
  const clientRef = useRef(client);
  useLayoutEffect(() => {
    stateRef.current = state;
    clientRef.current = client;
  });
  const mounted = useRef(true);

  const request = useCallback(
    (variables: Variables, kind: PageKind, force: boolean): Promise<unknown> => {
      if (!canSend(variables)) return Promise.resolve(undefined);
      const key = JSON.stringify(variables);
      if (!force && settings.skipEqual && key === lastSent.current)
        return Promise.resolve(undefined);
      lastSent.current = key;
      const mine = ++seq.current;
      setState((s) => (s.pending === kind ? s : { ...s, pending: kind }));
      return send(clientRef.current, settings.document(), {
        ...variables,
        ...settings.fixedVariables,
      }).then(
        (data) => {
          if (mine !== seq.current || !mounted.current) return data;
          const page = settings.toPage(data);
          setState((s) => ({
            list: kind === 'more' && s.list ? [...s.list, ...page.edges] : page.edges,
            extra: page.extra,
            pageInfo: page.pageInfo,
            pending: null,
            error: undefined,
          }));
          return data;
        },
        (error: unknown) => {
          if (mine !== seq.current || !mounted.current) return undefined;
          // The same variables may be asked for again after a failure.
          lastSent.current = null;
          setState((s) => ({ ...s, pending: null, error }));
          return undefined;
        },
      );
    },
    // Settings never change; canSend is derived from them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The first request, and the same request again whenever the shop's client is replaced (the
  // one before the shop endpoint was known cannot reach it).
  useEffect(() => {
    mounted.current = true;
    held.current = { ...held.current, endCursor: null };
    request(held.current, 'first', true);
    return () => {
      mounted.current = false;
      seq.current += 1;
    };
  }, [client, request]);

  const replace = useCallback(
    (patch: Variables) => {
      held.current = { ...held.current, ...patch, endCursor: null };
      request(held.current, 'first', false);
    },
    [request],
  );

  const loadMore = useCallback(() => {
    const { pending, pageInfo, list } = stateRef.current;
    // A load-more needs the page it continues: none while another request is on its way.
    if (pending || !list || !pageInfo?.hasNextPage || !pageInfo.endCursor) return;
    held.current = { ...held.current, endCursor: pageInfo.endCursor };
    request(held.current, 'more', false);
  }, [request]);

  const refresh = useCallback(() => {
    held.current = { ...held.current, endCursor: null };
    request(held.current, 'refresh', true);
  }, [request]);

  const refetch = useCallback(
    (patch: Variables, hold: boolean) => {
      const variables = { ...held.current, ...patch, endCursor: null };
      if (hold) held.current = variables;
      return request(variables, 'first', true);
    },
    [request],
  );

  return useMemo(
    () => ({ ...state, replace, loadMore, refresh, refetch }),
    [state, replace, loadMore, refresh, refetch],
  );
}
