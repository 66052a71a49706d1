/** Which lines of an order can go back into a cart, and what the shopper is told about the rest. */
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
