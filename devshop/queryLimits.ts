/**
 * What a Storefront or Customer Account document may ask for before it runs, as Shopify limits
 * it: a calculated cost by Shopify's published rules, a depth, input lists of at most 250 items,
 * and a count of aliases. A document past any of them is refused before any field runs, with the
 * shaped error Shopify gives, so one request cannot hold the shop for seconds. The aliases are
 * counted before the document is even validated: a flood of cheap aliased fields costs little by
 * the cost rules but takes seconds to validate and run.
 *
 * Cost rules (shopify.dev, "calculated query costs"): a scalar or enum field costs 0, an object,
 * interface or union 1, a connection 2 plus its page size (`first` or `last`) times the cost of
 * one of its items, and a mutation's top-level field 10. Edges cost nothing of their own.
 */
import {
  getNamedType,
  isCompositeType,
  isObjectType,
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

export interface QueryLimits {
  maxCost: number;
  maxDepth: number;
  /** Aliased fields in the whole document, fragments included. */
  maxAliases: number;
}

/** Shopify's limit on every list given as input, in variables or in the document. */
export const MAX_INPUT_ARRAY = 250;

/**
 * Generous enough for every document the app sends (a product page with 250 variants and 250
 * pictures is about 3,000); a nest of 250-item connections or a flood of aliased lists is far past.
 * The Storefront API has no cost-based rate limit, so its single-query cost is this shop's own.
 */
export const STOREFRONT_LIMITS: QueryLimits = { maxCost: 100_000, maxDepth: 20, maxAliases: 1000 };

/**
 * The Customer Account API is limited by calculated query cost as the Admin API is: a single query
 * may cost at most 1,000. The app's largest document (an order with 250 lines) costs about 760.
 */
export const CUSTOMER_ACCOUNT_LIMITS: QueryLimits = {
  maxCost: 1000,
  maxDepth: 20,
  maxAliases: 1000,
};

const MUTATION_COST = 10;

interface Measure {
  cost: number;
  /** Fields from this selection down to its deepest leaf. */
  depth: number;
}

function valueOf(node: ValueNode | undefined, variables: Record<string, unknown>): unknown {
  if (!node) return undefined;
  if (node.kind === Kind.VARIABLE) return variables[node.name.value];
  if (node.kind === Kind.INT) return Number(node.value);
  return undefined;
}

function pageSize(
  field: { arguments?: readonly { name: { value: string }; value: ValueNode }[] },
  variables: Record<string, unknown>,
): number {
  for (const name of ['first', 'last']) {
    const argument = field.arguments?.find((item) => item.name.value === name);
    const size = valueOf(argument?.value, variables);
    if (typeof size === 'number' && Number.isFinite(size)) return Math.max(0, size);
  }
  // A connection without a size is refused when it runs; count it as one item here.
  return 1;
}

const isConnection = (name: string) => name.endsWith('Connection');
const isEdge = (name: string) => name.endsWith('Edge');

class Measurer {
  private readonly fragments = new Map<string, FragmentDefinitionNode>();
  // A fragment measures the same wherever it is spread: measured once, however often it is used.
  private readonly measured = new Map<string, Measure>();

  constructor(
    private readonly schema: GraphQLSchema,
    document: DocumentNode,
    private readonly variables: Record<string, unknown>,
  ) {
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        this.fragments.set(definition.name.value, definition);
      }
    }
  }

  selectionSet(set: SelectionSetNode | undefined, parent: GraphQLCompositeType): Measure {
    const total: Measure = { cost: 0, depth: 0 };
    for (const selection of set?.selections ?? []) {
      let part: Measure;
      if (selection.kind === Kind.FIELD) {
        part = this.field(selection, parent);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const type = selection.typeCondition
          ? this.schema.getType(selection.typeCondition.name.value)
          : parent;
        part = isCompositeType(type) ? this.selectionSet(selection.selectionSet, type) : total;
      } else {
        part = this.fragment(selection.name.value);
      }
      total.cost += part.cost;
      total.depth = Math.max(total.depth, part.depth);
    }
    return total;
  }

  private fragment(name: string): Measure {
    const known = this.measured.get(name);
    if (known) return known;
    const definition = this.fragments.get(name);
    const type = definition && this.schema.getType(definition.typeCondition.name.value);
    const result = isCompositeType(type)
      ? this.selectionSet(definition!.selectionSet, type)
      : { cost: 0, depth: 0 };
    this.measured.set(name, result);
    return result;
  }

  private field(node: FieldNode, parent: GraphQLCompositeType): Measure {
    const name = node.name.value;
    if (name.startsWith('__')) return { cost: 0, depth: 1 };
    const definition: GraphQLField<unknown, unknown> | undefined =
      'getFields' in parent ? parent.getFields()[name] : undefined;
    const type = definition ? getNamedType(definition.type) : undefined;
    if (!type || !isCompositeType(type)) return { cost: 0, depth: 1 };
    const inner = this.selectionSet(node.selectionSet, type);
    const depth = inner.depth + 1;
    if (isConnection(type.name))
      return { cost: 2 + pageSize(node, this.variables) * inner.cost, depth };
    if (isEdge(type.name)) return { cost: inner.cost, depth };
    return { cost: 1 + inner.cost, depth };
  }

  operation(operation: OperationDefinitionNode): Measure {
    const root =
      operation.operation === 'mutation'
        ? this.schema.getMutationType()
        : this.schema.getQueryType();
    if (!root || !isObjectType(root)) return { cost: 0, depth: 0 };
    const measure = this.selectionSet(operation.selectionSet, root);
    if (operation.operation === 'mutation') {
      const fields = operation.selectionSet.selections.filter((item) => item.kind === Kind.FIELD);
      measure.cost += fields.length * MUTATION_COST;
    }
    return measure;
  }
}

