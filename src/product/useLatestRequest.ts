import { gql, type ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type RequestOptions = { variables?: Record<string, unknown> };

export type RequestResult<TData> = {
  data?: TData;
  error?: unknown;
  /** A later request of the same hook was sent before this one's answer came. */
  superseded: boolean;
};

export type HeldRequest<TData> = { data?: TData; loading: boolean; error?: unknown };

type RunRequest<TData> = (options?: RequestOptions) => Promise<RequestResult<TData>>;

export function runStorefront<TData>(
  client: ApolloClient,
  kind: 'query' | 'mutation',
  document: string,
  variables: Record<string, unknown> | undefined,
): Promise<TData | undefined> {
  const request =
    kind === 'query'
      ? client.query<TData>({
          query: gql(document),
          variables,
          fetchPolicy: 'no-cache',
          // Each request goes out on its own: joined to an identical one already in flight, it
          // would answer with the state from before the change that prompted it.
          context: { queryDeduplication: false },
        })
      : client.mutate<TData>({ mutation: gql(document), variables, fetchPolicy: 'no-cache' });
  return request.then((result) => (result.data ?? undefined) as TData | undefined);
}

/**
 * One Storefront document bound to a component: every run sends a request (nothing comes from a
 * cache), and the held answer is the latest request's. An answer that arrives after a later
 * request was sent is handed to its own caller but never held, so an old quantity or price
 * cannot replace a newer one. A failure keeps the last answer and holds the error.
 */
export function useLatestRequest<TData>(
  kind: 'query' | 'mutation',
  build: () => string,
): [RunRequest<TData>, HeldRequest<TData>] {
  const client = useApolloClient();
  const [held, setHeld] = useState<HeldRequest<TData>>({ loading: false });
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback<RunRequest<TData>>(
    async (options = {}) => {
      const seq = ++latest.current;
      if (mounted.current) setHeld((current) => ({ ...current, loading: true }));
      const isLatest = () => seq === latest.current;
      try {
        const data = await runStorefront<TData>(client, kind, build(), options.variables);
        if (mounted.current && isLatest()) setHeld({ data, loading: false, error: undefined });
        return { data, superseded: !isLatest() };
      } catch (error) {
        if (mounted.current && isLatest()) {
          setHeld((current) => ({ data: current.data, loading: false, error }));
        }
        return { error, superseded: !isLatest() };
      }
    },
    [client, kind, build],
  );

  return useMemo(() => [run, held], [run, held]);
}
