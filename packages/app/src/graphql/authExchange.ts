import { AnonymousAccessHeaderKey, AnonymousAccessRoleName } from '@quarvel/domain';
import { authExchange } from '@urql/exchange-auth';
import { makeOperation, type CombinedError, type Exchange, type Operation } from '@urql/core';
import {
  AuthModal,
  AuthStatus,
  isTokenValid,
  loggable,
  type AuthState,
  type RefreshAuthState,
  type ShowAuthModal,
} from '@/session';
import { logger } from '@/utils/logger';
import { operationName, type OperationName } from './operationName';
import { fetchOptionsOf, headerRecord, headerValue, withoutHeader } from './requestHeaders';

/** Operations anyone may run: they never start a session read. */
export const PUBLIC_OPERATIONS: ReadonlySet<string> = new Set<OperationName>([
  'Country',
  'getFeatureFlags',
  'getLanguages',
  'InsertDemoAccountInvite',
  'GetAllActiveGlobalBanners',
]);

/** `extensions.code` values of a GraphQL error that mean the request was not authorised. */
export const GraphQLAuthErrorCodes = ['access-denied', 'invalid-jwt', 'invalid-headers'] as const;

const authErrorCodes: ReadonlySet<unknown> = new Set(GraphQLAuthErrorCodes);

/** What the authorisation callbacks are given: the session held by this client, if any. */
export interface HeldAuth {
  authState: AuthState | null;
}

export interface AuthCallbacks {
  getAuth(held: HeldAuth): Promise<AuthState>;
  willAuthError(held: HeldAuth & { operation: Operation }): boolean;
  addAuthToOperation(held: HeldAuth & { operation: Operation }): Operation;
  didAuthError(input: { error: CombinedError }): boolean;
}

const AUTHORIZATION = 'Authorization';

/** A copy of the operation, of the same kind and context, sent with these headers. */
function withHeaders(
  operation: Operation,
  fetchOptions: RequestInit,
  headers: Record<string, string>,
): Operation {
  return makeOperation(operation.kind, operation, {
    ...operation.context,
    fetchOptions: { ...fetchOptions, headers },
  });
}

function isAnonymous(operation: Operation): boolean {
  const headers = headerRecord(fetchOptionsOf(operation).headers);
  return headerValue(headers, AnonymousAccessHeaderKey) === AnonymousAccessRoleName;
}

/** The four callbacks of the client's authorisation stage, over the session provider's state. */
export function createAuthCallbacks({
  refreshAuthState,
  showAuthModal,
}: {
  refreshAuthState: RefreshAuthState;
  showAuthModal: ShowAuthModal;
}): AuthCallbacks {
  return {
    async getAuth({ authState }) {
      if (!authState) {
        const initial = await refreshAuthState();
        logger.debug('[AuthProvider.getAuth] Init auth state', loggable(initial));
        return initial;
      }
      logger.debug('[AuthProvider.getAuth] Refreshing auth state');
      const refreshed = await refreshAuthState();
      if (refreshed.isAuthenticated) return refreshed;
      showAuthModal(AuthModal.LOGIN_MODAL, false);
      return refreshed;
    },

    willAuthError({ authState, operation }) {
      const name = operationName(operation);
      if (name !== undefined && PUBLIC_OPERATIONS.has(name)) return false;
      if (isAnonymous(operation)) {
        logger.info('[AuthProvider.willAuthError] Anonymous access');
        return false;
      }
      if (
        authState &&
        isTokenValid(authState.user?.exp, Date.now(), authState.clockDrift) &&
        authState.status !== AuthStatus.UNAUTHENTICATED
      ) {
        return false;
      }
      logger.info('[AuthProvider.willAuthError] willAuthError', true);
      return true;
    },

    addAuthToOperation({ authState, operation }) {
      const fetchOptions = fetchOptionsOf(operation);
      const headers = headerRecord(fetchOptions.headers);
      if (!authState?.idToken) {
        logger.debug('[AuthProvider.addAuthToOperation] No auth state');
        // An operation sent again after a refusal still carries the token of its first sending.
        if (headerValue(headers, AUTHORIZATION) === undefined) return operation;
        return withHeaders(operation, fetchOptions, withoutHeader(headers, AUTHORIZATION));
      }
      return withHeaders(operation, fetchOptions, {
        ...withoutHeader(headers, AUTHORIZATION),
        [AUTHORIZATION]: `Bearer ${authState.idToken}`,
      });
    },

    didAuthError({ error }) {
      logger.debug('[AuthProvider.didAuthError] Error', error);
      const isAuthError = error.graphQLErrors.some((graphQLError) =>
        authErrorCodes.has(graphQLError.extensions?.code),
      );
      logger.debug('[AuthProvider.didAuthError] didAuthError', { isAuthError });
      return isAuthError;
    },
  };
}

/**
 * The client's authorisation stage. It keeps the session its last read returned: the first read
 * starts when the client is built, later ones when an operation is predicted to fail or has been
 * refused. The exchange runs one read at a time, holds operations back while it runs and sends a
 * refused operation once more after it.
 */
export function sessionAuthExchange(callbacks: AuthCallbacks): Exchange {
  return authExchange(async () => {
    let held: AuthState | null = null;
    const read = async (): Promise<void> => {
      try {
        held = await callbacks.getAuth({ authState: held });
      } catch {
        // A failed read leaves no session; the queued operations go out without a token.
        held = null;
      }
    };
    await read();
    return {
      addAuthToOperation: (operation) =>
        callbacks.addAuthToOperation({ authState: held, operation }),
      willAuthError: (operation) => callbacks.willAuthError({ authState: held, operation }),
      didAuthError: (error) => callbacks.didAuthError({ error }),
      refreshAuth: read,
    };
  });
}
