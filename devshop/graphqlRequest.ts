/**
 * Reading GraphQL requests: the JSON body ({query, variables, operationName}) or a raw
 * application/graphql body, with parsed documents kept for reuse (apps send the same few
 * documents over and over).
 */
import {
  GraphQLError,
  Kind,
  parse,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';

export interface GraphQLRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName?: string;
}

export type ReadResult = { ok: true; request: GraphQLRequest } | { ok: false; message: string };

export function readGraphQLRequest(body: string, contentType: string | undefined): ReadResult {
  if (contentType?.includes('application/graphql')) {
    return { ok: true, request: { query: body, variables: {} } };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, message: 'Required parameter missing or invalid' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { ok: false, message: 'Required parameter missing or invalid' };
  }
  const record = parsed as Record<string, unknown>;
  if (typeof record.query !== 'string' || record.query.trim() === '') {
    return { ok: false, message: 'Required parameter missing or invalid' };
  }
  const variables =
    record.variables && typeof record.variables === 'object' && !Array.isArray(record.variables)
      ? (record.variables as Record<string, unknown>)
      : {};
  return {
    ok: true,
    request: {
      query: record.query,
      variables,
      operationName: typeof record.operationName === 'string' ? record.operationName : undefined,
    },
  };
}

const documents = new Map<string, DocumentNode | GraphQLError>();

/** The parsed document, or the syntax error; remembered per text. */
export function parseDocument(query: string): DocumentNode | GraphQLError {
  const known = documents.get(query);
  if (known) return known;
  let result: DocumentNode | GraphQLError;
  try {
    result = parse(query);
  } catch (error) {
    result = error instanceof GraphQLError ? error : new GraphQLError(String(error));
  }
  if (documents.size > 1000) documents.clear();
  documents.set(query, result);
  return result;
}

/** The operation a request runs: the named one, or the only one. */
export function selectOperation(
  document: DocumentNode,
  operationName: string | undefined,
): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operationName) return operations.find((operation) => operation.name?.value === operationName);
  return operations.length === 1 ? operations[0] : undefined;
}

/** The operation name a request log shows: the given one, else the document's only one. */
export function operationNameOf(request: GraphQLRequest): string | undefined {
  if (request.operationName) return request.operationName;
  const document = parseDocument(request.query);
  if (document instanceof GraphQLError) return undefined;
  return selectOperation(document, undefined)?.name?.value;
}
