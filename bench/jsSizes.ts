import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsSize {
  files: number;
  raw: number;
  gzip: number;
}

const cache = new Map<string, { raw: number; gzip: number }>();

// The size of each script as built (raw) and gzipped at level 9, the same for every variant
// whatever the server sends.
function sizeOf(file: string) {
  let size = cache.get(file);
  if (!size) {
    const body = readFileSync(file);
    size = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    cache.set(file, size);
  }
  return size;
}

/** The scripts among these addresses, measured from the build they came from. */
export function jsSizes(dist: string, urls: string[]): JsSize {
  const files = [
    ...new Set(
      urls
        .map((url) => new URL(url).pathname)
        .filter((pathname) => pathname.endsWith('.js'))
        .map((pathname) => path.join(dist, decodeURIComponent(pathname))),
    ),
  ];
  return files.reduce(
    (total, file) => {
      const size = sizeOf(file);
      return { files: total.files + 1, raw: total.raw + size.raw, gzip: total.gzip + size.gzip };
    },
    { files: 0, raw: 0, gzip: 0 },
  );
}
