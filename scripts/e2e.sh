#!/usr/bin/env bash
# Builds the app with its test hooks and runs browser journeys; one run at a time on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
exec flock /tmp/meridu-e2e.lock bash -c 'VITE_TEST_HOOKS=1 npm run build -w app >/tmp/meridu-e2e-build.log 2>&1 || { tail -30 /tmp/meridu-e2e-build.log; exit 1; }; npx playwright test "$@"' e2e "$@"
