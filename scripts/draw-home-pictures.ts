// Renders the home demo's drawings into PNG files that the stand-in service serves under /media/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { bannerPictures, blogPictures, brandPictures, categoryPictures } from './home/homePictures';

const outDir = join(__dirname, '..', 'server', 'public', 'home');
// The names on the category and brand pictures are set in the app's own fonts.
const fontFiles = [
  '@expo-google-fonts/young-serif/400Regular/YoungSerif_400Regular.ttf',
  '@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf',
].map((file) => require.resolve(file));

mkdirSync(outDir, { recursive: true });
const entries = Object.entries({
  ...bannerPictures,
  ...categoryPictures,
  ...brandPictures,
  ...blogPictures,
});
for (const [name, svg] of entries) {
  const png = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false } }).render().asPng();
  writeFileSync(join(outDir, `${name}.png`), png);
}
console.log(`IMAGES: wrote ${entries.length} home pictures to ${outDir}`);
