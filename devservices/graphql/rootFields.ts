import {
  Kind,
  getArgumentValues,
  type FragmentDefinitionNode,
  type GraphQLObjectType,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

export type RootField = { name: string; args: Record<string, unknown> };

/**
 * The root fields an operation asks for, with their argument values, so that access can be
 * decided before anything runs. Fields behind @skip or @include are counted too: access is
 * decided on everything the operation names.
 */
export function collectRootFields(
  rootType: GraphQLObjectType,
  operation: OperationDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  variables: Record<string, unknown>,
): RootField[] {
  const fields: RootField[] = [];
  const seenFragments = new Set<string>();
  const visit = (selectionSet: SelectionSetNode) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        const name = selection.name.value;
        if (name.startsWith('__')) {
          fields.push({ name, args: {} });
          continue;
        }
        const definition = rootType.getFields()[name];
        if (definition)
          fields.push({ name, args: getArgumentValues(definition, selection, variables) });
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet);
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment && !seenFragments.has(fragment.name.value)) {
          seenFragments.add(fragment.name.value);
          visit(fragment.selectionSet);
        }
      }
    }
  };
  visit(operation.selectionSet);
  return fields;
}
