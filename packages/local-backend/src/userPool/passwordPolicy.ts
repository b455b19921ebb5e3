// The pool's password policy, as the hosted pool of the application is configured: at least 8
// characters, upper and lower case letters, a digit and a symbol (the space or any printable ASCII
// character that is neither a letter nor a digit), at most 256 characters. The app's checklist
// shows the same four rules.

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 256;

const SYMBOL = /[ !-/:-@[-`{-~]/;

/**
 * The pool's reason for refusing the password, or nothing when the policy is met. The first unmet
 * rule is named, in the hosted pool's words.
 */
export function passwordPolicyFailure(password: unknown): string | undefined {
  if (typeof password !== 'string')
    return 'Password did not conform with policy: Password is required';
  const length = [...password].length;
  if (length < PASSWORD_MIN_LENGTH) {
    return 'Password did not conform with policy: Password not long enough';
  }
  if (length > PASSWORD_MAX_LENGTH) {
    return 'Password did not conform with policy: Password is too long';
  }
  if (!/[a-z]/.test(password)) {
    return 'Password did not conform with policy: Password must have lowercase characters';
  }
  if (!/[A-Z]/.test(password)) {
    return 'Password did not conform with policy: Password must have uppercase characters';
  }
  if (!/[0-9]/.test(password)) {
    return 'Password did not conform with policy: Password must have numeric characters';
  }
  if (!SYMBOL.test(password)) {
    return 'Password did not conform with policy: Password must have symbol characters';
  }
  return undefined;
}

/**
 * The new password a call sets, as `{ password }`, or nothing for a call that sets none (an
 * administrative creation without a temporary password, a challenge other than the new password).
 */
export function newPasswordOf(
  target: string,
  body: Record<string, unknown>,
): { password: unknown } | undefined {
  switch (target) {
    case 'SignUp':
    case 'ConfirmForgotPassword':
    case 'AdminSetUserPassword':
      return { password: body.Password };
    case 'AdminCreateUser':
      return body.TemporaryPassword === undefined
        ? undefined
        : { password: body.TemporaryPassword };
    case 'ChangePassword':
      return { password: body.ProposedPassword };
    case 'RespondToAuthChallenge': {
      if (body.ChallengeName !== 'NEW_PASSWORD_REQUIRED') return undefined;
      const responses = body.ChallengeResponses;
      return {
        password:
          typeof responses === 'object' && responses !== null
            ? (responses as Record<string, unknown>).NEW_PASSWORD
            : undefined,
      };
    }
    default:
      return undefined;
  }
}
