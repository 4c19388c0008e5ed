import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Writes a brotli (.br) and a gzip (.gz) copy beside every file of the web build that shrinks,
// once, at build time: the stand-in sends the copy the browser accepts (server/staticFiles.ts).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ico',
  '.wasm',
  '.ttf',
  '.otf',
]);
// A copy must save at least this much to be worth a second file.
const MIN_SAVING = 0.9;

const dir = path.resolve(process.argv[2] ?? 'dist');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

let plain = 0;
let packed = 0;
for (const file of filesUnder(dir)) {
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
  const body = readFileSync(file);
  const copies = [
    [
      '.br',
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    ],
    ['.gz', gzipSync(body, { level: 9 })],
  ] as const;
  for (const [suffix, copy] of copies) {
    if (copy.length <= body.length * MIN_SAVING) writeFileSync(file + suffix, copy);
  }
  plain += body.length;
  packed += Math.min(body.length, copies[0][1].length);
}
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
console.log(
  `COMPRESS ${path.relative(process.cwd(), dir) || '.'}: ${kib(plain)} -> ${kib(packed)} (brotli)`,
);
