/**
 * Turns graphql-js validation errors into the answer Shopify's GraphQL services give for a
 * document they refuse: status 200, no `data`, and errors worded as theirs with a `path` from the
 * operation down to the offending node and an `extensions.code` naming the rule.
 */
import { visit, type ASTNode, type DocumentNode, type GraphQLError } from 'graphql';

export interface ShopifyStyleError {
  message: string;
  locations?: { line: number; column: number }[];
  path?: (string | number)[];
  extensions?: Record<string, unknown>;
}

interface Rule {
  test: RegExp;
  build: (match: RegExpExecArray) => { message: string; extensions: Record<string, unknown> };
}

const RULES: Rule[] = [
  {
    test: /^Cannot query field "([^"]+)" on type "([^"]+)"\./,
    build: ([, field, type]) => ({
      message: `Field '${field}' doesn't exist on type '${type}'`,
      extensions: { code: 'undefinedField', typeName: type, fieldName: field },
    }),
  },
  {
    test: /^Unknown argument "([^"]+)" on field "([^".]+)\.([^"]+)"\./,
    build: ([, argument, , field]) => ({
      message: `Field '${field}' doesn't accept argument '${argument}'`,
      extensions: {
        code: 'argumentNotAccepted',
        name: field,
        typeName: 'Field',
        argumentName: argument,
      },
    }),
  },
  {
    test: /^Unknown argument "([^"]+)" on directive "@([^"]+)"\./,
    build: ([, argument, directive]) => ({
      message: `Directive '${directive}' doesn't accept argument '${argument}'`,
      extensions: {
        code: 'argumentNotAccepted',
        name: directive,
        typeName: 'Directive',
        argumentName: argument,
      },
    }),
  },
  {
    test: /^Field "(?:[^".]+\.)?([^"]+)" argument "([^"]+)" of type "([^"]+)" is required, but it was not provided\./,
    build: ([, field, argument]) => ({
      message: `Field '${field}' is missing required arguments: ${argument}`,
      extensions: {
        code: 'missingRequiredArguments',
        className: 'Field',
        name: field,
        arguments: argument,
      },
    }),
  },
  {
    test: /^Variable "\$([^"]+)" of type "([^"]+)" used in position expecting type "([^"]+)"\./,
    build: ([, variable, given, expected]) => ({
      message: `Type mismatch on variable $${variable} and argument (${given} / ${expected})`,
      extensions: { code: 'variableMismatch', variableName: variable, typeName: given },
    }),
  },
  {
    test: /^Variable "\$([^"]+)" is never used(?: in operation "([^"]+)")?\./,
    build: ([, variable, operation]) => ({
      message: `Variable $${variable} is declared by ${operation ?? 'anonymous query'} but not used`,
      extensions: { code: 'variableNotUsed', variableName: variable },
    }),
  },
  {
    test: /^Variable "\$([^"]+)" is not defined(?: by operation "([^"]+)")?\./,
    build: ([, variable, operation]) => ({
      message: `Variable $${variable} is used by ${operation ?? 'anonymous query'} but not declared`,
      extensions: { code: 'variableNotDefined', variableName: variable },
    }),
  },
  {
    test: /^Unknown type "([^"]+)"\./,
    build: ([, type]) => ({
      message: `${type} isn't a defined input type`,
      extensions: { code: 'variableRequiresValidType', typeName: type },
    }),
  },
  {
    test: /^Field "([^"]+)" of type "([^"]+)" must have a selection of subfields/,
    build: ([, field, type]) => ({
      message: `Field must have selections (field '${field}' returns ${type.replace(/[[\]!]/g, '')} but has no selections. Did you mean '${field} { ... }'?)`,
      extensions: { code: 'selectionMismatch', nodeName: `field '${field}'`, typeName: type },
    }),
  },
  {
    test: /^Field "([^"]+)" must not have a selection since type "([^"]+)" has no subfields\./,
    build: ([, field, type]) => ({
      message: `Selections can't be made on scalars (field '${field}' returns ${type} but has selections)`,
      extensions: { code: 'selectionMismatch', nodeName: `field '${field}'`, typeName: type },
    }),
  },
  {
    test: /^Unknown directive "@([^"]+)"\./,
    build: ([, directive]) => ({
      message: `Directive @${directive} is not defined`,
      extensions: { code: 'undefinedDirective', directiveName: directive },
    }),
  },
  {
    test: /^Directive "@([^"]+)" may not be used on (\w+)\./,
    build: ([, directive, place]) => ({
      message: `'@${directive}' can't be applied to ${place.toLowerCase()}s`,
      extensions: {
        code: 'directiveCannotBeApplied',
        targetName: place.toLowerCase(),
        name: directive,
      },
    }),
  },
  {
    test: /^Fragment "([^"]+)" is never used\./,
    build: ([, fragment]) => ({
      message: `Fragment ${fragment} was defined, but not used`,
      extensions: { code: 'useAndDefineFragment', fragmentName: fragment },
    }),
  },
  {
    test: /^Unknown fragment "([^"]+)"\./,
    build: ([, fragment]) => ({
      message: `Fragment ${fragment} was used, but not defined`,
      extensions: { code: 'useAndDefineFragment', fragmentName: fragment },
    }),
  },
  {
    test: /^(?:Expected value of type|Value ".*" does not exist in|.* cannot represent|Enum ".*" cannot represent|Field ".*" of required type .* was not provided|Field ".*" is not defined by type)/,
    build: (match) => ({
      message: `Argument has an invalid value: ${match[0]}`,
      extensions: { code: 'argumentLiteralsIncompatible' },
    }),
  },
];

