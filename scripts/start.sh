#!/usr/bin/env bash
# Starts the local backend, builds the web app for it and serves the app on 127.0.0.1; Ctrl-C
# stops both. Arguments go to the backend: `npm start -- --reset` wipes its data (.local/) first.
# With `--dev` first (`npm run dev`), the development server takes the place of the export: the
# same backend and build settings, with the page reloading on every saved change.
# Nothing outlives the script: the backend and the web server end when it does (they watch it,
# so a kill -9 of the script ends them too), and the script ends when the program that ran it
# (npm, and the shell npm runs it in) is gone.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
PORT="${PORT:-8081}"
dev=false
if [[ "${1:-}" == "--dev" ]]; then
  dev=true
  shift
fi

bash scripts/ensure-deps.sh
# shellcheck source=local-env.sh
source scripts/local-env.sh

# Every port is checked before anything starts, and all the busy ones are named at once.
node_modules/.bin/tsx e2e/support/checkPorts.ts "web app=${PORT}" \
  "GraphQL engine=${LOCAL_GRAPHQL_PORT}" "configuration and content host=${LOCAL_SERVICES_PORT}" \
  "user pool=${LOCAL_USER_POOL_PORT}"

# The program that ran this script and the one that ran that, as they are now.
watched=("$PPID")
grandparent="$(ps -o ppid= -p "$PPID" 2>/dev/null | tr -d ' ' || true)"
if [[ "$grandparent" =~ ^[0-9]+$ ]] && ((grandparent > 1)); then watched+=("$grandparent"); fi

# TypeScript entries run in node itself (no wrapper process between), so that each one's parent
# is this script.
run_ts=(node --require tsx/cjs)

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
"${run_ts[@]}" packages/local-backend/src/main.ts "$@" &
backend=$!
pids+=("$backend")

if ! $dev; then
  # The export for these settings is rebuilt only when a source or a setting changed since.
  npm run export:web --workspace packages/app -- --if-changed
  web_dir="$(node_modules/.bin/tsx packages/app/scripts/webExport/main.ts --print-dir)"
fi

health="http://${LOCAL_HOST}:${LOCAL_SERVICES_PORT}/health"
while :; do
  if ! kill -0 "$backend" 2>/dev/null; then
    echo "The local backend did not start (see its output above)." >&2
    exit 1
  fi
  node -e "fetch('$health').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))" && break
  sleep 0.5
done

if $dev; then
  # The development server reads the EXPO_PUBLIC_ settings of local-env.sh when it bundles.
  (cd packages/app && exec node "$(node -p "require.resolve('expo/bin/cli')")" start --web \
    --localhost --port "$PORT") </dev/null &
else
  "${run_ts[@]}" e2e/support/serve.ts "$web_dir" "$PORT" &
fi
pids+=("$!")
echo
echo "Open http://127.0.0.1:${PORT} in a browser (Ctrl-C stops it and the backend)."

# Runs until a part stops (the script then ends with its exit code) or a watched program is gone.
while :; do
  for pid in "${pids[@]}"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      status=0
      wait "$pid" || status=$?
      exit "$status"
    fi
  done
  for pid in "${watched[@]}"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "The program that started this script is gone: stopping." >&2
      exit 143
    fi
  done
  sleep 1 &
  wait "$!" || true
done
