#!/usr/bin/env bash
# Exports the web app with its blog on another host than the app, http://blog.lumarel.test/blog/
# (into $1, else $TMPDIR/lumarel-web-blog-elsewhere, where e2e/blogElsewhere.e2e.ts looks for it):
# the journey runs it under the policy this build carries, with that host answered by a service
# of its own. Metro's cache is keyed by the settings, so this build and the app's never mix.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-${TMPDIR:-/tmp}/lumarel-web-blog-elsewhere}"
EXPO_PUBLIC_BLOGS_URL=http://blog.lumarel.test/blog/ bash scripts/build-web.sh "$out"
