/**
 * Catalogue answers bent by fault switches: search pages that repeat a product, and collections
 * whose products come without pictures.
 */
import type { CatalogueImage, CatalogueProduct } from './catalogue';
import type { StorefrontContext } from './common';
import { productNode } from './nodes';

type Page = ReturnType<typeof import('./common').connection>;

/**
 * `duplicate-products`: a page after the first starts with the last product of the page before,
 * as a search index that moved between two requests does.
 */
export function repeatEarlierProduct(
  page: Page,
  list: CatalogueProduct[],
  args: { after?: string | null },
): Page {
  const first = page.edges[0]?.node as { id?: string } | undefined;
  if (!args.after || !first?.id) return page;
  const index = list.findIndex((product) => product.id === first.id);
  if (index < 1) return page;
  const repeated = productNode(list[index - 1]);
  const cursor = page.edges[0].cursor;
  return {
    ...page,
    edges: [{ cursor, node: repeated }, ...page.edges],
    nodes: [repeated, ...(page.nodes as unknown[])],
  } as Page;
}

/** `no-images:<handle>`: the products of that collection have no pictures. */
export function picturesOf(product: CatalogueProduct, ctx: StorefrontContext): CatalogueImage[] {
  const hidden = ctx.faults.noImages;
  if (hidden.length > 0 && product.collectionHandles.some((handle) => hidden.includes(handle))) {
    return [];
  }
  return product.images;
}
