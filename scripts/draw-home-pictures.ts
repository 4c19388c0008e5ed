// Renders the home demo's drawings into PNG files that the stand-in service serves under /media/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { bannerPictures, blogPictures, brandPictures, categoryPictures } from './home/homePictures';

const outDir = join(__dirname, '..', 'server', 'public', 'home');

mkdirSync(outDir, { recursive: true });
const entries = Object.entries({
  ...bannerPictures,
  ...categoryPictures,
  ...brandPictures,
  ...blogPictures,
});
for (const [name, svg] of entries) {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(join(outDir, `${name}.png`), png);
}
console.log(`IMAGES: wrote ${entries.length} home pictures to ${outDir}`);
