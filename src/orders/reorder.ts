/** Which lines of an order can go back into a cart, and what the shopper is told about the rest. */
import { useCallback, useRef } from 'react';

import type { CartLineInput } from '@/product/types';

export const NOTHING_TO_REORDER = 'No item of this order can be reordered';

/** Said when the add ended without an answer: the lines may be in the cart. */
export const REORDER_UNCONFIRMED =
  'We could not confirm the reorder. Please check your cart before reordering again.';

export type ReorderableLine = {
  quantity?: number | null;
  title?: string | null;
  variantId?: string | null;
};

type ReorderPlan = { lines: CartLineInput[]; skipped: string[] };

/** The cart lines of an order's lines; a line whose product or variant is gone is skipped. */
export function planReorder(lines: readonly ReorderableLine[]): ReorderPlan {
  const plan: ReorderPlan = { lines: [], skipped: [] };
  for (const line of lines) {
    const quantity = Number(line.quantity);
    if (line.variantId && Number.isFinite(quantity) && quantity > 0) {
      plan.lines.push({ merchandiseId: line.variantId, quantity });
    } else {
      plan.skipped.push(line.title ?? '');
    }
  }
  return plan;
}

/** The success notice's second line: what was left out. */
export function skippedDetail(skipped: readonly string[]): string | undefined {
  const titles = skipped.filter((title) => title !== '');
  if (skipped.length === 0) return undefined;
  return `Not added: ${titles.join(', ')}`;
}

/**
 * `reorder` run for one press at a time: a press while an earlier one waits for its answer does
 * nothing (it would add the order twice, and the loading flag only arrives with the next render).
 * Completes when the shop has answered.
 */
export function useOneReorderAtATime<L>(
  reorder: (lines: readonly L[]) => Promise<void>,
): (lines: readonly L[]) => Promise<void> {
  const inFlight = useRef(false);
  return useCallback(
    async (lines: readonly L[]) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await reorder(lines);
      } finally {
        inFlight.current = false;
      }
    },
    [reorder],
  );
}
