import type { CombinedError } from 'urql';
import { BANK_DETAILS_FIELDS, type FormFieldErrors } from './bankDetails';

/**
 * What of a failed bank-details operation may be written to the log: its name, message and code.
 * The error itself carries the operation and the backend's answer, which hold bank details.
 */
export type LoggableError = { name: string; message: string; errorCode?: string };

function firstGraphQLError(error: CombinedError) {
  return error.graphQLErrors?.[0];
}

export function loggableError(error: CombinedError | Error): LoggableError {
  const code = 'graphQLErrors' in error ? firstGraphQLError(error)?.extensions?.code : undefined;
  return {
    name: error.name,
    message: error.message,
    // Under another key than "code", which the logger withholds as a secret.
    ...(typeof code === 'string' ? { errorCode: code } : {}),
  };
}

/**
 * The messages the backend wrote for refused fields: the first GraphQL error's extensions, only
 * under the names of the form's fields and only when they are texts. None when no field is named.
 */
export function formFieldErrors(error: CombinedError): FormFieldErrors | undefined {
  const extensions: Readonly<Record<string, unknown>> = firstGraphQLError(error)?.extensions ?? {};
  const errors: FormFieldErrors = {};
  for (const field of BANK_DETAILS_FIELDS) {
    const message = extensions[field];
    if (typeof message === 'string' && message.trim() !== '') errors[field] = message;
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}
