/**
 * The checkout in a browser: the checkout page opens in a window of its own and reports back by
 * message ({ type: 'checkout', event }). Only messages from that window count.
 */
import type { CheckoutEvent, CheckoutSheet, CheckoutSheetConfig } from './checkoutSheet';

export type { CheckoutEvent, CheckoutSheet, CheckoutSheetConfig } from './checkoutSheet';

const EVENTS: readonly CheckoutEvent[] = ['close', 'completed', 'error', 'pixel'];

export function createCheckoutSheet(_config: CheckoutSheetConfig): CheckoutSheet {
  const listeners = new Map<CheckoutEvent, Set<() => void>>();
  let opened: Window | null = null;
  let origin = '';

  window.addEventListener('message', (message: MessageEvent) => {
    if (!opened || message.source !== opened || message.origin !== origin) return;
    const data = message.data as { type?: unknown; event?: unknown } | null;
    if (!data || data.type !== 'checkout') return;
    const event = EVENTS.find((name) => name === data.event);
    if (event) listeners.get(event)?.forEach((listener) => listener());
  });

  return {
    present(checkoutUrl) {
      if (!checkoutUrl) return;
      try {
        origin = new URL(checkoutUrl, window.location.href).origin;
      } catch {
        return;
      }
      opened = window.open(checkoutUrl, '_blank');
    },
    addEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
}
