// Points the app's build-time configuration at the local backend for an integration test. The
// test file mocks '@/config' with `configurableConfig`, then calls `useLocalBackend` once the
// stand-ins run and their addresses are known.

export type MutableConfigModule = {
  config: Record<string, string>;
  COGNITO_ENDPOINT: string | undefined;
};

/** The factory of the '@/config' mock: the real module with a configuration that can change. */
export function configurableConfig(): MutableConfigModule {
  const actual = jest.requireActual<MutableConfigModule>('@/config');
  return { ...actual, config: { ...actual.config }, COGNITO_ENDPOINT: undefined };
}

export function useLocalBackend(addresses: {
  userPoolEndpoint: string;
  userPoolId: string;
  clientId: string;
  graphqlUrl?: string;
}): void {
  const configModule = jest.requireMock<MutableConfigModule>('@/config');
  configModule.COGNITO_ENDPOINT = addresses.userPoolEndpoint;
  configModule.config.COGNITO_USER_POOL_ID = addresses.userPoolId;
  configModule.config.COGNITO_APP_CLIENT_ID = addresses.clientId;
  if (addresses.graphqlUrl) configModule.config.GRAPHQL_ENDPOINT = addresses.graphqlUrl;
}
