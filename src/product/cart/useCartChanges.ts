/**
 * Quantity changes of the cart screen. One change is sent at a time, and the next only once the
 * last one's answer and the cart fetched after it are in: the refetched line is the next
 * change's base. Taps made meanwhile add up per line, and the next update sends the quantity the
 * shopper ended on.
 */
import { useCallback, useRef, useState } from 'react';

import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';

import { ToastCart } from '../ToastCart';
import type { CartLine, CartUpdateData, FetchCartData, UseCart } from '../useCart';
import { cartLines } from './cartMoney';

export type ChangeKind = 'plus' | 'minus' | 'delete' | 'typed';

/**
 * What the last change was: one record for every mounted cart screen (the tab page and the
 * route can both be mounted).
 */
export const cartChangeFlags = { typed: false, removal: false };

type Pending = { line: CartLine; target: number; kind: ChangeKind };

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
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<Record<string, number>>({});

  const publish = () => {
    const next: Record<string, number> = {};
    if (sending.current) next[sending.current.line.id] = sending.current.target;
    for (const [id, entry] of pending.current) next[id] = entry.target;
    setShown(next);
  };

  const remember = (list: CartLine[]) => {
    known.current = new Map(list.map((line) => [line.id, line.quantity]));
  };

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
        } catch {
          // No answer: nothing changed that the screen knows of; the shopper can try again.
          sending.current = null;
          publish();
          continue;
        }
        const payload = answer?.cartLinesUpdate;
        const errors = payload?.userErrors ?? [];
        if (errors.length === 0) {
          ToastCart.showSuccess();
          if (payload?.cart) Identify.updateCart(payload.cart);
        } else if (!cartChangeFlags.removal) {
          ToastCart.showError(errors[0]?.message ?? '');
        }
        // Other mounted cart screens fetch again on the event; this one fetches here, so the
        // next change starts from the line the shop now has.
        AppEvents.emit('UPDATE_CART', { from: me });
        const data: FetchCartData | undefined = await fetchDataCart();
        if (data?.cart) remember(cartLines(data.cart));
        sending.current = null;
        if (errors.length > 0 && cartChangeFlags.typed) AppEvents.emit('RELOAD_CART_ITEM');
        publish();
      }
    } finally {
      sending.current = null;
      running.current = false;
      setBusy(false);
    }
  }, [handleUpdateCart, fetchDataCart, me]);

  const request = useCallback(
    (line: CartLine, kind: ChangeKind, typed?: number) => {
      if (!running.current) remember(lines);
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

  return {
    /** The screen's own mark on "UPDATE_CART": its listener leaves those to the change runner. */
    origin: me,
    busy,
    shown,
    onIncrease: useCallback((line: CartLine) => request(line, 'plus'), [request]),
    onDecrease: useCallback((line: CartLine) => request(line, 'minus'), [request]),
    onDelete: useCallback((line: CartLine) => request(line, 'delete'), [request]),
    onTyped: useCallback(
      (line: CartLine, quantity: number) => request(line, 'typed', quantity),
      [request],
    ),
  };
}
