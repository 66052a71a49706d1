/**
 * The published GraphQL schemas the demo shop answers with, built once on first use: Shopify's
 * Storefront API 2024-07 and Customer Account API 2025-01 (introspection results kept under
 * schemas/), and our own schema of the configuration service (config/liveApp.graphql).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildClientSchema,
  buildSchema,
  type GraphQLSchema,
  type IntrospectionQuery,
} from 'graphql';

const SCHEMA_DIR = path.join(__dirname, 'schemas');

export const SCHEMA_FILES = {
  storefront: path.join(SCHEMA_DIR, 'storefront-2024-07.schema.json'),
  customerAccount: path.join(SCHEMA_DIR, 'customer-account-2025-01.schema.json'),
  liveApp: path.join(__dirname, 'config', 'liveApp.graphql'),
} as const;

function lazy(build: () => GraphQLSchema): () => GraphQLSchema {
  let schema: GraphQLSchema | undefined;
  return () => (schema ??= build());
}

function fromIntrospection(file: string): GraphQLSchema {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as
    IntrospectionQuery | { data: IntrospectionQuery };
  return buildClientSchema('data' in parsed ? parsed.data : parsed);
}

export const storefrontSchema = lazy(() => fromIntrospection(SCHEMA_FILES.storefront));
export const customerAccountSchema = lazy(() => fromIntrospection(SCHEMA_FILES.customerAccount));
export const liveAppSchema = lazy(() => buildSchema(readFileSync(SCHEMA_FILES.liveApp, 'utf8')));
