/**
 * Pure helpers of the product list: duplicates dropped from a search, and which product ids a
 * list still has to ask labels for.
 */
import type { ProductEdge } from './listProduct';

/**
 * Keeps the first edge of each product. While more pages remain, an odd last product is held
 * back so the rows stay full; it shows again once the next page is in.
 */
export function removeDuplicateProducts(
  list: ProductEdge[] | null | undefined,
  isCanLoadMore: boolean,
): ProductEdge[] {
  const seen = new Set<string>();
  const kept: ProductEdge[] = [];
  for (const edge of list ?? []) {
    const id = edge?.node?.id;
    if (!id || seen.has(id)) continue;
    seen.add(id);
    kept.push(edge);
  }
  if (isCanLoadMore && kept.length % 2 === 1) kept.pop();
  return kept;
}
