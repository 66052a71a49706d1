/**
 * One GraphQL request through one of the demo shop's GraphQL services: parse (remembered per
 * text), validate against the service's schema, execute, and shape the `errors`/`data` body.
 * The services differ only in how they word a refused document and what an execution error
 * keeps, so those are the caller's to give.
 */
import {
  execute,
  GraphQLError,
  validate,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type GraphQLTypeResolver,
} from 'graphql';

import { parseDocument, selectOperation, type GraphQLRequest } from './graphqlRequest';
import {
  aliasErrors,
  inputSizeErrors,
  limitErrors,
  measureOperation,
  type QueryLimits,
} from './queryLimits';

export interface ServiceAnswer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export interface GraphQLService {
  /** Named in the error thrown when a resolver answers with a promise. */
  name: string;
  schema: GraphQLSchema;
  /** The `errors` of an answer to a document that does not parse. */
  parseErrors: (error: GraphQLError) => unknown[];
  /** The `errors` of an answer to a document the schema refuses. */
  validationErrors: (document: DocumentNode, problems: readonly GraphQLError[]) => unknown[];
  rootValue?: unknown;
  /** The context of a document that validated (the Storefront reads `@inContext` from it). */
  contextOf?: (document: DocumentNode) => unknown;
  fieldResolver?: GraphQLFieldResolver<unknown, unknown>;
  typeResolver?: GraphQLTypeResolver<unknown, unknown>;
  /** Keep an execution error's `extensions` when it has any (the Storefront API does). */
  errorExtensions?: boolean;
  /** What a document may ask for: past any limit it is refused before it runs. */
  limits?: QueryLimits;
}

/** The refusal of a valid document past the service's limits, if it is. */
function refusal(
  request: GraphQLRequest,
  document: DocumentNode,
  limits: QueryLimits,
  schema: GraphQLSchema,
): unknown[] | undefined {
  const operation = selectOperation(document, request.operationName);
  if (!operation) return undefined;
  return (
    inputSizeErrors(operation, request.variables) ??
    limitErrors(measureOperation(schema, document, operation, request.variables), limits)
  );
}

export function runGraphQL(request: GraphQLRequest, service: GraphQLService): ServiceAnswer {
  const document = parseDocument(request.query);
  if (document instanceof GraphQLError) {
    return { status: 200, body: { errors: service.parseErrors(document) } };
  }
  const { limits } = service;
  const tooManyAliases = limits && aliasErrors(document, limits);
  if (tooManyAliases) return { status: 200, body: { errors: tooManyAliases } };
  const problems = validate(service.schema, document);
  if (problems.length > 0) {
    return { status: 200, body: { errors: service.validationErrors(document, problems) } };
  }
  const refused = limits && refusal(request, document, limits, service.schema);
  if (refused) return { status: 200, body: { errors: refused } };
  const result = execute({
    schema: service.schema,
    document,
    rootValue: service.rootValue,
    contextValue: service.contextOf?.(document),
    variableValues: request.variables,
    operationName: request.operationName,
    fieldResolver: service.fieldResolver,
    typeResolver: service.typeResolver,
  });
  // Every resolver of the shop is synchronous; a promise here is a resolver written wrongly.
  if (result instanceof Promise) throw new Error(`${service.name} resolves synchronously`);
  const body: Record<string, unknown> = {};
  if (result.errors?.length) {
    body.errors = result.errors.map((error) => ({
      message: error.message,
      locations: error.locations,
      path: error.path,
      ...(service.errorExtensions && error.extensions && Object.keys(error.extensions).length
        ? { extensions: error.extensions }
        : {}),
    }));
  }
  // Variable problems stop execution before any field runs: no `data` then, as the real APIs.
  if (result.data !== undefined) body.data = result.data;
  return { status: 200, body };
}
