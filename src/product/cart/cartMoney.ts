/** Money of the cart screen: discounts by name, the estimated total and a line's unit price. */
import type { Cart, CartDiscountAllocation, CartLine } from '../useCart';

const amountOf = (allocation: CartDiscountAllocation) => {
  const value = Number(allocation.discountedAmount?.amount);
  return Number.isFinite(value) ? value : 0;
};

/** A discount's name: its title, or its code for a code discount. */
const discountName = (allocation: CartDiscountAllocation) =>
  allocation.title ?? allocation.code ?? '';

/** The cart's own allocations without shipping ones: line allocations are counted on the lines. */
function cartAllocations(cart: Cart | null | undefined): CartDiscountAllocation[] {
  const list = cart?.discountAllocations;
  if (!Array.isArray(list)) return [];
  return list.filter((allocation) => allocation && allocation.targetType !== 'SHIPPING_LINE');
}

export function cartDiscountSum(cart: Cart | null | undefined): number {
  return cartAllocations(cart).reduce((sum, allocation) => sum + amountOf(allocation), 0);
}

export type DiscountGroup = { name: string; amount: number };

/** Allocations of one name added up, in the order their names first appear. */
export function discountGroups(cart: Cart | null | undefined): DiscountGroup[] {
  const groups = new Map<string, number>();
  for (const allocation of cartAllocations(cart)) {
    const name = discountName(allocation);
    groups.set(name, (groups.get(name) ?? 0) + amountOf(allocation));
  }
  return [...groups].map(([name, amount]) => ({ name, amount }));
}

/** The subtotal less the cart's discounts; undefined for a cart without a subtotal. */
export function estimatedTotal(cart: Cart | null | undefined): number | undefined {
  const subtotal = cart?.cost?.subtotalAmount?.amount;
  if (subtotal === undefined || subtotal === null || subtotal === '') return undefined;
  return Number(subtotal) - cartDiscountSum(cart);
}

/** The unit price, and the price per unit once the line's discounts are spread over its units. */
export function linePrices(line: CartLine): { unit: number; discounted: number } {
  const quantity = line.quantity ? line.quantity : 1;
  const off = (line.discountAllocations ?? []).reduce(
    (sum, allocation) => sum + amountOf(allocation) / quantity,
    0,
  );
  const unit = Number(line.merchandise?.price?.amount);
  return { unit, discounted: unit - off };
}

export function cartLines(cart: Cart | null | undefined): CartLine[] {
  return (cart?.lines?.edges ?? []).map((edge) => edge.node).filter(Boolean);
}
