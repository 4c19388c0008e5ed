import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The app draws nothing until its fonts are in, and it asks for them only once its script runs.
// Naming them in index.html lets the browser fetch them while the script is still coming.
const dir = path.resolve(process.argv[2] ?? 'dist');
const index = path.join(dir, 'index.html');

const fonts = (readdirSync(path.join(dir, 'assets'), { recursive: true, encoding: 'utf8' }) ?? [])
  .filter((name) => name.endsWith('.woff2'))
  .map((name) => `/assets/${name.split(path.sep).join('/')}`)
  .sort();
if (fonts.length === 0) {
  console.error(`PRELOAD FONTS no .woff2 under ${dir}/assets: was the web export made?`);
  process.exit(1);
}
const links = fonts
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
  .join('');
const html = readFileSync(index, 'utf8');
if (!html.includes('</head>')) {
  console.error(`PRELOAD FONTS ${index} has no </head>`);
  process.exit(1);
}
writeFileSync(index, html.replace('</head>', `${links}</head>`));
console.log(`PRELOAD FONTS ${fonts.length} fonts named in index.html`);
