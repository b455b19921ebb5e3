#!/usr/bin/env bash
# Starts the local backend, builds the web app for it and serves the app on 127.0.0.1; Ctrl-C
# stops both. Arguments go to the backend: `npm start -- --reset` wipes its data (.local/) first.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
PORT="${PORT:-8081}"

bash scripts/ensure-deps.sh
# shellcheck source=local-env.sh
source scripts/local-env.sh

# Every port is checked before anything starts, and all the busy ones are named at once.
node_modules/.bin/tsx e2e/support/checkPorts.ts "web app=${PORT}" \
  "GraphQL engine=${LOCAL_GRAPHQL_PORT}" "configuration and content host=${LOCAL_SERVICES_PORT}" \
  "user pool=${LOCAL_USER_POOL_PORT}"

pids=()
stop() {
  trap - EXIT INT TERM
  for pid in "${pids[@]}"; do
    kill -TERM "$pid" 2>/dev/null || true
  done
  wait || true
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

# The backend starts while the web app builds.
node_modules/.bin/tsx packages/local-backend/src/main.ts "$@" &
backend=$!
pids+=("$backend")

# The export for these settings is rebuilt only when a source or a setting changed since.
npm run export:web --workspace packages/app -- --if-changed
web_dir="$(node_modules/.bin/tsx packages/app/scripts/webExport/main.ts --print-dir)"

health="http://${LOCAL_HOST}:${LOCAL_SERVICES_PORT}/health"
while :; do
  if ! kill -0 "$backend" 2>/dev/null; then
    echo "The local backend did not start (see its output above)." >&2
    exit 1
  fi
  node -e "fetch('$health').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))" && break
  sleep 0.5
done

node_modules/.bin/tsx e2e/support/serve.ts "$web_dir" "$PORT" &
pids+=("$!")
echo
echo "Open http://127.0.0.1:${PORT} in a browser (Ctrl-C stops it and the backend)."
wait -n
