// Renders the SVG sources under scripts/images into the app's PNG pictures (1x, 2x and 3x).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageSources } from './images/imageSources';

const outDir = join(__dirname, '..', 'src', 'assets', 'global_images');
const scales = [1, 2, 3] as const;

function unitWidth(key: string, svg: string): number {
  const match = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!match) {
    throw new Error(`${key}: the SVG has no width`);
  }
  return Number(match[1]);
}

mkdirSync(outDir, { recursive: true });
const entries = Object.entries(imageSources);
for (const [key, svg] of entries) {
  const width = unitWidth(key, svg);
  for (const scale of scales) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width * scale) },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(outDir, `${key}${suffix}.png`), png);
  }
}
console.log(`IMAGES: wrote ${entries.length * scales.length} files to ${outDir}`);
