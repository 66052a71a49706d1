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

/**
 * The parsed-document cache is bounded by the total length of the texts it keeps (a parsed
 * document takes some tens of times its text), so many large distinct documents cannot fill the
 * memory; the least recently used go first. A text too large to be one of the app's few
 * documents is parsed every time and never kept.
 */
export const DOCUMENT_CACHE_LIMITS = { totalChars: 2_000_000, largestChars: 100_000 };

/**
 * Parsing stops past this many tokens (the app's largest documents have a few thousand), so a
 * body of hundreds of thousands of aliases is refused as a syntax error before it is read whole.
 */
export const MAX_DOCUMENT_TOKENS = 20_000;

const documents = new Map<string, DocumentNode | GraphQLError>();
let cachedChars = 0;

/** How much the cache holds now, for tests. */
export function documentCacheSize(): { entries: number; chars: number } {
  return { entries: documents.size, chars: cachedChars };
}

/** The parsed document, or the syntax error; remembered per text. */
export function parseDocument(query: string): DocumentNode | GraphQLError {
  const known = documents.get(query);
  if (known) {
    // Seen again: now the most recently used.
    documents.delete(query);
    documents.set(query, known);
    return known;
  }
  let result: DocumentNode | GraphQLError;
  try {
    result = parse(query, { maxTokens: MAX_DOCUMENT_TOKENS });
  } catch (error) {
    result = error instanceof GraphQLError ? error : new GraphQLError(String(error));
  }
  if (query.length > DOCUMENT_CACHE_LIMITS.largestChars) return result;
  documents.set(query, result);
  cachedChars += query.length;
  for (const oldest of documents.keys()) {
    if (cachedChars <= DOCUMENT_CACHE_LIMITS.totalChars) break;
    documents.delete(oldest);
    cachedChars -= oldest.length;
  }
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
