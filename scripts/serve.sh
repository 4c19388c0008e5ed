#!/usr/bin/env bash
# Runs the stand-in service as `npm start` does: compiled into JavaScript first (see
# scripts/build-service.ts), with the memory settings below. `--built` runs the compiled service as
# it is (the benchmark compiles it once for all its starts).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "${1:-}" != "--built" ]; then
  node --import tsx scripts/build-service.ts
fi

# Passwords are hashed in the worker threads, each of which would otherwise keep a memory arena of
# its own holding scrypt's 16 MB work areas long after a sign-in.
export MALLOC_ARENA_MAX="${MALLOC_ARENA_MAX:-2}"
# A fixed threshold: left to itself, the C library raises it to the size of the first large block
# freed (one of those work areas), and keeps every later one in the process once it is freed.
export MALLOC_MMAP_THRESHOLD_="${MALLOC_MMAP_THRESHOLD_:-131072}"
# The young generation at most 2 × 8 MB rather than 2 × 16: building a large catalogue at the start
# grows it to its largest, where it stays until the service has been idle a while, and requests
# need a fraction of it (measured: the same start and request times, 17 MB less at 100,000 products).
exec node --max-semi-space-size=8 .tmp/service/main.js
