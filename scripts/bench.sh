#!/usr/bin/env bash
# Every benchmark; each prints one line per figure.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/find-chromium.sh
node node_modules/vite/bin/vite.js build --logLevel warn
node bench/bundle_bench.mjs dist
node bench/startup_bench.mjs
for extra in bench/lighthouse_bench.mjs bench/wheel_ready_bench.mjs bench/spin_frame_bench.mjs bench/db_bench.mjs bench/repaint_bench.mjs bench/celebration_bench.mjs bench/library_bench.mjs bench/share_bench.mjs; do
  if [ -f "$extra" ]; then node "$extra"; fi
done
