#!/usr/bin/env bash
# Exports the web app with its blog on another host than the app, http://blog.lumarel.test/blog/
# (into $1, else $TMPDIR/lumarel-web-blog-elsewhere, where e2e/blogElsewhere.e2e.ts looks for it):
# the journey runs it under the policy this build carries, with that host answered by a service
# of its own.
set -euo pipefail
cd "$(dirname "$0")/.."
tmp="${TMPDIR:-/tmp}"
out="${1:-$tmp/lumarel-web-blog-elsewhere}"
# A bundler cache of its own: the values the bundler inlines must not mix with another build's.
cache="$tmp/lumarel-blog-elsewhere-cache"
mkdir -p "$cache"
TMPDIR="$cache" EXPO_PUBLIC_BLOGS_URL=http://blog.lumarel.test/blog/ bash scripts/build-web.sh "$out"
