import { CognitoAuthErrorCodes } from './types';

/** The shape of the user pool's errors: both fields carry the error name. */
export interface UserPoolError {
  code?: string;
  name?: string;
  message?: string;
}

export function errorCode(error: unknown): string | undefined {
  const code = (error as UserPoolError | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function errorName(error: unknown): string | undefined {
  const name = (error as UserPoolError | null | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** A failure to reach the user pool at all, as opposed to the pool refusing the request. */
export function isNetworkError(error: unknown): boolean {
  return errorCode(error) === CognitoAuthErrorCodes.NetworkError;
}
