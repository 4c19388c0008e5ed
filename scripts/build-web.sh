#!/usr/bin/env bash
# Exports the web app into dist/ and serves the decoders it needs from its own origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
log="$(mktemp)"
npx expo export --platform web --output-dir dist >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
npx tsx scripts/copy-wasm.ts
echo "web app exported to dist/"