/** For each AST node, the names from the operation down to it, as Shopify reports `path`. */
function pathsOf(document: DocumentNode): Map<ASTNode, string[]> {
  const paths = new Map<ASTNode, string[]>();
  const stack: string[] = [];
  const push = (name: string) => stack.push(name);
  visit(document, {
    enter(node) {
      switch (node.kind) {
        case 'OperationDefinition':
          push(`${node.operation}${node.name ? ` ${node.name.value}` : ''}`);
          break;
        case 'FragmentDefinition':
          push(`fragment ${node.name.value}`);
          break;
        case 'Field':
          push(node.alias?.value ?? node.name.value);
          break;
        case 'InlineFragment':
          push(`... on ${node.typeCondition?.name.value ?? ''}`);
          break;
        case 'Argument':
        case 'VariableDefinition':
        case 'Directive':
          push(
            node.kind === 'VariableDefinition'
              ? `$${node.variable.name.value}`
              : node.kind === 'Directive'
                ? `@${node.name.value}`
                : node.name.value,
          );
          break;
        default:
          break;
      }
      paths.set(node, [...stack]);
    },
    leave(node) {
      if (
        [
          'OperationDefinition',
          'FragmentDefinition',
          'Field',
          'InlineFragment',
          'Argument',
          'VariableDefinition',
          'Directive',
        ].includes(node.kind)
      ) {
        stack.pop();
      }
    },
  });
  return paths;
}

export function shopifyValidationErrors(
  document: DocumentNode,
  errors: readonly GraphQLError[],
): ShopifyStyleError[] {
  const paths = pathsOf(document);
  return errors.map((error) => {
    const rule = RULES.map((candidate) => ({
      candidate,
      match: candidate.test.exec(error.message),
    })).find(({ match }) => match);
    const built = rule?.match
      ? rule.candidate.build(rule.match)
      : { message: error.message, extensions: { code: 'validationError' } };
    const node = error.nodes?.[0];
    const out: ShopifyStyleError = { message: built.message };
    if (error.locations)
      out.locations = error.locations.map(({ line, column }) => ({ line, column }));
    if (node && paths.has(node)) out.path = paths.get(node);
    out.extensions = built.extensions;
    return out;
  });
}

export function parseErrorAnswer(error: GraphQLError): ShopifyStyleError[] {
  return [
    {
      message: error.message.replace(/^Syntax Error: /, 'syntax error, '),
      locations: error.locations?.map(({ line, column }) => ({ line, column })),
      extensions: { code: 'parseError' },
    },
  ];
}
