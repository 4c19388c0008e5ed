#!/usr/bin/env bash
# Starts the app in a browser-ready form: builds the web app when missing or stale, then serves it
# with the stand-in service and its demo data on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh --no-browser

# The service serves $LUMAREL_DIST (default dist/): that is the build to check.
export LUMAREL_DIST="${LUMAREL_DIST:-dist}"
stamp="$LUMAREL_DIST/.build-settings"

# The settings the bundler inlines, listed as build-web.sh records them.
settings() { env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort || true; }

# Stale: no finished build (the stamp is written last), other settings, or a newer input.
stale() {
  [ -f "$LUMAREL_DIST/index.html" ] && [ -f "$stamp" ] || return 0
  [ "$(settings)" = "$(cat "$stamp")" ] || return 0
  local input
  for input in src index.ts app.json package.json package-lock.json babel.config.js \
    metro.config.js tsconfig.json public .env .env.local .env.production .env.production.local \
    scripts/build-web.sh scripts/copy-wasm.ts scripts/web-fonts.ts scripts/preload-fonts.ts \
    scripts/compress-web.ts scripts/write-app-policy.ts server/appPolicy.ts; do
    [ -e "$input" ] || continue
    [ -n "$(find "$input" -newer "$stamp" -print -quit)" ] && return 0
  done
  return 1
}
if stale; then
  echo "==> building the web app"
  bash scripts/build-web.sh "$LUMAREL_DIST"
fi

exec bash scripts/serve.sh
