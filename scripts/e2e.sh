#!/usr/bin/env bash
# Whole-app tests: Playwright against the production build, served here and stopped afterwards.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/find-chromium.sh
. scripts/serve-build.sh
node node_modules/playwright/cli.js test --config playwright.config.ts "$@"
