#!/usr/bin/env bash
# The one test command: installs what is missing, then every check, build and browser journey.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n==> %s\n' "$1"; }

bash scripts/ensure-deps.sh

step "type-check"
npx tsc --noEmit -p .
step "lint"
npx eslint . --max-warnings=0
step "format"
npx prettier --check . --log-level warn
step "unit and screen tests"
npx jest --ci
step "stand-in service and build script tests"
npm run --silent test:server
npm run --silent test:scripts
step "web export"
bash scripts/build-web.sh
step "build settings reach the bundle"
npx tsx scripts/check-build-settings.ts
step "web export with the blog on another host"
bash scripts/build-web-blog-elsewhere.sh
step "native bundles"
bash scripts/build-native.sh
step "generated native projects"
npx tsx scripts/check-native-config.ts
step "browser journeys"
npm run --silent e2e
