// Build-time configuration for unit tests. The bundler inlines these variables in real builds; under
// Jest the configuration module reads them from the environment when it is first loaded.
const testValues: Record<string, string> = {
  EXPO_PUBLIC_AWS_REGION: 'test-region',
  EXPO_PUBLIC_CLOUDINARY_KEY: 'testcdnkey',
  EXPO_PUBLIC_DEPLOYMENT_ENV: 'local',
  EXPO_PUBLIC_GRAPHQL_ENDPOINT: 'https://graphql.test/v1/graphql',
  EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_ENDPOINT: 'wss://graphql.test/v1/graphql',
  EXPO_PUBLIC_COGNITO_USER_POOL_ID: 'test-region_TestPool1',
  EXPO_PUBLIC_COGNITO_APP_CLIENT_ID: 'testappclientid',
  EXPO_PUBLIC_LOG_LEVEL: 'info',
  EXPO_PUBLIC_SENTRY_DSN: 'https://public@errors.test/1',
  EXPO_PUBLIC_SEGMENT_WRITE_KEY: 'test-write-key',
  EXPO_PUBLIC_INTERCOM_APP_ID: 'testapp',
  EXPO_PUBLIC_RETAIL_MANAGER_DASHBOARD_URL: 'https://dashboards.test/retail-manager',
  EXPO_PUBLIC_RETAIL_ADMIN_DASHBOARD_URL: 'https://dashboards.test/retail-admin',
  EXPO_PUBLIC_BRAND_DASHBOARD_URL: 'https://dashboards.test/brand',
  EXPO_PUBLIC_CONTENT_DISTRIBUTION_URL: 'https://content.test',
  EXPO_PUBLIC_CMS_URL: 'https://cms.test',
  EXPO_PUBLIC_QUARVEL_ADMIN_URL: 'https://admin.test',
  EXPO_PUBLIC_APP_CONFIG_URL: 'https://app-config.test/app-config.json',
};

Object.assign(process.env, testValues);
delete process.env.EXPO_PUBLIC_COGNITO_ENDPOINT;
