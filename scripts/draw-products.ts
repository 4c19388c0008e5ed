// Renders the demo products' pictures into PNG files that the stand-in service serves under
// /media/products/.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { productPictures } from './products/productPictures';

const outDir = join(__dirname, '..', 'server', 'public', 'products');

mkdirSync(outDir, { recursive: true });
const entries = Object.entries(productPictures);
for (const [name, svg] of entries) {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(join(outDir, `${name}.png`), png);
}
console.log(`IMAGES: wrote ${entries.length} product pictures to ${outDir}`);