/** Cost and depth of the operation the request runs. */
export function measureOperation(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown>,
): Measure {
  return new Measurer(schema, document, variables).operation(operation);
}

/** The refusal of a document past the limits, worded as Shopify's; none when it is within them. */
export function limitErrors(measure: Measure, limits: QueryLimits): unknown[] | undefined {
  if (measure.depth > limits.maxDepth) {
    return [
      {
        message: `Query has depth of ${measure.depth}, which exceeds max depth of ${limits.maxDepth}`,
        extensions: { code: 'MAX_DEPTH_EXCEEDED', depth: measure.depth, maxDepth: limits.maxDepth },
      },
    ];
  }
  if (measure.cost > limits.maxCost) {
    const cost = Number.isFinite(measure.cost) ? Math.round(measure.cost) : Number.MAX_SAFE_INTEGER;
    return [
      {
        message:
          `Query cost is ${cost}, which exceeds the single query max cost limit (${limits.maxCost}).\n\n` +
          'See https://shopify.dev/concepts/about-apis/rate-limits for more information on how the\n' +
          'cost of a query is calculated.\n',
        extensions: {
          code: 'MAX_COST_EXCEEDED',
          cost,
          maxCost: limits.maxCost,
          documentation: 'https://shopify.dev/api/usage/rate-limits',
        },
      },
    ];
  }
  return undefined;
}

/** Aliased fields in the document, every operation and fragment counted as written. */
export function countAliases(document: DocumentNode): number {
  let count = 0;
  const visit = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) continue;
      if (selection.kind === Kind.FIELD && selection.alias) count += 1;
      visit(selection.selectionSet);
    }
  };
  for (const definition of document.definitions) {
    if ('selectionSet' in definition) visit(definition.selectionSet);
  }
  return count;
}

/** The refusal of a document with more aliases than the limit; none when it is within it. */
export function aliasErrors(document: DocumentNode, limits: QueryLimits): unknown[] | undefined {
  const count = countAliases(document);
  if (count <= limits.maxAliases) return undefined;
  return [
    {
      message: `Query has ${count} aliases, which exceeds max aliases of ${limits.maxAliases}`,
      extensions: { code: 'MAX_ALIASES_EXCEEDED', aliases: count, maxAliases: limits.maxAliases },
    },
  ];
}

/** The longest list in `value`, however deep in objects and lists it sits. */
function longestList(value: unknown, seen = 0): number {
  if (Array.isArray(value)) {
    let longest = Math.max(seen, value.length);
    for (const item of value) longest = longestList(item, longest);
    return longest;
  }
  if (value && typeof value === 'object') {
    let longest = seen;
    for (const item of Object.values(value)) longest = longestList(item, longest);
    return longest;
  }
  return seen;
}

function longestLiteralList(node: ValueNode, seen: number): number {
  if (node.kind === Kind.LIST) {
    let longest = Math.max(seen, node.values.length);
    for (const item of node.values) longest = longestLiteralList(item, longest);
    return longest;
  }
  if (node.kind === Kind.OBJECT) {
    let longest = seen;
    for (const field of node.fields) longest = longestLiteralList(field.value, longest);
    return longest;
  }
  return seen;
}

/** The refusal of an input list over 250 items, in the variables or written in the document. */
export function inputSizeErrors(
  operation: OperationDefinitionNode,
  variables: Record<string, unknown>,
): unknown[] | undefined {
  let longest = longestList(variables);
  const visit = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        for (const argument of selection.arguments ?? []) {
          longest = longestLiteralList(argument.value, longest);
        }
      }
      if (selection.kind !== Kind.FRAGMENT_SPREAD) visit(selection.selectionSet);
    }
  };
  visit(operation.selectionSet);
  if (longest <= MAX_INPUT_ARRAY) return undefined;
  return [
    {
      message: `The input array size of ${longest} is greater than the maximum allowed of ${MAX_INPUT_ARRAY}.`,
      extensions: { code: 'MAX_INPUT_SIZE_EXCEEDED' },
    },
  ];
}
