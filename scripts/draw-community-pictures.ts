// Renders the community demo's drawings into PNG files that the stand-in service serves.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { avatarPictures, postPictures } from './community/communityPictures';

const outDir = join(__dirname, '..', 'server', 'public', 'community');

mkdirSync(outDir, { recursive: true });
const entries = Object.entries({ ...postPictures, ...avatarPictures });
for (const [name, svg] of entries) {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(join(outDir, `${name}.png`), png);
}
console.log(`IMAGES: wrote ${entries.length} community pictures to ${outDir}`);
