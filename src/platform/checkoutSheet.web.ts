/**
 * The checkout in a browser: the checkout page opens in a window of its own and reports back by
 * message ({ type: 'checkout', event }). Only messages from that window count. Each presentation
 * ends with one "close": the page's own close, or the window found shut (the browser's control).
 */
import type { CheckoutEvent, CheckoutSheet, CheckoutSheetConfig } from './checkoutSheet';

export type { CheckoutEvent, CheckoutSheet, CheckoutSheetConfig } from './checkoutSheet';

const EVENTS: readonly CheckoutEvent[] = ['close', 'completed', 'error', 'pixel'];
/** How often an open checkout window is looked at, to notice that it was shut. */
const CLOSED_POLL_MS = 500;

export function createCheckoutSheet(_config: CheckoutSheetConfig): CheckoutSheet {
  const listeners = new Map<CheckoutEvent, Set<() => void>>();
  let opened: Window | null = null;
  let origin = '';
  let poll: ReturnType<typeof setInterval> | undefined;

  const report = (event: CheckoutEvent) => {
    listeners.get(event)?.forEach((listener) => listener());
  };

  const finish = () => {
    clearInterval(poll);
    poll = undefined;
    opened = null;
    report('close');
  };

  window.addEventListener('message', (message: MessageEvent) => {
    if (!opened || message.source !== opened || message.origin !== origin) return;
    const data = message.data as { type?: unknown; event?: unknown } | null;
    if (!data || data.type !== 'checkout') return;
    const event = EVENTS.find((name) => name === data.event);
    if (event === 'close') finish();
    else if (event) report(event);
  });

  return {
    present(checkoutUrl) {
      if (!checkoutUrl) return;
      let target: string;
      try {
        target = new URL(checkoutUrl, window.location.href).origin;
      } catch {
        return;
      }
      // A second presentation replaces the first: that one is over.
      if (opened) finish();
      const next = window.open(checkoutUrl, '_blank');
      if (!next) return;
      opened = next;
      origin = target;
      poll = setInterval(() => {
        if (opened?.closed) finish();
      }, CLOSED_POLL_MS);
    },
    addEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
}
