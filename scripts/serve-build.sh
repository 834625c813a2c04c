# Sourced: builds the app for the whole-app tests and serves dist/ on 127.0.0.1:$PORT; the server is stopped by its PID on exit.
PORT="${PORT:-4174}"
# The e2e mode adds the test hook (src/testing/test_hook.ts) that the whole-app tests read.
node node_modules/vite/bin/vite.js build --mode e2e --logLevel warn
node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port "$PORT" --strictPort --bypass-lock >/tmp/gyrello-preview-$PORT.log 2>&1 &
SERVER_PID=$!
trap 'kill "$SERVER_PID" 2>/dev/null || true' EXIT
for _ in $(seq 1 100); do
  if node -e "fetch('http://127.0.0.1:$PORT/').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"; then break; fi
  if ! kill -0 "$SERVER_PID" 2>/dev/null; then cat /tmp/gyrello-preview-$PORT.log >&2; echo "preview server died" >&2; exit 1; fi
  sleep 0.2
done
export BASE_URL="http://127.0.0.1:$PORT"
