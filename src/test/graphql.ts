/**
 * Validates GraphQL documents the app builds against the schemas of the services it talks to:
 * Shopify's Storefront API 2024-07, Shopify's Customer Account API 2025-01 and the configuration
 * service. Each schema is built once, on first use. An empty list means the service accepts the
 * document.
 *
 *   expect(validateStorefrontDocument(GET_CART_BY_ID())).toEqual([]);
 */
import { GraphQLError, validate, type DocumentNode, type GraphQLSchema } from 'graphql';

import { parseDocument } from '../../devshop/graphqlRequest';
import { customerAccountSchema, liveAppSchema, storefrontSchema } from '../../devshop/schemas';

function validateAgainst(
  schema: GraphQLSchema,
  document: string | DocumentNode,
): readonly GraphQLError[] {
  const parsed = typeof document === 'string' ? parseDocument(document) : document;
  return parsed instanceof GraphQLError ? [parsed] : validate(schema, parsed);
}

export function validateStorefrontDocument(
  document: string | DocumentNode,
): readonly GraphQLError[] {
  return validateAgainst(storefrontSchema(), document);
}

export function validateCustomerAccountDocument(
  document: string | DocumentNode,
): readonly GraphQLError[] {
  return validateAgainst(customerAccountSchema(), document);
}

export function validateLiveAppDocument(document: string | DocumentNode): readonly GraphQLError[] {
  return validateAgainst(liveAppSchema(), document);
}

/** The messages of a validation, for readable test failures: `expect(messages(...)).toEqual([])`. */
export function messages(errors: readonly GraphQLError[]): string[] {
  return errors.map((error) => error.message);
}
