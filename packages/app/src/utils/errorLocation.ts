import { logger } from '@/utils/logger';

/** Names of the steps whose failures are recorded, as they appear in the log. */
export const ErrLocation = {
  CognitoConfirmCode: 'confirming user confirmation SMS code entered by user',
  CognitoAuthenticate: 'authenticating user',
  AuthServiceForgotPassword: 'auth service forgot password',
  AuthServiceConfirmPassword: 'auth service confirm password',
  ProfileDetailsQuery: 'profileDetailsQuery',
  ProfileDetailsMutation: 'profileDetailsMutation',
  ProfileBankAccountQuery: 'profileBankAccountQuery',
  ProfilePaymentDetailsQuery: 'profilePaymentDetailsQuery',
  ProfileBankAccountMutation: 'profileBankAccountMutation',
  ProfileEmploymentQuery: 'profileEmploymentQuery',
  ProfileEmploymentQueryRetailers: 'profileEmploymentQueryRetailers',
  ProfileEmploymentQueryRetailerLocations: 'profileEmploymentQueryRetailerLocations',
  ProfileEmploymentQueryRoles: 'profileEmploymentQueryRoles',
  ProfileEmploymentMutation: 'profileEmploymentMutation',
  ProfileEmploymentQueryStates: 'profileEmploymentQueryStates',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type shares the name
export type ErrLocation = (typeof ErrLocation)[keyof typeof ErrLocation];

function nameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  const name = (error as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : 'Error';
}

/** Logs a failed step as the error's name, ": " and the step, with the error as context. */
export function recordError(location: string, error: unknown): void {
  logger.error(`${nameOf(error)}: ${location}`, error);
}

export function getErrorMsg(message: string): string {
  return message;
}

export function getDefaultError(): Error {
  return new Error('An error has occurred');
}
