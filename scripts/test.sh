#!/usr/bin/env bash
# Every test layer, in order; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/find-chromium.sh
echo "== type check" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit" && npm run --silent test:unit
echo "== native shells" && bash scripts/native-sync.sh
echo "== component" && npm run --silent test:component
echo "== whole app" && npm run --silent test:e2e
