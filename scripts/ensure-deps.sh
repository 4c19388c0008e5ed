#!/usr/bin/env bash
# Installs what a fresh machine lacks: node_modules from the lockfile, and a Chromium for the
# browser journeys (Debian's package, when running as root; never a browser download).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "==> npm ci"
  npm ci --no-audit --no-fund
fi

# The journeys take CHROMIUM_PATH alone when it is set, else the first of these names on PATH.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ] && return 0
    echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable file." >&2
    echo "Point it at a Chromium binary, or unset it to use the chromium on PATH." >&2
    exit 1
  fi
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

if [ "${1:-}" != "--no-browser" ] && ! find_chromium; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "==> installing Debian's chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "No Chromium found for the browser journeys." >&2
    echo "Install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
