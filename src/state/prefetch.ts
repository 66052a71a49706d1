/**
 * Queries sent ahead of the screen that needs them, and handed to it when it asks.
 *
 * `prefetchLink` sits in the Storefront client's link chain. A query sent with `prefetchQuery`
 * passes through it to the shop, and its answer (or the request still on its way) is held under
 * its document and variables. The first later query with the same document and variables takes
 * it instead of sending again (as many as the prefetch said would ask), and so do the others made
 * in the same moment (several blocks that mount together); anything after that goes to the shop
 * as usual, so a refresh is always fresh.
 * An answer nobody takes is dropped after `PREFETCH_HOLD_MS`, a failed one at once (the next
 * asker sends its own request).
 * A prefetch may be held back behind a gate (what the screen draws first needs the connections
 * more): it is held under its key at once, so an asker that comes meanwhile joins it and waits
 * rather than sending its own, and it leaves once the gate settles, either way.
 *
 * The prefetch runs without the client's own de-duplication: otherwise a query made while it is
 * on its way would join it inside the client, never reach the link, and leave the held answer for
 * a later query that wants a fresh one.
 */
import { ApolloLink, gql, type ApolloClient } from '@apollo/client';
import { canonicalStringify, print } from '@apollo/client/utilities';
import { from, Observable, shareReplay, switchMap } from 'rxjs';

/** How long an answer that nobody took is kept. */
const PREFETCH_HOLD_MS = 10000;

const PREFETCH = 'prefetchAhead';
const USES = 'prefetchUses';
const GATE = 'prefetchGate';

type Held = {
  result: Observable<ApolloLink.Result>;
  timer?: ReturnType<typeof setTimeout>;
  /** Takers still to come. */
  uses: number;
  taken?: boolean;
};

const opened = () => undefined;

const keyOf = (operation: ApolloLink.Operation) =>
  `${print(operation.query)}\n${canonicalStringify(operation.variables ?? {})}`;

/** A link that holds prefetched answers for the first query that asks the same. */
export function createPrefetchLink(holdMs: number = PREFETCH_HOLD_MS): ApolloLink {
  const held = new Map<string, Held>();
  const drop = (key: string, entry: Held) => {
    if (held.get(key) !== entry) return;
    held.delete(key);
    clearTimeout(entry.timer);
  };
  return new ApolloLink((operation, forward) => {
    const key = keyOf(operation);
    if (operation.getContext()[PREFETCH] !== true) {
      const entry = held.get(key);
      if (!entry) return forward(operation);
      entry.uses -= 1;
      if (entry.uses <= 0 && !entry.taken) {
        entry.taken = true;
        clearTimeout(entry.timer);
        // Left for the queries of this same moment: the client's own joining of equal queries
        // ends once an answer is there, and this one may be there already.
        entry.timer = setTimeout(() => drop(key, entry), 0);
      }
      return entry.result;
    }
    const gate: unknown = operation.getContext()[GATE];
    const sent =
      gate instanceof Promise
        ? from(gate.then(opened, opened)).pipe(switchMap(() => forward(operation)))
        : forward(operation);
    // Replayed to whoever subscribes, and never cancelled when the prefetch's own asker leaves.
    const result = sent.pipe(shareReplay({ bufferSize: 1, refCount: false }));
    const uses = Number(operation.getContext()[USES]);
    const entry: Held = { result, uses: Number.isInteger(uses) && uses > 0 ? uses : 1 };
    held.set(key, entry);
    result.subscribe({
      next: (answer) => {
        // An answer with errors is not worth keeping: the screen asks for itself.
        if (answer.errors?.length) drop(key, entry);
      },
      error: () => drop(key, entry),
      complete: () => {
        if (held.get(key) === entry && !entry.taken) {
          entry.timer = setTimeout(() => drop(key, entry), holdMs);
        }
      },
    });
    return result;
  });
}

/**
 * Sends a query ahead of the `uses` screens or blocks that will ask for it with the same document
 * text and variables; with a `gate`, only once that settles (resolved or rejected), though they
 * join it from now on. Settles with the answer's data, never rejects: a failure (settled with
 * `undefined`) leaves them to ask for themselves.
 */
export function prefetchQuery(
  client: ApolloClient,
  document: string,
  variables: Record<string, unknown> = {},
  uses = 1,
  gate?: Promise<unknown>,
): Promise<unknown> {
  return client
    .query({
      query: gql(document),
      variables,
      fetchPolicy: 'no-cache',
      context: { [PREFETCH]: true, [USES]: uses, [GATE]: gate, queryDeduplication: false },
    })
    .then(
      (result) => result.data ?? undefined,
      () => undefined,
    );
}
