// Before an operation runs: every field it selects must exist for the request's role. The engine
// gives each role its own schema, so a root field, column or relationship that the role may not
// use fails the whole request as an unknown field would.
import {
  getNamedType,
  Kind,
  TypeInfo,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type GraphQLError,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import { catalog } from '../db/catalog';
import { fieldNotFound } from './errors';
import type { Permissions } from './permissions';
import { rootField, type RootField } from './rootFields';

function rootAllowed(field: RootField, perms: Permissions): boolean {
  switch (field.kind) {
    case 'select':
    case 'aggregate':
    case 'byPk':
      return perms.select(field.relation.name) !== undefined;
    case 'function':
      return perms.mayCall(field.name) && perms.select(field.relation.name) !== undefined;
    case 'action':
      return perms.mayCall(field.name);
    case 'insert':
    case 'insertOne':
      return perms.insert(field.relation.name) !== undefined;
    case 'update':
    case 'updateByPk':
    case 'updateMany':
      return perms.update(field.relation.name) !== undefined;
    case 'delete':
    case 'deleteByPk':
      return perms.delete(field.relation.name) !== undefined;
  }
}

/** Whether the role sees `field` on the object type `typeName`. */
function fieldAllowed(
  operation: 'query' | 'mutation',
  typeName: string,
  field: string,
  perms: Permissions,
): boolean {
  if (field.startsWith('__')) return true;
  if (typeName === 'query_root' || typeName === 'mutation_root') {
    const root = rootField(typeName === 'query_root' ? 'query' : operation, field);
    return root !== undefined && rootAllowed(root, perms);
  }
  const relation = catalog.relations.get(typeName);
  if (!relation) return true;
  if (relation.columns.has(field)) return !perms.select(relation.name)?.hidden.has(field);
  if (relation.computedFields.has(field)) return true;
  const relationship =
    relation.relationships.get(field) ??
    (field.endsWith('Aggregate')
      ? relation.relationships.get(field.slice(0, -'Aggregate'.length))
      : undefined);
  if (relationship) return perms.select(relationship.target) !== undefined;
  return true;
}

/** The first field of the operation (or its fragments) that the role may not select. */
export function findHiddenField(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  perms: Permissions,
): GraphQLError | undefined {
  if (perms.unrestricted) return undefined;
  const kind = operation.operation === 'mutation' ? 'mutation' : 'query';
  const used: DocumentNode = {
    kind: Kind.DOCUMENT,
    definitions: document.definitions.filter(
      (definition) => definition === operation || definition.kind === Kind.FRAGMENT_DEFINITION,
    ),
  };
  const typeInfo = new TypeInfo(schema);
  const path: string[] = [];
  let found: GraphQLError | undefined;
  visit(
    used,
    visitWithTypeInfo(typeInfo, {
      Field: {
        enter(node) {
          const parent = typeInfo.getParentType();
          const name = node.name.value;
          path.push(node.alias?.value ?? name);
          if (found || !parent) return;
          const typeName = getNamedType(parent).name;
          if (!fieldAllowed(kind, typeName, name, perms)) {
            found = fieldNotFound(name, typeName, `$.selectionSet.${path.join('.selectionSet.')}`);
          }
        },
        leave() {
          path.pop();
        },
      },
      FragmentDefinition: {
        enter() {
          path.length = 0;
        },
      },
    }),
  );
  return found;
}
