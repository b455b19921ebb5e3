import { useMemo, type ReactNode } from 'react';
import { Provider as UrqlProvider } from 'urql';
import { useAuth } from '@/session';
import { logger } from '@/utils/logger';
import { createGraphQLClient, type GraphQLClientOptions } from './createGraphQLClient';

export interface GraphQLProviderProps {
  children?: ReactNode;
  /** Where and how the client sends its requests (tests hand in their own). */
  client?: GraphQLClientOptions;
}

/**
 * Serves the one GraphQL client over the session above it. The client is built again whenever the
 * ID token changes, so that every query below runs again with the new token.
 */
export function GraphQLProvider({ children, client: clientOptions }: GraphQLProviderProps) {
  const { authState, refreshAuthState, showAuthModal } = useAuth();
  const { idToken } = authState;
  const client = useMemo(() => {
    logger.info('[AuthProvider.client] New client created');
    return createGraphQLClient({ refreshAuthState, showAuthModal }, clientOptions);
    // The client is built again for a new token and at no other time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshAuthState, showAuthModal, idToken]);
  return <UrqlProvider value={client}>{children}</UrqlProvider>;
}
