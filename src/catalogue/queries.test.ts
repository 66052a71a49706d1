import { Identify } from '@/state/Identify';
import { messages, validateStorefrontDocument } from '@/test/graphql';

import collections, { CATEGORIES, CATEGORY, CATEGORY_BY_ID } from './collectionQueries';
import search, { GET_PRODUCT_TAGS, GET_PRODUCTS_TYPES, PRODUCTS } from './searchQueries';

const BUILDERS = {
  CATEGORIES,
  CATEGORY,
  CATEGORY_BY_ID,
  PRODUCTS,
  GET_PRODUCT_TAGS,
  GET_PRODUCTS_TYPES,
};

describe('catalogue documents', () => {
  const saved = { code: Identify.language_code, country: Identify.country };
  afterEach(() => {
    Identify.language_code = saved.code;
    Identify.country = saved.country;
  });

  it.each(Object.entries(BUILDERS))('%s is valid without a language', (_name, build) => {
    Identify.language_code = undefined;
    expect(build()).not.toContain('@inContext');
    expect(messages(validateStorefrontDocument(build()))).toEqual([]);
  });

  it.each(Object.entries(BUILDERS))('%s is valid with @inContext', (_name, build) => {
    Identify.language_code = 'pt-br';
    Identify.country = { code: 'CA' };
    expect(build()).toContain('@inContext(country: CA,language: PT_BR)');
    expect(messages(validateStorefrontDocument(build()))).toEqual([]);
  });

  it('export the builders under lower-case names too', () => {
    expect(collections).toEqual({
      categories: CATEGORIES,
      category: CATEGORY,
      categoryById: CATEGORY_BY_ID,
    });
    expect(search).toEqual({
      products: PRODUCTS,
      getProductTags: GET_PRODUCT_TAGS,
      getProductTypes: GET_PRODUCTS_TYPES,
    });
  });
});
