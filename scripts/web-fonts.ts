import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// wawoff2 ships no types: its compress takes a TTF and resolves to the WOFF2 bytes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compress } = require('wawoff2') as { compress(ttf: Buffer): Promise<Uint8Array> };

// The browser loads the app's fonts as WOFF2, about half the size of the TTFs that phones take.
// They are made here from the TTFs of the @expo-google-fonts packages, before the web export,
// into a folder that git ignores; src/theme/fontFiles.web.ts names the same files.
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src/assets/webfonts');
const WEB_FONTS = [
  'questrial/400Regular/Questrial_400Regular',
  'young-serif/400Regular/YoungSerif_400Regular',
  'quicksand/300Light/Quicksand_300Light',
  'quicksand/400Regular/Quicksand_400Regular',
  'quicksand/500Medium/Quicksand_500Medium',
  'quicksand/600SemiBold/Quicksand_600SemiBold',
  'quicksand/700Bold/Quicksand_700Bold',
];

async function main() {
  mkdirSync(OUT, { recursive: true });
  for (const font of WEB_FONTS) {
    const source = path.join(ROOT, 'node_modules/@expo-google-fonts', `${font}.ttf`);
    const target = path.join(OUT, `${path.basename(font)}.woff2`);
    // Made again only when its TTF is newer (a package update).
    if (existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
    const ttf = readFileSync(source);
    const woff2 = Buffer.from(await compress(ttf));
    writeFileSync(target, woff2);
    console.log(`WEB FONT ${path.basename(target)} ${ttf.length} -> ${woff2.length} bytes`);
  }
}

main().catch((error: Error) => {
  console.error('WEB FONT could not convert:', error.message);
  process.exit(1);
});
