import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Provider as GraphQLProvider } from 'urql';
import { AuthUtils } from '@/identity/AuthUtils';
import { logger } from '@/utils/logger';
import { AuthContext } from './AuthContext';
import type { AuthContextValue } from './authTypes';
import { createGraphQLClient, type GraphQLClientOptions } from './createGraphQLClient';
import { createSessionController, type SessionController } from './sessionController';

export interface AuthProviderProps {
  children?: ReactNode;
  /** The session to serve; a new one by default (tests hand in their own). */
  session?: SessionController;
  client?: GraphQLClientOptions;
}

/**
 * Owns the session for the life of the application and the one GraphQL client, which is built
 * again whenever the ID token changes so that every query below runs again with the new token.
 */
export function AuthProvider({ children, session, client: clientOptions }: AuthProviderProps) {
  const [controller] = useState(() => session ?? createSessionController());
  const authState = useSyncExternalStore(controller.subscribe, controller.getAuthState);
  const authModal = useSyncExternalStore(controller.subscribe, controller.getAuthModal);

  useEffect(() => {
    void AuthUtils.syncUser();
  }, []);

  const { idToken } = authState;
  const client = useMemo(() => {
    logger.info('[AuthProvider.client] New client created');
    return createGraphQLClient(controller, clientOptions);
    // The client is built again for a new token and at no other time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, idToken]);

  const value: AuthContextValue = {
    authState,
    authModal,
    authenticate: controller.authenticate,
    showAuthModal: controller.showAuthModal,
    refreshAuthState: controller.refreshAuthState,
    logout: controller.logout,
  };

  return (
    <GraphQLProvider value={client}>
      <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
    </GraphQLProvider>
  );
}
