#!/usr/bin/env bash
# Builds the web app and serves it on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
PORT="${PORT:-8081}"

bash scripts/ensure-deps.sh
# shellcheck source=local-env.sh
source scripts/local-env.sh
npm run export:web --workspace packages/app
echo
echo "Open http://127.0.0.1:${PORT} in a browser (Ctrl-C stops it)."
exec npx tsx e2e/support/serve.ts packages/app/dist "$PORT"
