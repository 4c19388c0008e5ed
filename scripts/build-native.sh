#!/usr/bin/env bash
# Bundles the phone JavaScript for android and ios (no phone binary is built here).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
out="${TMPDIR:-/tmp}/lumarel-native-bundles"
rm -rf "$out"
npx expo export --platform android --platform ios --output-dir "$out" >"$out.log" 2>&1 || {
  cat "$out.log" >&2
  exit 1
}
echo "native bundles written to $out"
