#!/usr/bin/env bash
# Exports the web app (into $1, else $LUMAREL_DIST, else dist/): its fonts made as WOFF2 first,
# the barcode reader's decoder served from its own origin, the fonts named in index.html for an
# early fetch, a brotli and a gzip copy of every file that shrinks, and the Content-Security-Policy
# made from the same settings (.content-security-policy). Its last file records the
# build settings the app was made with, so that `npm start` can tell a finished, current build
# from a stale or unfinished one.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
out="${1:-${LUMAREL_DIST:-dist}}"

npx tsx scripts/web-fonts.ts
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
npx expo export --platform web --output-dir "$out" >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
npx tsx scripts/copy-wasm.ts "$out"
npx tsx scripts/preload-fonts.ts "$out"
npx tsx scripts/compress-web.ts "$out"
# The security policy, made from the same settings, goes with the build.
npx tsx scripts/write-app-policy.ts "$out"
# The settings the bundler inlines: the EXPO_PUBLIC_* variables (start.sh compares the same list).
{ env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort || true; } >"$out/.build-settings"
echo "web app exported to $out/"
