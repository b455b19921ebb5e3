// Errors as the engine reports them: a GraphQL error whose `extensions.code` names the kind of
// failure ("invalid-jwt", "access-denied", "validation-failed", ...).
import { GraphQLError } from 'graphql';

export type ErrorCode =
  | 'access-denied'
  | 'bad-request'
  | 'constraint-violation'
  | 'data-exception'
  | 'invalid-headers'
  | 'invalid-jwt'
  | 'not-supported'
  | 'permission-error'
  | 'unexpected'
  | 'validation-failed';

export function engineError(message: string, code: ErrorCode, path = '$'): GraphQLError {
  return new GraphQLError(message, { extensions: { path, code } });
}

/** The engine's answer to a field that the role may not see: as if the schema had no such field. */
export function fieldNotFound(field: string, type: string, path = '$'): GraphQLError {
  return engineError(`field '${field}' not found in type: '${type}'`, 'validation-failed', path);
}

/** An action's refusal, with the extensions its handler chose (field messages, a code, or none). */
export function actionError(message: string, extensions: Record<string, unknown>): GraphQLError {
  return new GraphQLError(message, { extensions });
}
