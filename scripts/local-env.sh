# Build-time settings of the app for the local stand-ins (sourced by start.sh and test.sh).
# These are addresses on this machine, not the values of any deployment.
: "${LOCAL_HOST:=127.0.0.1}"
: "${LOCAL_SERVICES_PORT:=8181}"
: "${LOCAL_GRAPHQL_PORT:=8180}"
: "${LOCAL_USER_POOL_PORT:=9229}"
export LOCAL_HOST LOCAL_SERVICES_PORT LOCAL_GRAPHQL_PORT LOCAL_USER_POOL_PORT
services="http://${LOCAL_HOST}:${LOCAL_SERVICES_PORT}"

export EXPO_PUBLIC_AWS_REGION=local
export EXPO_PUBLIC_CLOUDINARY_KEY=quarvel-local
export EXPO_PUBLIC_DEPLOYMENT_ENV=local
export EXPO_PUBLIC_GRAPHQL_ENDPOINT="http://${LOCAL_HOST}:${LOCAL_GRAPHQL_PORT}/v1/graphql"
export EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_ENDPOINT="ws://${LOCAL_HOST}:${LOCAL_GRAPHQL_PORT}/v1/graphql"
export EXPO_PUBLIC_COGNITO_USER_POOL_ID=local_quarvel
export EXPO_PUBLIC_COGNITO_APP_CLIENT_ID=quarvellocalclient
export EXPO_PUBLIC_COGNITO_ENDPOINT="http://${LOCAL_HOST}:${LOCAL_USER_POOL_PORT}/"
export EXPO_PUBLIC_LOG_LEVEL=debug
export EXPO_PUBLIC_SENTRY_DSN="http://local@${LOCAL_HOST}:${LOCAL_SERVICES_PORT}/1"
export EXPO_PUBLIC_SEGMENT_WRITE_KEY=local-write-key
export EXPO_PUBLIC_INTERCOM_APP_ID=local-app
export EXPO_PUBLIC_RETAIL_MANAGER_DASHBOARD_URL="${services}/dashboards/retail-manager"
export EXPO_PUBLIC_RETAIL_ADMIN_DASHBOARD_URL="${services}/dashboards/retail-admin"
export EXPO_PUBLIC_BRAND_DASHBOARD_URL="${services}/dashboards/brand"
export EXPO_PUBLIC_CONTENT_DISTRIBUTION_URL="${services}/content"
export EXPO_PUBLIC_CMS_URL="${services}/cms"
export EXPO_PUBLIC_QUARVEL_ADMIN_URL="${services}/admin"
export EXPO_PUBLIC_APP_CONFIG_URL="${services}/app-config.json"
export EXPO_PUBLIC_TERMS_AND_CONDITIONS_LINK="${services}/terms"
