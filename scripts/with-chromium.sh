#!/usr/bin/env bash
# Runs a command with CHROMIUM_PATH pointing at a usable Chromium.
set -euo pipefail
. "$(dirname "$0")/find-chromium.sh"
exec "$@"
