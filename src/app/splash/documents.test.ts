import { CUSTOMER_QUERY } from '@/account/customerAccount';
import { GET_CUSTOMER_INFO, RENEW_TOKEN } from '@/account/queries';
import { CREATE_NEW_CART, GET_CART_BY_ID } from '@/product/cartQueries';
import { Identify } from '@/state/Identify';
import {
  messages,
  validateCustomerAccountDocument,
  validateStorefrontDocument,
} from '@/test/graphql';

import { GET_SHOP_INFO } from './queries';

const builders = { GET_SHOP_INFO, GET_CUSTOMER_INFO, RENEW_TOKEN, GET_CART_BY_ID, CREATE_NEW_CART };

describe.each([
  ['no language chosen', undefined, undefined, ''],
  ['a language alone', 'en', undefined, '@inContext'],
  ['a country and a language', 'pt-BR', 'CA', 'country: CA'],
])('start-up Storefront documents with %s', (_name, language, country, marker) => {
  beforeEach(() => {
    Identify.initLocale(language);
    Identify.country = {};
    if (country) Identify.setCountry({ isoCode: country, name: 'Canada' });
  });

  it.each(Object.entries(builders))('%s is accepted by the 2024-07 schema', (_doc, build) => {
    const document = build();
    expect(messages(validateStorefrontDocument(document))).toEqual([]);
    if (marker) expect(document).toContain(marker);
    else expect(document).not.toContain('@inContext');
  });
});

it('the customer query is accepted by the Customer Account API 2025-01 schema', () => {
  expect(messages(validateCustomerAccountDocument(CUSTOMER_QUERY))).toEqual([]);
});
