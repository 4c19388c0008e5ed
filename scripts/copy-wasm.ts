import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

// The barcode reader loads its decoder at run time; the web build serves it itself so that the
// app makes no request to any other host.
const ROOT = path.resolve(__dirname, '..');
const FILES = ['node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'];

const target = path.join(
  process.argv[2] ? path.resolve(process.argv[2]) : path.join(ROOT, 'dist'),
  'wasm',
);
if (!existsSync(path.dirname(target))) {
  console.error(`COPY WASM no build folder at ${path.dirname(target)}: export the web app first.`);
  process.exit(1);
}
mkdirSync(target, { recursive: true });
for (const file of FILES) {
  const source = path.join(ROOT, file);
  copyFileSync(source, path.join(target, path.basename(file)));
  console.log(`COPY WASM ${path.basename(file)} -> ${path.relative(ROOT, target)}/`);
}
