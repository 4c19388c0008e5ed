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

# Without the Google client-id settings a phone bundle carries the demo ids of
# src/config/Settings.ts, which Google does not know: sign-in with Google fails on the phone.
demo=()
for id in lumarel-web-client:EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID \
  lumarel-ios-client:EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID; do
  if grep -rqaF -- "${id%%:*}" "$out/_expo"; then demo+=("${id#*:}"); fi
done
if [ "${#demo[@]}" -gt 0 ]; then
  printf -v names '%s and ' "${demo[@]}"
  {
    echo
    echo "!!! WARNING: these phone bundles carry the demo Google client ids, which Google does"
    echo "!!! not know: Google sign-in fails on a phone. Build them with ${names% and } set."
    echo
  } >&2
fi
