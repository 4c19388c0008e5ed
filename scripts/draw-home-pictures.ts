// Renders the home demo's drawings into PNG files that the stand-in service serves under /media/.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BLOG_PICTURE_SIZES,
  BLOG_UPLOAD_SIZE,
  blogPictureFile,
  type BlogPictureSize,
} from '../server/data/blog';
import { bannerPictures, blogPictures, brandPictures, categoryPictures } from './home/homePictures';

const outDir = join(__dirname, '..', 'server', 'public', 'home');
// The names on the category and brand pictures are set in the app's own fonts.
const fontFiles = [
  '@expo-google-fonts/young-serif/400Regular/YoungSerif_400Regular.ttf',
  '@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf',
].map((file) => require.resolve(file));

mkdirSync(outDir, { recursive: true });
// Blog picture files are named as paths under /media/ ("home/…").
const home = (file: string) => join(outDir, '..', file);
const render = (svg: string, width?: number) =>
  new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false },
    ...(width ? { fitTo: { mode: 'width' as const, value: width } } : {}),
  })
    .render()
    .asPng();

const entries = Object.entries({ ...bannerPictures, ...categoryPictures, ...brandPictures });
for (const [name, svg] of entries) writeFileSync(join(outDir, `${name}.png`), render(svg));

// A copy of another shape than the drawing (the square thumbnail) is cut from its middle, as
// WordPress crops it.
function cropped(svg: string, size: BlogPictureSize) {
  const [, , w, h] = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? '').split(' ').map(Number);
  const scale = Math.min(w / size.width, h / size.height);
  const box = [(w - size.width * scale) / 2, (h - size.height * scale) / 2];
  return svg.replace(
    /width="[^"]+" height="[^"]+" viewBox="[^"]+"/,
    `width="${size.width}" height="${size.height}" ` +
      `viewBox="${box[0]} ${box[1]} ${size.width * scale} ${size.height * scale}"`,
  );
}
let blogFiles = 0;
for (const [name, svg] of Object.entries(blogPictures)) {
  const upload = home(blogPictureFile(name));
  writeFileSync(upload, render(svg, BLOG_UPLOAD_SIZE.width));
  for (const size of Object.values(BLOG_PICTURE_SIZES)) {
    writeFileSync(home(blogPictureFile(name, size)), render(cropped(svg, size), size.width));
  }
  blogFiles += 1 + Object.keys(BLOG_PICTURE_SIZES).length;
}
console.log(`IMAGES: wrote ${entries.length + blogFiles} home pictures to ${outDir}`);
