#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, the Android native project, both offline
# bundles, end-to-end in Chromium.
# Jest and Playwright each end with a plain "N passed, N failed" line; any failing step fails
# the run.
set -euo pipefail
cd "$(dirname "$0")/.."
# A fresh clone installs first, as `npm start` does.
[ -d node_modules ] || npm ci --no-audit --no-fund

export TZ=UTC
export EXPO_OFFLINE=1
export CI="${CI:-1}"
export EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$*"; }

# Everything this run writes outside the caches goes to folders of its own, and its servers listen
# on free ports (scripts/e2e.sh), so a run can go on beside `npm start` or another run.
run_dir=$(mktemp -d "${TMPDIR:-/tmp}/velumo-test.XXXXXX")
trap 'rm -rf "$run_dir"' EXIT
# Runs jest with the given arguments and prints its counts under the given label.
run_jest() {
  local label=$1 status=0
  shift
  npx jest --ci --json --outputFile="$run_dir/jest.json" --silent "$@" || status=$?
  node -e "const r=require(process.argv[1]);console.log(process.argv[2]+': '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')" \
    "$run_dir/jest.json" "$label"
  return "$status"
}

step 'typecheck'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings=0

step 'jest'
run_jest jest || { echo 'jest failed'; exit 1; }

# Again in a zone west of UTC, where local midnight and the UTC day part differ.
step 'jest (America/New_York)'
TZ=America/New_York run_jest 'jest America/New_York' || { echo 'jest failed in America/New_York'; exit 1; }

# expo prebuild into a temporary folder, then the generated manifest, Gradle files and main
# activity read as text (nothing generated is kept; Gradle cannot run here).
step 'android native project'
run_jest android --config jest.android.config.js || { echo 'android native project check failed'; exit 1; }

step 'bundles (offline) and e2e'
bash scripts/e2e.sh
