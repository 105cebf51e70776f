#!/usr/bin/env bash
# Builds the app with its test hooks and runs browser journeys: those named, or all (`npm run test:e2e`).
# One run per slot at a time: E2E_SLOT=N (default 0) moves every port by 10×N (scripts/ports.mjs), so
# runs in separate checkouts can share a machine. A stop signal (the SIGTERM of a CI time-out, or SIGINT)
# stops the step under way, and with the journeys their sandbox and app server; the script ends after them.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_SLOT="${E2E_SLOT:-0}"
# The build calls the slot's sandbox, which the app server's policy allows (playwright.config.ts).
addresses="$(node scripts/ports.mjs journeys)"
eval "$addresses"
log="/tmp/meridu-e2e-build-$E2E_SLOT.log"

child=''
stop_with=''
stopped=''
on_stop() {
  [ -z "$stopped" ] || return 0
  stopped=$1
  signal_step
}
# To the step's session; a step not yet in its own is still this script's fork, which the signal ends.
signal_step() {
  [ -z "$child" ] || kill "-$stop_with" -- "-$child" 2>/dev/null || kill "-$stop_with" "$child" 2>/dev/null || true
}
trap 'on_stop 143' TERM
trap 'on_stop 130' INT

# Runs a step in the background, so that a signal is handled at once rather than when the step ends,
# and in a session of its own, so that stopping it reaches npm, vite or whatever runs beneath it alike.
# A trapped signal ends `wait` early: the step has ended once its process is gone.
step() {
  stop_with=$1
  shift
  setsid "$@" &
  child=$!
  [ -z "$stopped" ] || signal_step
  local status
  until wait "$child"; status=$?; ! kill -0 "$child" 2>/dev/null; do :; done
  child=''
  [ -z "$stopped" ] || exit "$stopped"
  return "$status"
}

# The slot's lock belongs to this script (fd 9). The build and the journeys run without the descriptor,
# so that nothing they might leave behind could hold the lock.
exec 9>"/tmp/meridu-e2e-$E2E_SLOT.lock"
step TERM flock 9
step TERM env VITE_TEST_HOOKS=1 npm run build -w app >"$log" 2>&1 9>&- || {
  tail -30 "$log"
  exit 1
}
# Playwright stops its web servers on SIGINT; a SIGTERM would end it and leave them running.
step INT node_modules/.bin/playwright test "$@" 9>&-
