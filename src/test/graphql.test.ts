import {
  messages,
  validateCustomerAccountDocument,
  validateLiveAppDocument,
  validateStorefrontDocument,
} from './graphql';
import { LIVE_APP_QUERY } from '../../devshop/test/documents';

describe('document validation helpers', () => {
  it.each([
    [
      'Storefront 2024-07',
      validateStorefrontDocument,
      'query getShopInfo @inContext(country: US, language: EN) { shop { moneyFormat } }',
      'query { shop { moneyFormat colour } }',
    ],
    [
      'Customer Account 2025-01',
      validateCustomerAccountDocument,
      'query customerQuery { customer { id firstName emailAddress { emailAddress } } }',
      'query { customer { email } }',
    ],
    [
      'configuration service',
      validateLiveAppDocument,
      LIVE_APP_QUERY,
      'query { liveApp { is_active } }',
    ],
  ])('accepts and refuses against the %s schema', (_name, validateDocument, valid, invalid) => {
    expect(messages(validateDocument(valid))).toEqual([]);
    expect(validateDocument(invalid).length).toBeGreaterThan(0);
  });

  it('reports a syntax error as one error instead of throwing', () => {
    expect(messages(validateStorefrontDocument('query { shop {'))).toEqual([
      expect.stringMatching(/^Syntax Error/),
    ]);
  });

  it('tells 2024-07 apart from later versions', () => {
    // Cart warnings arrived after 2024-07: a document asking for them is one the shop refuses.
    const errors = validateStorefrontDocument(
      'mutation($id: ID!) { cartLinesAdd(cartId: $id, lines: []) { warnings { code } } }',
    );
    expect(messages(errors)).toEqual([expect.stringContaining('warnings')]);
  });
});
