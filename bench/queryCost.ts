/**
 * The requested cost of a Storefront document by Shopify's published rules for calculated query
 * cost: a scalar or an enum costs 0, an object 1; a connection costs 2 plus what one of its nodes
 * costs times floor(2 × ln(max(2, size))) for a size above 0 (the logarithmic sizing of the
 * Winter '24 edition; `edges`, `cursor` and `pageInfo` are free); an interface or a union costs
 * the most of what its possible types select; a list that is not a connection costs one item.
 */
import {
  getNamedType,
  isAbstractType,
  isLeafType,
  isObjectType,
  Kind,
  parse,
  valueFromASTUntyped,
  type FieldNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLObjectType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

type Variables = Record<string, unknown>;

function argument(field: FieldNode, name: string, variables: Variables): unknown {
  const arg = field.arguments?.find((a) => a.name.value === name);
  return arg ? valueFromASTUntyped(arg.value, variables) : undefined;
}

function sizeFactor(size: number): number {
  return size > 0 ? Math.floor(2 * Math.log(Math.max(2, size))) : 0;
}

function selectionCost(
  schema: GraphQLSchema,
  type: GraphQLCompositeType,
  set: SelectionSetNode | undefined,
  variables: Variables,
): number {
  if (!set) return 0;
  if (isAbstractType(type)) {
    // The most any possible type selects, fragments on that type included.
    return Math.max(
      0,
      ...schema
        .getPossibleTypes(type)
        .map((possible) => selectionCost(schema, possible, set, variables)),
    );
  }
  let cost = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      const on: GraphQLCompositeType = selection.typeCondition
        ? (schema.getType(selection.typeCondition.name.value) as GraphQLCompositeType)
        : type;
      if (on === type || (isAbstractType(on) && schema.isSubType(on, type as GraphQLObjectType))) {
        cost += selectionCost(schema, type, selection.selectionSet, variables);
      }
      continue;
    }
    if (selection.kind !== Kind.FIELD || !isObjectType(type)) continue;
    const field: GraphQLField<unknown, unknown> | undefined =
      type.getFields()[selection.name.value];
    if (!field) continue;
    cost += fieldCost(schema, field, selection, variables);
  }
  return cost;
}

function fieldCost(
  schema: GraphQLSchema,
  field: GraphQLField<unknown, unknown>,
  node: FieldNode,
  variables: Variables,
): number {
  const named = getNamedType(field.type);
  if (isLeafType(named)) return 0;
  const composite = named as GraphQLCompositeType;
  if (named.name.endsWith('Connection') && isObjectType(named)) {
    const size = Number(
      argument(node, 'first', variables) ?? argument(node, 'last', variables) ?? 0,
    );
    // One node's cost: what `edges { node }` or `nodes` select on the node type.
    let perNode = 0;
    for (const selection of node.selectionSet?.selections ?? []) {
      if (selection.kind !== Kind.FIELD) continue;
      const inner = named.getFields()[selection.name.value];
      if (!inner) continue;
      if (selection.name.value === 'edges') {
        const edgeType = getNamedType(inner.type);
        for (const edgeSel of selection.selectionSet?.selections ?? []) {
          if (
            edgeSel.kind !== Kind.FIELD ||
            edgeSel.name.value !== 'node' ||
            !isObjectType(edgeType)
          )
            continue;
          perNode = Math.max(
            perNode,
            fieldCost(schema, edgeType.getFields().node, edgeSel, variables),
          );
        }
      } else if (selection.name.value === 'nodes') {
        perNode = Math.max(perNode, fieldCost(schema, inner, selection, variables));
      }
    }
    // Other members of the connection (such as a search's filters) count once.
    const extra = (node.selectionSet?.selections ?? [])
      .filter(
        (s): s is FieldNode =>
          s.kind === Kind.FIELD && !['edges', 'nodes', 'pageInfo'].includes(s.name.value),
      )
      .reduce((sum, s) => {
        const inner = named.getFields()[s.name.value];
        return inner ? sum + fieldCost(schema, inner, s, variables) : sum;
      }, 0);
    return 2 + perNode * sizeFactor(size) + extra;
  }
  return 1 + selectionCost(schema, composite, node.selectionSet, variables);
}

export function requestedCost(
  schema: GraphQLSchema,
  document: string,
  variables: Variables = {},
): number {
  const parsed = parse(document);
  const operation = parsed.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return 0;
  const root =
    operation.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
  if (!root) return 0;
  return (
    (operation.operation === 'mutation' ? 10 : 0) +
    selectionCost(schema, root, operation.selectionSet, variables)
  );
}
