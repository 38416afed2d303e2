#!/usr/bin/env bash
# npm start: starts the local stand-in services (CMS, profile service, Auth0, account API,
# e-mail validator, media) on http://127.0.0.1:4010, builds the web app with the local build
# settings of config/local.env, and serves it on http://127.0.0.1:${PORT:-8081}.
# Ctrl-C stops both. Arguments go to the stand-ins: `npm start -- --reset` starts their data over.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci

# One file gives the app its build settings and the stand-ins what they check.
set -a
# shellcheck source=../config/local.env
. config/local.env
set +a
DEVSERVICES_URL="http://127.0.0.1:${DEVSERVICES_PORT:-4010}"

node --import tsx devservices/main.ts "$@" &
devservices_pid=$!
serve_pid=''
stop_all() {
  kill $serve_pid "$devservices_pid" 2>/dev/null || true
  wait 2>/dev/null || true
}
trap stop_all EXIT
trap 'exit 130' INT TERM

# The first start in a fresh data folder also draws the media and seeds the database.
ready=''
for _ in $(seq 1 150); do
  if node -e "fetch('$DEVSERVICES_URL/health', { signal: AbortSignal.timeout(2000) })
    .then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"; then
    ready=yes
    break
  fi
  if ! kill -0 "$devservices_pid" 2>/dev/null; then
    echo 'The stand-in services did not start (see above).' >&2
    exit 1
  fi
  sleep 0.2
done
if [ -z "$ready" ]; then
  echo "The stand-in services did not answer at $DEVSERVICES_URL." >&2
  exit 1
fi

EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist

PORT="${PORT:-8081}"
echo
echo "Open http://127.0.0.1:${PORT}  (demo account: ${DEVSERVICES_DEMO_EMAIL}, password in config/local.env)"
echo "Stand-in services: ${DEVSERVICES_URL}. Ctrl-C stops everything."
echo
# In the background, so that a signal reaches the traps at once.
node scripts/serve.mjs dist "$PORT" &
serve_pid=$!
wait "$serve_pid"
