/**
 * The app builder's configuration service: answers `liveApp` for the fixture tokens, refuses
 * an unknown token as a GraphQL service does (errors, no data) and validates every document
 * against the schema in liveApp.graphql.
 */
import type { DocumentNode, GraphQLError } from 'graphql';

import type { ActiveFaults } from '../faults';
import type { GraphQLRequest } from '../graphqlRequest';
import { runGraphQL, type ServiceAnswer } from '../graphqlService';
import { liveAppSchema } from '../schemas';
import { liveApp, TOKEN_OUTCOMES, type FixtureInput } from './fixtures';

function refusal(message: string, code: string): ServiceAnswer {
  return { status: 200, body: { errors: [{ message, extensions: { code } }] } };
}

function parseErrors(error: GraphQLError) {
  return [
    {
      message: error.message,
      locations: error.locations,
      extensions: { code: 'GRAPHQL_PARSE_FAILED' },
    },
  ];
}

function validationErrors(_document: DocumentNode, problems: readonly GraphQLError[]) {
  return problems.map((problem) => ({
    message: problem.message,
    locations: problem.locations,
    extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
  }));
}

export function runConfigService(
  request: GraphQLRequest,
  input: FixtureInput,
  faults: ActiveFaults,
): ServiceAnswer {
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
  const answer = runGraphQL(request, {
    name: 'The configuration service',
    schema: liveAppSchema(),
    parseErrors,
    validationErrors,
    rootValue,
  });
  return refused ?? answer;
}
