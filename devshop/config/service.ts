/**
 * The app builder's configuration service: answers `liveApp` for the fixture tokens, refuses
 * an unknown token as a GraphQL service does (errors, no data) and validates every document
 * against the schema in liveApp.graphql.
 */
import { execute, GraphQLError, validate } from 'graphql';

import type { ActiveFaults } from '../faults';
import { parseDocument, type GraphQLRequest } from '../graphqlRequest';
import { liveAppSchema } from '../schemas';
import type { ServiceAnswer } from '../storefront/service';
import { liveApp, TOKEN_OUTCOMES, type FixtureInput } from './fixtures';

function refusal(message: string, code: string): ServiceAnswer {
  return { status: 200, body: { errors: [{ message, extensions: { code } }] } };
}

export function runConfigService(
  request: GraphQLRequest,
  input: FixtureInput,
  faults: ActiveFaults,
): ServiceAnswer {
  const document = parseDocument(request.query);
  if (document instanceof GraphQLError) {
    return {
      status: 200,
      body: {
        errors: [
          {
            message: document.message,
            locations: document.locations,
            extensions: { code: 'GRAPHQL_PARSE_FAILED' },
          },
        ],
      },
    };
  }
  const problems = validate(liveAppSchema(), document);
  if (problems.length > 0) {
    return {
      status: 200,
      body: {
        errors: problems.map((problem) => ({
          message: problem.message,
          locations: problem.locations,
          extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
        })),
      },
    };
  }

  // The token decides the outcome before anything runs; read it from the document's variables
  // or literal, whichever the caller used.
  let refused: ServiceAnswer | undefined;
  const rootValue = {
    liveApp: (args: { token: string }) => {
      const outcome = TOKEN_OUTCOMES[args.token];
      if (!outcome) {
        refused = refusal('App not found for this token', 'UNAUTHENTICATED');
        return null;
      }
      switch (outcome.kind) {
        case 'errors':
          refused = refusal('This app is not published yet', 'FORBIDDEN');
          return null;
        case 'status':
          refused = { status: outcome.status, body: { message: 'Internal Server Error' } };
          return null;
        case 'null':
          return null;
        case 'shop': {
          if (faults.liveAppNull) return null;
          const record = liveApp(outcome.shop, input);
          return faults.inactiveShop ? { ...record, is_active: false } : record;
        }
      }
    },
  };
  const result = execute({
    schema: liveAppSchema(),
    document,
    rootValue,
    variableValues: request.variables,
    operationName: request.operationName,
  });
  if (result instanceof Promise)
    throw new Error('The configuration service resolves synchronously');
  if (refused) return refused;
  const body: Record<string, unknown> = {};
  if (result.errors?.length) {
    body.errors = result.errors.map((error) => ({
      message: error.message,
      locations: error.locations,
      path: error.path,
    }));
  }
  if (result.data !== undefined) body.data = result.data;
  return { status: 200, body };
}
