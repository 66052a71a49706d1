import {
  messages,
  validateCustomerAccountDocument,
  validateStorefrontDocument,
} from '@/test/graphql';
import { Identify } from '@/state/Identify';

import { CUSTOMER_QUERY, CUSTOMER_UPDATE } from './customerAccount';
import profileDocuments from './profile/queries';
import {
  DELETE_TOKEN,
  GENERATE_TOKEN,
  GET_CUSTOMER_INFO,
  RENEW_TOKEN,
  RESET_PASS,
} from './queries';
import { CREATE_NEW_CUSTOMER } from './signUp';

const storefront = {
  CREATE_NEW_CUSTOMER,
  ...profileDocuments,
  DELETE_TOKEN,
  GENERATE_TOKEN,
  GET_CUSTOMER_INFO,
  RENEW_TOKEN,
  RESET_PASS,
};

describe('sign-in documents', () => {
  afterEach(() => {
    Identify.language_code = undefined;
    Identify.country = {};
  });

  it.each(Object.entries(storefront))(
    '%s is valid Storefront 2024-07, with and without @inContext',
    (_name, build) => {
      expect(messages(validateStorefrontDocument(build()))).toEqual([]);
      Identify.language_code = 'FR';
      Identify.country = { code: 'CA' };
      const text = build();
      expect(text).toContain('@inContext(country: CA,language: FR)');
      expect(messages(validateStorefrontDocument(text))).toEqual([]);
    },
  );

  it.each([
    ['customerQuery', CUSTOMER_QUERY],
    ['customerUpdate', CUSTOMER_UPDATE],
  ])('%s is valid Customer Account 2025-01', (_name, text) => {
    expect(messages(validateCustomerAccountDocument(text))).toEqual([]);
  });
});
