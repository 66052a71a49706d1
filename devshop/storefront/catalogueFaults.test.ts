/**
 * @jest-environment node
 */
import { postGraphQL } from '../../src/test/devshop';
import { devShopForTests } from '../../src/test/devshopForTests';

const started = devShopForTests();

const storefront = (query: string, variables: Record<string, unknown>, fault?: string) =>
  postGraphQL(started.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': started.storefront.token,
    ...(fault ? { 'x-devshop-fault': fault } : {}),
  });

const FILTERS = 'filters { id values { label count input } }';

const COLLECTION = `query category($handle: String!, $filters: [ProductFilter!], $after: String) {
  collection(handle: $handle) {
    products(first: 10, filters: $filters, after: $after) {
      ${FILTERS}
      edges { node { id title images(first: 1) { nodes { url } } featuredImage { url } } }
    }
  }
}`;

const SEARCH = `query searchProducts($query: String!, $after: String) {
  search(query: $query, first: 4, after: $after, types: PRODUCT) {
    edges { node { ... on Product { id images(first: 1) { nodes { url } } } } }
    pageInfo { endCursor hasNextPage }
  }
}`;

type Group = { id: string; values: { label: string; count: number }[] };

const counts = (groups: Group[], id: string) =>
  Object.fromEntries(groups.find((g) => g.id === id)!.values.map((v) => [v.label, v.count]));

describe('catalogue filters and switches', () => {
  it('counts each filter over the products matching the other filters', async () => {
    const { body } = await storefront(COLLECTION, {
      handle: 'women',
      filters: [{ productType: 'Dress' }],
    });
    expect(body.errors).toBeUndefined();
    const products = body.data.collection.products;
    expect(products.edges).toHaveLength(5);
    // The chosen filter's own values still count over the whole collection.
    expect(counts(products.filters, 'filter.p.product_type')).toEqual({ Dress: 5, 'T-Shirt': 5 });
    // Other filters count only dresses; a value no dress has stays on offer at 0.
    const vendors = counts(products.filters, 'filter.p.vendor');
    expect(vendors['Atelier Lune']).toBe(5);
    expect(vendors['Northwind Apparel']).toBe(0);
  });

  it('duplicate-products repeats the last product of the page before on a later page', async () => {
    const first = await storefront(SEARCH, { query: 'linen' });
    const ids = first.body.data.search.edges.map((e: { node: { id: string } }) => e.node.id);
    const after = first.body.data.search.pageInfo.endCursor;
    const plain = await storefront(SEARCH, { query: 'linen', after });
    const bent = await storefront(
      SEARCH,
      { query: 'linen', after },
      'duplicate-products@searchProducts',
    );
    expect(plain.body.data.search.edges[0].node.id).not.toBe(ids[3]);
    expect(bent.body.data.search.edges.map((e: { node: { id: string } }) => e.node.id)).toEqual([
      ids[3],
      ...plain.body.data.search.edges.map((e: { node: { id: string } }) => e.node.id),
    ]);
    // Only the named operation is bent.
    const other = await storefront(
      SEARCH.replace('searchProducts', 'other'),
      { query: 'linen', after },
      'duplicate-products@searchProducts',
    );
    expect(other.body.data.search.edges).toHaveLength(4);
  });

  it("no-images:<handle> takes the pictures of that collection's products", async () => {
    const { body } = await storefront(COLLECTION, { handle: 'women' }, 'no-images:women');
    for (const edge of body.data.collection.products.edges) {
      expect(edge.node.images.nodes).toEqual([]);
      expect(edge.node.featuredImage).toBeNull();
    }
    const men = await storefront(COLLECTION, { handle: 'men' }, 'no-images:women');
    expect(men.body.data.collection.products.edges[0].node.images.nodes).toHaveLength(1);
  });
});
