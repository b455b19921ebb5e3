#!/usr/bin/env bash
# Everything CI checks, in order; the first failure stops the run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

step() { printf '\n=== %s ===\n' "$1"; }

bash scripts/ensure-deps.sh
# shellcheck source=local-env.sh
source scripts/local-env.sh
bash scripts/ensure-chromium.sh

step "lint"
# The type-aware rules hold every package's program in memory at once: more than node's default heap.
NODE_OPTIONS="--max-old-space-size=8192" npx eslint . --max-warnings 0
step "unused files, dependencies and exports"
npx knip --no-progress
step "format"
npx prettier --check . --log-level warn
step "typecheck"
npm run typecheck --workspaces --if-present
step "generated sources are up to date"
npm run check:generated --workspaces --if-present
step "unit tests"
npm run test --workspace packages/domain --workspace packages/api --workspace packages/app --workspace packages/local-backend --if-present -- --ci
step "web export"
npm run export:web --workspace packages/app
step "web size budget"
npm run size --workspace packages/app -- "$(node_modules/.bin/tsx packages/app/scripts/webExport/main.ts --print-dir)"
step "phone bundles compile"
npm run export:phones --workspace packages/app
step "phone bundle budget"
npm run size:phones --workspace packages/app
step "end-to-end"
E2E_PORT="${E2E_PORT:-8090}"
node_modules/.bin/tsx e2e/support/checkPorts.ts "end-to-end web app=${E2E_PORT}" \
  "GraphQL engine=${LOCAL_GRAPHQL_PORT}" "configuration and content host=${LOCAL_SERVICES_PORT}" \
  "user pool=${LOCAL_USER_POOL_PORT}"
npm run test --workspace e2e
