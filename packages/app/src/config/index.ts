/**
 * Build-time configuration of the application.
 *
 * Every value comes from an `EXPO_PUBLIC_<KEY>` variable that the bundler inlines when the app is
 * built. The bundler only inlines literal member accesses (`process.env.EXPO_PUBLIC_X`), so each key
 * is spelled out below instead of being looked up by name.
 */

export const CONFIG_KEYS = [
  'AWS_REGION',
  'CLOUDINARY_KEY',
  'DEPLOYMENT_ENV',
  'GRAPHQL_ENDPOINT',
  'GRAPHQL_WEB_SOCKET_ENDPOINT',
  'COGNITO_USER_POOL_ID',
  'COGNITO_APP_CLIENT_ID',
  'LOG_LEVEL',
  'SENTRY_DSN',
  'SEGMENT_WRITE_KEY',
  'INTERCOM_APP_ID',
  'RETAIL_MANAGER_DASHBOARD_URL',
  'RETAIL_ADMIN_DASHBOARD_URL',
  'BRAND_DASHBOARD_URL',
  'CONTENT_DISTRIBUTION_URL',
  'CMS_URL',
  'QUARVEL_ADMIN_URL',
  'APP_CONFIG_URL',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];

export type Config = Readonly<Record<ConfigKey, string>>;

export type ConfigValues = Partial<Record<ConfigKey, string | undefined>>;

function buildTimeValues(): ConfigValues {
  return {
    AWS_REGION: process.env.EXPO_PUBLIC_AWS_REGION,
    CLOUDINARY_KEY: process.env.EXPO_PUBLIC_CLOUDINARY_KEY,
    DEPLOYMENT_ENV: process.env.EXPO_PUBLIC_DEPLOYMENT_ENV,
    GRAPHQL_ENDPOINT: process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT,
    GRAPHQL_WEB_SOCKET_ENDPOINT: process.env.EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_ENDPOINT,
    COGNITO_USER_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID,
    COGNITO_APP_CLIENT_ID: process.env.EXPO_PUBLIC_COGNITO_APP_CLIENT_ID,
    LOG_LEVEL: process.env.EXPO_PUBLIC_LOG_LEVEL,
    SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    SEGMENT_WRITE_KEY: process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY,
    INTERCOM_APP_ID: process.env.EXPO_PUBLIC_INTERCOM_APP_ID,
    RETAIL_MANAGER_DASHBOARD_URL: process.env.EXPO_PUBLIC_RETAIL_MANAGER_DASHBOARD_URL,
    RETAIL_ADMIN_DASHBOARD_URL: process.env.EXPO_PUBLIC_RETAIL_ADMIN_DASHBOARD_URL,
    BRAND_DASHBOARD_URL: process.env.EXPO_PUBLIC_BRAND_DASHBOARD_URL,
    CONTENT_DISTRIBUTION_URL: process.env.EXPO_PUBLIC_CONTENT_DISTRIBUTION_URL,
    CMS_URL: process.env.EXPO_PUBLIC_CMS_URL,
    QUARVEL_ADMIN_URL: process.env.EXPO_PUBLIC_QUARVEL_ADMIN_URL,
    APP_CONFIG_URL: process.env.EXPO_PUBLIC_APP_CONFIG_URL,
  };
}

/**
 * Checks the configuration record key by key, in order, and returns it. The first key with an empty
 * or missing value stops the check with an error naming that key; no other value of the record is
 * part of the message.
 */
export function _getConfig(values: ConfigValues = buildTimeValues()): Config {
  const checked = {} as Record<ConfigKey, string>;
  for (const key of CONFIG_KEYS) {
    const value = values[key];
    if (!value) {
      throw new Error(`Missing environment variable, key: ${key}, val: ${value ?? ''}`);
    }
    checked[key] = value;
  }
  return Object.freeze(checked);
}

/** The validated configuration, made once when this module is first loaded. */
export const config: Config = _getConfig();

/**
 * Optional address of the identity provider's user pool. Unset in deployments, which use the
 * provider's own address; set for the local stand-in.
 */
export const COGNITO_ENDPOINT: string | undefined =
  process.env.EXPO_PUBLIC_COGNITO_ENDPOINT || undefined;

/**
 * Optional base address of the application's web build (scheme and host, as
 * "https://app.example.com"), from `EXPO_PUBLIC_WEB_APP_URL`; referral links start with it. Phone
 * builds need it for their links; a browser without it uses the address it was loaded from.
 */
export const WEB_APP_URL: string | undefined = process.env.EXPO_PUBLIC_WEB_APP_URL || undefined;
