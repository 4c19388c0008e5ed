#!/usr/bin/env bash
# Starts the app in a browser-ready form: builds the web app when missing or stale, then serves it
# with the stand-in service and its demo data on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh --no-browser

stale() {
  [ -f dist/index.html ] || return 0
  [ -n "$(find src index.ts app.json package-lock.json -newer dist/index.html -print -quit)" ]
}
if stale; then
  echo "==> building the web app"
  bash scripts/build-web.sh
fi

exec npx tsx server/main.ts
