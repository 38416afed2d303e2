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

step 'typecheck'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings=0

step 'jest'
jest_status=0
npx jest --ci --json --outputFile=jest.json --silent || jest_status=$?
node -e "const r=require('./jest.json');console.log('jest: '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')"
[ "$jest_status" -eq 0 ] || { echo 'jest failed'; exit "$jest_status"; }

# Again in a zone west of UTC, where local midnight and the UTC day part differ.
step 'jest (America/New_York)'
jest_status=0
TZ=America/New_York npx jest --ci --json --outputFile=jest.json --silent || jest_status=$?
node -e "const r=require('./jest.json');console.log('jest America/New_York: '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')"
[ "$jest_status" -eq 0 ] || { echo 'jest failed in America/New_York'; exit "$jest_status"; }

# expo prebuild into a temporary folder, then the generated manifest, Gradle files and main
# activity read as text (nothing generated is kept; Gradle cannot run here).
step 'android native project'
android_status=0
npx jest --ci --config jest.android.config.js --json --outputFile=jest.json --silent || android_status=$?
node -e "const r=require('./jest.json');console.log('android: '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')"
[ "$android_status" -eq 0 ] || { echo 'android native project check failed'; exit "$android_status"; }

step 'bundles (offline)'
# The exported builds, and the end-to-end tests on the web one, talk to the local stand-ins.
set -a
. config/local.env
set +a
npx expo export --platform web --output-dir dist >/dev/null
npx expo export --platform android --output-dir dist-android >/dev/null
echo 'web and android bundles built'

step 'e2e'
e2e_status=0
PLAYWRIGHT_JSON_OUTPUT_NAME=pw.json npx playwright test --reporter=line,json || e2e_status=$?
node -e "const s=require('./pw.json').stats;console.log('e2e: '+(s.expected+s.flaky)+' passed, '+s.unexpected+' failed')"
[ "$e2e_status" -eq 0 ] || { echo 'e2e failed'; exit "$e2e_status"; }
