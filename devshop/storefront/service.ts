/**
 * The Storefront API stand-in: checks the access token, validates each document against the
 * published 2024-07 schema (refusing as Shopify does), then executes it over the in-memory shop.
 */
import {
  isEnumType,
  isInterfaceType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  isUnionType,
  Kind,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLSchema,
  type GraphQLTypeResolver,
  type OperationDefinitionNode,
  type ValueNode,
} from 'graphql';

import { parseErrorAnswer, shopifyValidationErrors } from '../graphqlErrors';
import { selectOperation, type GraphQLRequest } from '../graphqlRequest';
import { runGraphQL, type ServiceAnswer } from '../graphqlService';
import { STOREFRONT_LIMITS } from '../queryLimits';
import { storefrontSchema } from '../schemas';
import { marketFor, SHOP_LANGUAGES, type StorefrontContext } from './common';
import { withUserErrors } from '../addressBook';
import { mutationResolvers, queryResolvers } from './resolvers';

const SCALAR_DEFAULTS: Record<string, unknown> = {
  Int: 0,
  Float: 0,
  Boolean: false,
  Decimal: '0.0',
  UnsignedInt64: '0',
  DateTime: '2024-01-15T09:00:00Z',
  JSON: '{}',
  Color: '#000000',
};

function emptyValue(type: GraphQLOutputType, schema: GraphQLSchema): unknown {
  if (!isNonNullType(type)) return null;
  const inner = type.ofType;
  if (isListType(inner)) return [];
  if (isScalarType(inner)) return SCALAR_DEFAULTS[inner.name] ?? '';
  if (isEnumType(inner)) return inner.getValues()[0]?.value ?? null;
  if (isObjectType(inner)) return {};
  if (isInterfaceType(inner) || isUnionType(inner)) {
    return { __typename: schema.getPossibleTypes(inner)[0]?.name };
  }
  return null;
}

/**
 * Objects of the shop are plain records whose members are values or functions of the field's
 * arguments and context; a field the record leaves out answers the schema's empty value, so any
 * document the schema accepts runs.
 */
export const fieldResolver: GraphQLFieldResolver<unknown, unknown> = (source, args, ctx, info) => {
  if (source && typeof source === 'object' && info.fieldName in source) {
    const member = (source as Record<string, unknown>)[info.fieldName];
    const value = typeof member === 'function' ? member.call(source, args, ctx, info) : member;
    return value === undefined ? emptyValue(info.returnType, info.schema) : value;
  }
  return emptyValue(info.returnType, info.schema);
};

export const typeResolver: GraphQLTypeResolver<unknown, unknown> = (value, _ctx, info, type) => {
  const name = (value as { __typename?: string } | null)?.__typename;
  return name ?? info.schema.getPossibleTypes(type)[0]?.name;
};

function literal(node: ValueNode, variables: Record<string, unknown>): unknown {
  switch (node.kind) {
    case Kind.VARIABLE:
      return variables[node.name.value];
    case Kind.ENUM:
    case Kind.STRING:
      return node.value;
    default:
      return undefined;
  }
}

/** Country and language of the `@inContext` directive of the operation, if any. */
export function inContextOf(
  operation: OperationDefinitionNode | undefined,
  variables: Record<string, unknown>,
): { country?: string; language?: string } {
  const directive = operation?.directives?.find((d) => d.name.value === 'inContext');
  const found: { country?: string; language?: string } = {};
  for (const argument of directive?.arguments ?? []) {
    const value = literal(argument.value, variables);
    if (typeof value !== 'string') continue;
    if (argument.name.value === 'country') found.country = value;
    if (argument.name.value === 'language') found.language = value;
  }
  return found;
}

export const ROOT_VALUE = { ...queryResolvers, ...mutationResolvers };

export function internalErrorAnswer(requestId: string): ServiceAnswer {
  return {
    status: 200,
    body: {
      errors: [
        {
          message: `Internal error. Looks like something went wrong on our end.\nRequest ID: ${requestId} (include this in support requests).`,
          extensions: { code: 'INTERNAL_SERVER_ERROR', requestId },
        },
      ],
    },
  };
}

export function unauthorizedAnswer(): ServiceAnswer {
  return {
    status: 401,
    body: { errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] },
  };
}

export function runStorefront(
  request: GraphQLRequest,
  ctx: Omit<StorefrontContext, 'market' | 'language'>,
  schema: GraphQLSchema = storefrontSchema(),
): ServiceAnswer {
  return runGraphQL(request, {
    name: 'The Storefront API',
    schema,
    parseErrors: parseErrorAnswer,
    validationErrors: shopifyValidationErrors,
    rootValue: withUserErrors(ROOT_VALUE, Object.keys(mutationResolvers), ctx.faults.userErrors),
    contextOf: (document): StorefrontContext => {
      const operation = selectOperation(document, request.operationName);
      const wanted = inContextOf(operation, request.variables);
      const market = marketFor(wanted.country);
      const language =
        wanted.language && SHOP_LANGUAGES.includes(wanted.language) ? wanted.language : 'EN';
      return { ...ctx, market, language };
    },
    fieldResolver,
    typeResolver,
    errorExtensions: true,
    limits: STOREFRONT_LIMITS,
  });
}
