#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, the Android native project, both offline
# bundles, end-to-end in Chromium.
# Jest and Playwright each end with a plain "N passed, N failed" line; any failing step fails
# the run.
set -euo pipefail
cd "$(dirname "$0")/.."

export TZ=UTC
export EXPO_OFFLINE=1
export CI="${CI:-1}"
export EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$*"; }

# Everything this run writes outside the caches (reports, both bundles, the stand-ins' data)
# goes to a folder of its own, and its servers listen on free ports, so a run can go on beside
# `npm start` or another run in the same checkout.
run_dir=$(mktemp -d "${TMPDIR:-/tmp}/velumo-test.XXXXXX")
trap 'rm -rf "$run_dir"' EXIT
free_port() {
  node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}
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

step 'bundles (offline)'
# The exported builds, and the end-to-end tests on the web one, talk to the local stand-ins,
# here on this run's own port: every setting naming the local profile's port is moved to it.
set -a
. config/local.env
set +a
E2E_DEVSERVICES_PORT=$(free_port)
E2E_PORT=$(free_port)
while [ "$E2E_PORT" = "$E2E_DEVSERVICES_PORT" ]; do E2E_PORT=$(free_port); done
for name in $(compgen -e); do
  value=${!name}
  if [[ $value == *127.0.0.1:4010* ]]; then
    export "$name=${value//127.0.0.1:4010/127.0.0.1:$E2E_DEVSERVICES_PORT}"
  fi
done
export E2E_DEVSERVICES_PORT E2E_PORT
export E2E_DIST="$run_dir/dist" E2E_DATA_DIR="$run_dir/devservices" E2E_OUTPUT_DIR="$run_dir/test-results"
npx expo export --platform web --output-dir "$E2E_DIST" >/dev/null
npx expo export --platform android --output-dir "$run_dir/dist-android" >/dev/null
echo 'web and android bundles built'

step 'e2e'
e2e_status=0
PLAYWRIGHT_JSON_OUTPUT_NAME="$run_dir/pw.json" npx playwright test --reporter=line,json || e2e_status=$?
node -e "const s=require(process.argv[1]).stats;console.log('e2e: '+(s.expected+s.flaky)+' passed, '+s.unexpected+' failed')" "$run_dir/pw.json"
if [ "$e2e_status" -ne 0 ]; then
  # Keep the traces of the failures where a reader finds them.
  rm -rf test-results && cp -r "$E2E_OUTPUT_DIR" test-results 2>/dev/null || true
  echo 'e2e failed (traces in test-results/)'
  exit "$e2e_status"
fi
