/**
 * Quantity changes of the cart screen. One change is sent at a time, and the next only once the
 * last one's answer and the cart fetched after it are in: the refetched line is the next
 * change's base. Taps made meanwhile add up per line, and the next update sends the quantity the
 * shopper ended on.
 *
 * An accepted change is shown from the update's own answer: the fetch after it only confirms, so
 * a fetch that fails neither shows the old quantity nor makes the next tap send it again. A
 * change that ended without an answer may still have been made: the cart is read again, after a
 * grace period for a late landing, before the next tap counts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppEvents } from '@/state/events';
import { failureText, mayHaveActed, UserErrorsFailure } from '@/state/failures';
import { Identify } from '@/state/Identify';

import { LATE_ANSWER_GRACE_MS } from '../cart';
import { ToastCart } from '../ToastCart';
import type { CartLine, CartUpdateData, FetchCartData, UseCart } from '../useCart';
import { cartLines } from './cartMoney';

type ChangeKind = 'plus' | 'minus' | 'delete' | 'typed';

/**
 * What the last change was: one record for every mounted cart screen (the tab page and the
 * route can both be mounted).
 */
export const cartChangeFlags = { typed: false, removal: false };

type Pending = { line: CartLine; target: number; kind: ChangeKind };

/** Said when a change ended without an answer: the shop may have made it all the same. */
const CHANGE_UNCONFIRMED = 'We could not confirm the change to your cart.';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let screens = 0;

export function useCartChanges(
  cart: Pick<UseCart, 'handleUpdateCart' | 'fetchDataCart'>,
  lines: CartLine[],
) {
  const { handleUpdateCart, fetchDataCart } = cart;
  const [me] = useState(() => `CART:${++screens}`);
  const pending = useRef(new Map<string, Pending>());
  const known = useRef(new Map<string, number>());
  const running = useRef(false);
  const sending = useRef<Pending | null>(null);
  /** Quantities the shop's update answers accepted that no fetched cart has shown yet. */
  const accepted = useRef(new Map<string, number>());
  /** The cart is being read again after a change without an answer: taps wait for it. */
  const confirming = useRef(false);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<Record<string, number>>({});
  const [gone, setGone] = useState<ReadonlySet<string>>(() => new Set());

  const publish = () => {
    const next: Record<string, number> = {};
    const removed = new Set<string>();
    for (const [id, quantity] of accepted.current) {
      if (quantity === 0) removed.add(id);
      else next[id] = quantity;
    }
    if (sending.current) next[sending.current.line.id] = sending.current.target;
    for (const [id, entry] of pending.current) next[id] = entry.target;
    setShown(next);
    setGone(removed);
  };

  /** The last fetched cart with the accepted answers over it: the base of a new change. */
  const startFrom = (list: CartLine[]) => {
    known.current = new Map(list.map((line) => [line.id, line.quantity]));
    for (const [id, quantity] of accepted.current) {
      if (quantity === 0) known.current.delete(id);
      else known.current.set(id, quantity);
    }
  };

  /** Reads the cart again, for this screen and every other mounted one. */
  const refetch = useCallback(async () => {
    AppEvents.emit('UPDATE_CART', { from: me });
    const data: FetchCartData | undefined = await fetchDataCart();
    // A fetched cart is the base of the next changes, and newer than any accepted answer.
    if (data?.cart) {
      known.current = new Map(cartLines(data.cart).map((line) => [line.id, line.quantity]));
      accepted.current.clear();
    }
  }, [fetchDataCart, me]);

  const drain = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      for (;;) {
        const next = [...pending.current.values()][0];
        if (!next) break;
        pending.current.delete(next.line.id);
        // A line the last fetch no longer has is gone: nothing is left to change on it.
        const current = known.current.get(next.line.id);
        if (current === undefined || next.target === current) {
          publish();
          continue;
        }
        sending.current = next;
        cartChangeFlags.removal = next.kind === 'delete';
        if (next.kind !== 'delete') cartChangeFlags.typed = next.kind === 'typed';
        let answer: CartUpdateData | undefined;
        try {
          answer = await handleUpdateCart({
            id: next.line.id,
            merchandiseId: next.line.merchandise?.id,
            quantity: next.target,
          });
        } catch (error) {
          sending.current = null;
          Identify.showFailure(error, CHANGE_UNCONFIRMED);
          if (mayHaveActed(error)) {
            confirming.current = true;
            publish();
            try {
              await pause(LATE_ANSWER_GRACE_MS);
              await refetch();
            } finally {
              confirming.current = false;
            }
          }
          publish();
          continue;
        }
        const payload = answer?.cartLinesUpdate;
        const errors = payload?.userErrors ?? [];
        if (errors.length === 0) {
          ToastCart.showSuccess();
          if (payload?.cart) Identify.updateCart(payload.cart);
          accepted.current.set(next.line.id, next.target);
          if (next.target === 0) known.current.delete(next.line.id);
          else known.current.set(next.line.id, next.target);
        } else if (!cartChangeFlags.removal) {
          ToastCart.showError(failureText(new UserErrorsFailure(errors.slice(0, 1))));
        }
        // Other mounted cart screens fetch again on the event; this one fetches here, so the
        // next change starts from the line the shop now has.
        await refetch();
        sending.current = null;
        if (errors.length > 0 && cartChangeFlags.typed) AppEvents.emit('RELOAD_CART_ITEM');
        publish();
      }
    } finally {
      sending.current = null;
      running.current = false;
      setBusy(false);
    }
  }, [handleUpdateCart, refetch]);

  const request = useCallback(
    (line: CartLine, kind: ChangeKind, typed?: number) => {
      // Until the cart has been read again, no quantity is known to start from.
      if (confirming.current) return;
      if (!running.current) startFrom(lines);
      const inFlight = sending.current?.line.id === line.id ? sending.current.target : undefined;
      const base =
        pending.current.get(line.id)?.target ??
        inFlight ??
        known.current.get(line.id) ??
        line.quantity;
      const target =
        kind === 'plus'
          ? base + 1
          : kind === 'minus'
            ? Math.max(0, base - 1)
            : kind === 'delete'
              ? 0
              : (typed ?? base);
      // A quantity equal to what the line has (or is about to have) sends nothing: so a done key
      // followed by leaving the field sends one update, and a second tap on the bin none.
      if (target === base) return;
      pending.current.set(line.id, { line, target, kind });
      publish();
      void drain();
    },
    [lines, drain],
  );

  // A newer fetched cart (this screen's own fetches are taken in the runner) replaces what the
  // update answers said.
  useEffect(() => {
    if (running.current || accepted.current.size === 0) return;
    accepted.current.clear();
    publish();
  }, [lines]);

  return {
    /** The screen's own mark on "UPDATE_CART": its listener leaves those to the change runner. */
    origin: me,
    busy,
    shown,
    /** Lines the shop confirmed removed, still in the last fetched cart. */
    gone,
    onIncrease: useCallback((line: CartLine) => request(line, 'plus'), [request]),
    onDecrease: useCallback((line: CartLine) => request(line, 'minus'), [request]),
    onDelete: useCallback((line: CartLine) => request(line, 'delete'), [request]),
    onTyped: useCallback(
      (line: CartLine, quantity: number) => request(line, 'typed', quantity),
      [request],
    ),
  };
}
