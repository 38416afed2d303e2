#!/usr/bin/env bash
# Builds both bundles offline and runs the Playwright tests in Chromium against the web build and
# the stand-ins: `bash scripts/e2e.sh [playwright arguments]`, for example a spec file or --grep.
# The stand-ins and the build's server listen on free ports and everything the run writes goes to
# a folder of its own, so it can run beside `npm start` or another run in the same checkout.
# Playwright ends with a plain "e2e: N passed, N failed" line.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
export CI="${CI:-1}"
export EXPO_NO_TELEMETRY=1

run_dir=$(mktemp -d "${TMPDIR:-/tmp}/velumo-e2e.XXXXXX")
trap 'rm -rf "$run_dir"' EXIT
# The port asked for when it is free, else any free one.
free_port() {
  node -e "const net=require('net');const take=(p)=>{const s=net.createServer();s.once('error',()=>take(0));s.listen(p,'127.0.0.1',()=>{console.log(s.address().port);s.close()})};take(Number(process.argv[1]))" "$1"
}

# The build settings name the stand-ins' port, so a build for another port is transformed anew.
# The run that holds the lock takes the usual pair, which keeps the build cache of the last run
# useful; a run beside it takes any free ports.
exec 9>"${TMPDIR:-/tmp}/velumo-e2e-ports.lock"
if flock -n 9; then
  E2E_DEVSERVICES_PORT=$(free_port 4110)
  E2E_PORT=$(free_port 8181)
else
  E2E_DEVSERVICES_PORT=$(free_port 0)
  E2E_PORT=$(free_port 0)
fi
while [ "$E2E_PORT" = "$E2E_DEVSERVICES_PORT" ]; do E2E_PORT=$(free_port 0); done

# The exported builds talk to the local stand-ins, here on this run's own port: every setting
# naming the local profile's port is moved to it.
set -a
. config/local.env
set +a
for name in $(compgen -e); do
  value=${!name}
  if [[ $value == *127.0.0.1:4010* ]]; then
    export "$name=${value//127.0.0.1:4010/127.0.0.1:$E2E_DEVSERVICES_PORT}"
  fi
done
export E2E_DEVSERVICES_PORT E2E_PORT
export E2E_DIST="$run_dir/dist" E2E_DATA_DIR="$run_dir/devservices" E2E_OUTPUT_DIR="$run_dir/test-results"

npx expo export --platform web --output-dir "$E2E_DIST" >/dev/null
[ -n "${E2E_SKIP_ANDROID:-}" ] || npx expo export --platform android --output-dir "$run_dir/dist-android" >/dev/null
echo 'web and android bundles built'

status=0
PLAYWRIGHT_JSON_OUTPUT_NAME="$run_dir/pw.json" npx playwright test --reporter=line,json "$@" || status=$?
node -e "const s=require(process.argv[1]).stats;console.log('e2e: '+(s.expected+s.flaky)+' passed, '+s.unexpected+' failed')" "$run_dir/pw.json"
if [ "$status" -ne 0 ]; then
  # Keep the traces of the failures where a reader finds them.
  rm -rf test-results && cp -r "$E2E_OUTPUT_DIR" test-results 2>/dev/null || true
  echo 'e2e failed (traces in test-results/)'
fi
exit "$status"
