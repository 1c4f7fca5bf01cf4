#!/usr/bin/env bash
# npm test: typecheck, lint, unit tests, web export, start-chunk budget and browser tests, in that order. Every stage
# runs even after a failure so that the closing summary counts everything; the exit status is
# non-zero when any stage failed. The summary is the last line printed.
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
E2E_BACKEND_PORT="${E2E_BACKEND_PORT:-4110}"
E2E_WEB_PORT="${E2E_WEB_PORT:-8181}"
export E2E_BACKEND_PORT E2E_WEB_PORT

passed=0
failed=0
stages=()
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

finish() {
  echo
  for line in "${stages[@]}"; do echo "  $line"; done
  echo "summary: ${passed} passed, ${failed} failed"
  if [ "$failed" -eq 0 ]; then exit 0; else exit 1; fi
}

stage() {
  echo
  echo "== $1 =="
}

# A stage without test counts (typecheck, lint, export) counts as one failed test when it fails.
run_stage() {
  local name="$1"
  shift
  stage "$name"
  if "$@"; then
    stages+=("$name: ok")
  else
    stages+=("$name: FAILED")
    failed=$((failed + 1))
  fi
}

# Adds a Jest run's counts from its JSON result. A run that failed without a counted failing test
# (a suite that did not load, a global setup that threw, no result at all) counts as one more.
run_jest() {
  local name="$1" result="$tmp/$1.json" status counts
  shift
  stage "$name"
  "$@" --ci --json --outputFile="$result"
  status=$?
  counts="$(node -e '
    try {
      const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
      console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites || 0));
    } catch {
      console.log("none");
    }' "$result")"
  if [ "$counts" = none ]; then
    stages+=("$name: FAILED (no result)")
    failed=$((failed + 1))
    return
  fi
  local p="${counts% *}" f="${counts#* }"
  if [ "$status" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p))
  failed=$((failed + f))
  if [ "$status" -eq 0 ]; then stages+=("$name: ${p} passed"); else stages+=("$name: ${p} passed, ${f} failed"); fi
}

if [ ! -d node_modules ]; then
  stage "install"
  if ! npm ci; then
    stages+=("install: FAILED")
    failed=$((failed + 1))
    finish
  fi
fi

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable." >&2
    stages+=("chromium: FAILED")
    failed=$((failed + 1))
    finish
  fi
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  stage "chromium"
  if [ "$(id -u)" -eq 0 ]; then
    if ! { apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; }; then
      stages+=("chromium: FAILED (apt-get)")
      failed=$((failed + 1))
      finish
    fi
  else
    echo "The browser tests need Debian's Chromium: run 'sudo apt-get install chromium'," >&2
    echo "or set CHROMIUM_PATH to a Chromium binary." >&2
    stages+=("chromium: FAILED (not installed)")
    failed=$((failed + 1))
    finish
  fi
fi

run_stage typecheck npx tsc --noEmit -p .
run_stage lint npx eslint .
# JEST_MAX_WORKERS lets a shared machine run several suites at once; 50% of the cores otherwise.
run_jest jest npx jest --maxWorkers="${JEST_MAX_WORKERS:-50%}"

# The build under test talks to the fake back-end the browser tests start. Metro's cache does not
# notice a changed EXPO_PUBLIC_* value, so the export starts clean (export-web.ts).
rm -rf dist-e2e
# The source maps let the start-chunk check name the modules that make the chunk grow.
run_stage web-export env EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${E2E_BACKEND_PORT}" EXPO_PUBLIC_TEST_HOOKS=1 \
  EXPO_PUBLIC_PUBLIC_BANK_CHECKOUT_URL="http://localhost:${E2E_BACKEND_PORT}/api/v1/fake-gateway/bank-card" \
  node --import tsx scripts/export-web.ts dist-e2e --source-maps

# What the browser fetches before it can draw the first route stays within its budget.
if [ -f dist-e2e/index.html ]; then
  run_stage start-chunk node --import tsx scripts/startChunk.ts dist-e2e
else
  stages+=("start-chunk: not run (no web build)")
  failed=$((failed + 1))
fi

if [ -f dist-e2e/index.html ]; then
  run_jest browser npx jest -c e2e/jest.config.js
else
  stages+=("browser: not run (no web build)")
  failed=$((failed + 1))
fi

finish
