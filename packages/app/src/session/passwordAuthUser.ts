import * as identitySdk from 'amazon-cognito-identity-js';
import type {
  AuthenticationDetails,
  CognitoUser,
  IAuthenticationCallback,
  ICognitoUserData,
} from 'amazon-cognito-identity-js';

/** The SDK's helper of the secure-remote-password protocol (not in its type declarations). */
type SrpHelper = object;
const srpHelperClass = () =>
  (identitySdk as unknown as { AuthenticationHelper: new (poolName: string) => SrpHelper })
    .AuthenticationHelper;

/** The prefix the pool puts before each attribute it names in a new-password challenge. */
const CHALLENGE_ATTRIBUTE_PREFIX = 'userAttributes.';

/** What the SDK's user handle keeps to itself and its user-password sign-in reads. */
interface HandleInternals {
  username: string;
  deviceKey?: string | null;
  pool: { getUserPoolName(): string; getClientId(): string };
  client: {
    request(
      operation: string,
      params: unknown,
      done: (error: unknown, data: unknown) => void,
    ): void;
  };
  getCachedDeviceKeyAndPassword(): void;
  getUserContextData(username: string): unknown;
  authenticateUserInternal(
    data: unknown,
    helper: SrpHelper,
    callback: IAuthenticationCallback,
  ): void;
}

/**
 * A stand-in for the SRP helper that builds the real one only when a step uses it (a device the
 * pool asks to remember). Building it computes a large modular power, which the user-password
 * flow never needs.
 */
function lazySrpHelper(poolName: string): SrpHelper {
  let helper: SrpHelper | undefined;
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (key === 'getNewPasswordRequiredChallengeUserAttributePrefix') {
          return () => CHALLENGE_ATTRIBUTE_PREFIX;
        }
        helper ??= new (srpHelperClass())(poolName);
        const value: unknown = Reflect.get(helper, key);
        return typeof value === 'function' ? value.bind(helper) : value;
      },
    },
  );
}

/** The user-password flow of the SDK's handle, as the SDK runs it, with a lazy SRP helper. */
function signInWithPassword(
  self: HandleInternals,
  details: AuthenticationDetails,
  callback: IAuthenticationCallback,
): void {
  const password = details.getPassword();
  if (!password) {
    callback.onFailure(new Error('PASSWORD parameter is required'));
    return;
  }
  const parameters: Record<string, string> = { USERNAME: self.username, PASSWORD: password };
  self.getCachedDeviceKeyAndPassword();
  if (self.deviceKey != null) parameters.DEVICE_KEY = self.deviceKey;
  // Both are records in the SDK, whatever its declarations say.
  const validationData = details.getValidationData() as unknown as Record<string, string>;
  const clientMetadata = (
    details as unknown as { getClientMetadata(): unknown }
  ).getClientMetadata();
  const request: Record<string, unknown> = {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: self.pool.getClientId(),
    AuthParameters: parameters,
    ClientMetadata: Object.keys(validationData).length !== 0 ? validationData : clientMetadata,
  };
  const contextData = self.getUserContextData(self.username);
  if (contextData) request.UserContextData = contextData;
  self.client.request('InitiateAuth', request, (error, answer) => {
    if (error) {
      callback.onFailure(error);
      return;
    }
    self.authenticateUserInternal(answer, lazySrpHelper(self.pool.getUserPoolName()), callback);
  });
}

/** The SDK's user handle with the user-password sign-in below; built on first use. */
let PasswordAuthUser: typeof CognitoUser | undefined;

/**
 * A user handle of the SDK whose user-password sign-in sends the same request and reads the
 * answer the same way, without building the SRP helper first: on a phone that helper costs a good
 * part of a second of script time on every sign-in.
 */
export function newPasswordAuthUser(data: ICognitoUserData): CognitoUser {
  PasswordAuthUser ??= class extends identitySdk.CognitoUser {
    authenticateUserPlainUsernamePassword(
      details: AuthenticationDetails,
      callback: IAuthenticationCallback,
    ): void {
      signInWithPassword(this as unknown as HandleInternals, details, callback);
    }
  };
  return new PasswordAuthUser(data);
}
