import { emailValidate } from '@/utils';
import type { SignUpValues } from './signUpSteps';

export interface SignUpQuery {
  code?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
}

export interface Prefill {
  values: Pick<SignUpValues, 'email' | 'firstName' | 'lastName'>;
  /** True when the e-mail field is to be read-only: only a valid address locks it. */
  lockEmail: boolean;
}

/** What an address with an e-mail prefills; nothing without one, even when names are present. */
export function prefillFromQuery(query: SignUpQuery): Prefill | undefined {
  if (query.email === undefined) return undefined;
  const email = query.email.trim();
  return {
    values: { email, firstName: query.firstname ?? '', lastName: query.lastname ?? '' },
    // The validator needs no texts here: only whether it found a fault is read.
    lockEmail: emailValidate(email, () => 'invalid') === '',
  };
}

/** The first text of a query parameter; the router hands repeated keys as a list. */
export function queryText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
