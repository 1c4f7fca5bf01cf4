#!/usr/bin/env bash
# npm start: builds the web app and serves it, with the fake back-end, on this machine only.
set -euo pipefail
cd "$(dirname "$0")/.."

FAKE_BACKEND_PORT="${FAKE_BACKEND_PORT:-4010}"
WEB_PORT="${WEB_PORT:-8081}"
export FAKE_BACKEND_PORT WEB_PORT EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

if [ ! -d node_modules ]; then
  npm ci
fi

# Every build starts clean: Metro's cache does not notice a changed EXPO_PUBLIC_* value.
EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-http://127.0.0.1:${FAKE_BACKEND_PORT}}" \
EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL="${EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL:-http://localhost:${FAKE_BACKEND_PORT}/api/v1/fake-gateway/bank-card}" \
  node --import tsx scripts/export-web.ts dist

pids=()
stop() {
  trap - EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

node --import tsx fake-backend/src/main.ts &
pids+=("$!")
node --import tsx scripts/serve-web.ts dist &
pids+=("$!")

for port in "$FAKE_BACKEND_PORT" "$WEB_PORT"; do
  for _ in $(seq 100); do
    (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null && break
    sleep 0.1
  done
done

echo
echo "Open http://127.0.0.1:${WEB_PORT} in a browser. Ctrl-C stops both servers."

# Either server ending on its own ends the session, so that a crash is not left half-running.
wait -n "${pids[@]}"
