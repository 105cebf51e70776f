#!/usr/bin/env bash
# Builds the app with its test hooks and runs browser journeys. One run per slot at a time:
# E2E_SLOT=N (default 0) moves every port by 10×N, so runs in separate checkouts can share a machine.
set -euo pipefail
cd "$(dirname "$0")/.."
slot="${E2E_SLOT:-0}"
export E2E_SLOT="$slot"
export VITE_API_BASE_URL="http://localhost:$((8381 + slot * 10))/"
export VITE_RECEIPT_BASE_URL="http://localhost:$((8484 + slot * 10))"
log="/tmp/meridu-e2e-build-$slot.log"
exec flock "/tmp/meridu-e2e-$slot.lock" bash -c 'VITE_TEST_HOOKS=1 npm run build -w app >"$0" 2>&1 || { tail -30 "$0"; exit 1; }; npx playwright test "$@"' "$log" "$@"
