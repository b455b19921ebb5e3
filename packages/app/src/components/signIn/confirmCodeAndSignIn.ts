import {
  AuthResultStatus,
  AuthService,
  QuarvelConfirmAttributeResultStatus,
  type Authenticate,
} from '@/session';
import { logger } from '@/utils/logger';
import { REDACTED } from '@/utils/redact';
import { failureText } from './failureText';
import { forgetReferralCode } from './forgetReferralCode';

/** Shown when the SMS code does not match. */
export const CODE_MISMATCH_TEXT =
  'The confirmation code you entered does not match. Please try again.';

export type CodeSignInOutcome =
  /** The pool did not accept the code. */
  | { kind: 'mismatch' }
  /** The code is confirmed but the sign-in after it did not succeed. */
  | { kind: 'signInFailed'; status: AuthResultStatus }
  | { kind: 'signedIn' }
  /** A call failed; `text` is the failure's own text, when it has one. */
  | { kind: 'failed'; text?: string };

export interface CodeSignInEntries {
  email: string;
  password: string;
  confirmationCode: string;
}

export interface CodeSignInOptions {
  track: (event: { name: string }) => void;
  authenticate: Authenticate;
  /** True once an earlier attempt had the code accepted: only the sign-in is tried again. */
  codeConfirmed: boolean;
  /** The place the log lines name, in square brackets. */
  logTag: string;
}

/**
 * The step after an SMS code was typed, shared by the log-in modal and the sign-up wizard:
 * confirms the code (unless an earlier attempt already did), then signs the account in with the
 * e-mail and password entered, and forgets the referral code kept on the device. Never rejects.
 */
export async function confirmCodeAndSignIn(
  entries: CodeSignInEntries,
  { track, authenticate, codeConfirmed, logTag }: CodeSignInOptions,
): Promise<CodeSignInOutcome> {
  // An address without the blanks typed around it names the account in both calls.
  const email = entries.email.trim();
  // The address itself is personal data and stays out of the log.
  logger.debug(`${logTag} email: '${REDACTED}'`);
  try {
    if (!codeConfirmed) {
      const confirmResult = await AuthService.confirm(email, entries.confirmationCode);
      logger.debug(`${logTag} confirmResult: ${confirmResult}`);
      if (confirmResult !== QuarvelConfirmAttributeResultStatus.Match) return { kind: 'mismatch' };
      track({ name: 'signupCodeConfirmed' });
    }
    const signIn = await authenticate(email, entries.password);
    await forgetReferralCode();
    if (signIn.status !== AuthResultStatus.Success) {
      return { kind: 'signInFailed', status: signIn.status };
    }
    return { kind: 'signedIn' };
  } catch (error) {
    logger.error(`${logTag} Error`, { error });
    return { kind: 'failed', text: failureText(error) };
  }
}
