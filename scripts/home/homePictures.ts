// The home demo's own drawings (banners, category pictures, brand logos, blog pictures), as SVG.
import path from 'node:path';

import { createCategoriesData } from '../../server/data/categories';
import { palette } from '../images/palette';
import { svgPicture } from '../images/svgPicture';

const { white } = palette;
const line = `fill="none" stroke-linecap="round" stroke-linejoin="round"`;

type Motif = (x: number, y: number, s: number, colour: string, accent: string) => string;

// Objects are drawn around (x, y), the middle of their foot, at scale s.
const bottle: Motif = (x, y, s, colour, accent) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-34" y="-150" width="68" height="150" rx="18" fill="${colour}"/>` +
  `<rect x="-24" y="-110" width="48" height="52" rx="8" fill="${white}" opacity=".85"/>` +
  `<rect x="-16" y="-184" width="32" height="36" rx="6" fill="${accent}"/>` +
  `<path d="M-12 -92h24M-12 -78h14" stroke="${colour}" stroke-width="5" ${line}/></g>`;

const jar: Motif = (x, y, s, colour, accent) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M-66 -70v58c0 8 30 14 66 14s66-6 66-14v-58z" fill="${white}"/>` +
  `<path d="M-66 -48c0 8 30 14 66 14s66-6 66-14" stroke="${colour}" stroke-width="6" ${line}/>` +
  `<ellipse cx="0" cy="-74" rx="68" ry="16" fill="${accent}"/>` +
  `<rect x="-68" y="-98" width="136" height="24" fill="${accent}"/>` +
  `<ellipse cx="0" cy="-98" rx="68" ry="16" fill="${colour}"/></g>`;

const lipstick: Motif = (x, y, s, colour, accent) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-26" y="-80" width="52" height="80" rx="6" fill="${accent}"/>` +
  `<rect x="-20" y="-112" width="40" height="34" rx="4" fill="#E8D5B5"/>` +
  `<path d="M-16 -112v-40l32 -22v62z" fill="${colour}"/></g>`;

const dropper: Motif = (x, y, s, colour, accent) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-42" y="-120" width="84" height="120" rx="20" fill="${colour}" opacity=".92"/>` +
  `<rect x="-28" y="-150" width="56" height="32" rx="6" fill="${accent}"/>` +
  `<path d="M-18 -150v-36a18 18 0 0 1 36 0v36z" fill="#2A2220"/>` +
  `<rect x="-30" y="-86" width="60" height="44" rx="8" fill="${white}" opacity=".8"/></g>`;

const perfume: Motif = (x, y, s, colour, accent) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-60" y="-110" width="120" height="110" rx="26" fill="${colour}" opacity=".85"/>` +
  `<rect x="-40" y="-90" width="80" height="70" rx="16" fill="${white}" opacity=".35"/>` +
  `<rect x="-14" y="-132" width="28" height="24" rx="4" fill="${accent}"/>` +
  `<circle cx="0" cy="-148" r="18" fill="${accent}"/></g>`;

const tube: Motif = (x, y, s, colour, accent) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M-40 -170h80l-14 146h-52z" fill="${colour}"/>` +
  `<rect x="-28" y="-24" width="56" height="24" rx="5" fill="${accent}"/>` +
  `<rect x="-30" y="-140" width="60" height="56" rx="6" fill="${white}" opacity=".8"/></g>`;

const comb: Motif = (x, y, s, colour) => {
  let teeth = '';
  for (let i = 0; i < 11; i += 1)
    teeth += `<rect x="${-84 + i * 16}" y="-60" width="8" height="52" rx="4" fill="${colour}"/>`;
  return (
    `<g transform="translate(${x} ${y}) scale(${s}) rotate(-10)">` +
    `<rect x="-92" y="-86" width="184" height="30" rx="12" fill="${colour}"/>${teeth}</g>`
  );
};

const polish: Motif = (x, y, s, colour, accent) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="-44" y="-80" width="88" height="80" rx="16" fill="${colour}"/>` +
  `<rect x="-30" y="-64" width="24" height="50" rx="8" fill="${white}" opacity=".5"/>` +
  `<rect x="-16" y="-160" width="32" height="82" rx="6" fill="${accent}"/></g>`;

const sun: Motif = (x, y, s, colour) => {
  let rays = '';
  for (let i = 0; i < 12; i += 1) {
    const a = (i * Math.PI) / 6;
    const x1 = Math.cos(a) * 58;
    const y1 = Math.sin(a) * 58;
    rays += `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${(x1 * 1.45).toFixed(1)} ${(y1 * 1.45).toFixed(1)}" stroke="${colour}" stroke-width="9" ${line}/>`;
  }
  return `<g transform="translate(${x} ${y - 130 * s}) scale(${s})"><circle r="44" fill="${colour}"/>${rays}</g>`;
};

const brush: Motif = (x, y, s, colour, accent) =>
  `<g transform="translate(${x} ${y}) scale(${s}) rotate(24)">` +
  `<rect x="-10" y="-90" width="20" height="90" rx="8" fill="${accent}"/>` +
  `<rect x="-14" y="-112" width="28" height="26" rx="3" fill="#C8C8D0"/>` +
  `<path d="M-14 -112c-12-30-10-58 14-78 24 20 26 48 14 78z" fill="${colour}"/></g>`;

const leaf = (x: number, y: number, angle: number, colour: string, size = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${size})">` +
  `<path d="M0 0C18-28 52-34 74-30C64-6 36 12 0 0z" fill="${colour}"/>` +
  `<path d="M4-2C26-14 44-22 66-28" stroke="${white}" stroke-opacity=".6" stroke-width="2" ${line}/></g>`;

const bubbles = (w: number, h: number, seed: number) => {
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    const cx = ((seed * 53 + i * 97) % 100) / 100;
    const cy = ((seed * 31 + i * 61) % 100) / 100;
    out += `<circle cx="${(cx * w).toFixed(0)}" cy="${(cy * h * 0.6).toFixed(0)}" r="${4 + ((seed + i) % 4) * 3}" fill="${white}" opacity=".7"/>`;
  }
  return out;
};

function scene(w: number, h: number, top: string, bottom: string, body: string, seed: number) {
  return svgPicture(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
      `</linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      bubbles(w, h, seed) +
      `<ellipse cx="${w / 2}" cy="${h - 26}" rx="${w * 0.42}" ry="${h * 0.07}" fill="${white}" opacity=".55"/>` +
      body,
  );
}

interface Look {
  top: string;
  bottom: string;
  colour: string;
  accent: string;
}

const looks: Look[] = [
  { top: '#FDF3E7', bottom: '#F6DCCB', colour: 'rgb(214,140,70)', accent: '#3B2E2A' },
  { top: '#EEF7F2', bottom: '#D6EEE2', colour: 'rgb(0,186,117)', accent: 'rgb(0,140,90)' },
  { top: '#F3EEFB', bottom: '#E3D7F4', colour: 'rgb(160,80,186)', accent: '#5B2A68' },
  { top: '#FFF1F3', bottom: '#F8D5DC', colour: 'rgb(220,80,110)', accent: '#7A2335' },
  { top: '#EDF6FB', bottom: '#D3E8F4', colour: 'rgb(40,140,200)', accent: '#1E4E6E' },
  { top: '#FFFBEA', bottom: '#F8ECB8', colour: 'rgb(235,170,30)', accent: '#7A5A10' },
];

/** A still life of two objects and a leaf, in one of the looks. */
function stillLife(w: number, h: number, first: Motif, second: Motif, lookIndex: number) {
  const look = looks[lookIndex % looks.length];
  const s = h / 300;
  const foot = h - 30;
  return scene(
    w,
    h,
    look.top,
    look.bottom,
    leaf(w * 0.12, foot - 10 * s, -24, 'rgb(120,190,140)', s * 1.2) +
      leaf(w * 0.88, foot, 200, 'rgb(90,170,120)', s) +
      first(w * 0.4, foot, s, look.colour, look.accent) +
      second(w * 0.64, foot, s * 0.8, look.accent, look.colour),
    lookIndex + w,
  );
}

// The fonts the app itself uses, from its open-licence font packages (the drawing script loads
// the files): headings in Young Serif, brand names in Quicksand.
export const NAME_FONT = 'Young Serif';
export const BRAND_FONT = 'Quicksand';
// Average glyph advance in em, to fit a name into its room without measuring it.
const ADVANCE_EM = { [NAME_FONT]: 0.58, [BRAND_FONT]: 0.62 };

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** A name on one line, or on two balanced lines when it is long and has several words. */
export function nameLines(name: string, maxChars: number): string[] {
  const words = name.split(' ');
  if (name.length <= maxChars || words.length < 2) return [name];
  let best = [name];
  let bestLongest = Infinity;
  for (let i = 1; i < words.length; i += 1) {
    const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    const longest = Math.max(...lines.map((line) => line.length));
    if (longest < bestLongest) {
      best = lines;
      bestLongest = longest;
    }
  }
  return best;
}

/** The name as text lines centred on (x, y), as large as `size` allows within `width`. */
function nameText(
  lines: string[],
  x: number,
  y: number,
  width: number,
  size: number,
  font: keyof typeof ADVANCE_EM,
  colour: string,
  anchor: 'start' | 'middle',
) {
  const longest = Math.max(...lines.map((line) => line.length));
  const fitted = Math.min(size, width / (longest * ADVANCE_EM[font]));
  const lineHeight = fitted * 1.2;
  const firstBaseline = y - ((lines.length - 1) * lineHeight) / 2 + fitted * 0.35;
  const weight = font === BRAND_FONT ? ' font-weight="700"' : '';
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${(firstBaseline + i * lineHeight).toFixed(1)}" ` +
        `font-family="${font}"${weight} font-size="${fitted.toFixed(1)}" ` +
        `text-anchor="${anchor}" fill="${colour}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * A category's picture: its name at the left, in the middle band that the sub-category banner
 * keeps when it crops the picture, and two of its objects at the right.
 */
function namedStillLife(
  w: number,
  h: number,
  name: string,
  first: Motif,
  second: Motif,
  lookIndex: number,
) {
  const look = looks[lookIndex % looks.length];
  const s = (h / 300) * 0.85;
  const foot = h - 48;
  return scene(
    w,
    h,
    look.top,
    look.bottom,
    leaf(w * 0.9, foot, 200, 'rgb(90,170,120)', s) +
      first(w * 0.64, foot, s, look.colour, look.accent) +
      second(w * 0.84, foot, s * 0.8, look.accent, look.colour) +
      nameText(
        nameLines(name, 9),
        w * 0.06,
        h * 0.5,
        w * 0.42,
        h * 0.13,
        NAME_FONT,
        look.accent,
        'start',
      ),
    lookIndex + w,
  );
}

// Category tiles are 1 : 0.65; the sub-category banners crop the same picture.
const CAT_W = 480;
const CAT_H = 312;

const categoryMotifs: Record<string, [Motif, Motif]> = {
  'skin-care': [jar, dropper],
  'hair-care': [bottle, comb],
  makeup: [lipstick, brush],
  fragrance: [perfume, perfume],
  'body-care': [tube, jar],
  'sun-care': [sun, tube],
  'mens-grooming': [bottle, tube],
  'nail-care': [polish, polish],
  'bath-shower': [bottle, bottle],
  'lip-care': [lipstick, tube],
  'eye-care': [dropper, brush],
  'natural-organic': [jar, bottle],
  'tools-brushes': [brush, comb],
  'hand-foot': [tube, jar],
  'serums-oils': [dropper, dropper],
  'masks-peels': [jar, tube],
  cleansers: [bottle, tube],
  moisturisers: [jar, jar],
  'hair-colour': [tube, comb],
  styling: [bottle, brush],
};

// The demo data says which categories and brands have a picture, and their names.
const demo = createCategoriesData([]);
const pictureName = (image: string) => path.basename(image, '.png');

export const categoryPictures: Record<string, string> = Object.fromEntries(
  demo.categories
    .filter((category) => category.image !== '')
    .map((category, index) => {
      const motifs = categoryMotifs[category.slug];
      if (!motifs) throw new Error(`IMAGES: no drawing for the category ${category.slug}`);
      return [
        pictureName(category.image),
        namedStillLife(CAT_W, CAT_H, category.name, motifs[0], motifs[1], index),
      ];
    }),
);

// Banners are twice as wide as high.
export const bannerPictures: Record<string, string> = {
  'banner-1': stillLife(900, 450, dropper, jar, 0),
  'banner-2': stillLife(900, 450, lipstick, perfume, 3),
  'banner-3': stillLife(900, 450, bottle, comb, 1),
  'banner-4': stillLife(900, 450, sun, tube, 5),
};

// Drawn at 600 × 390 and written at the blog's upload size and as each of its smaller copies.
export const blogPictures: Record<string, string> = {
  'blog-vitamin-c': stillLife(600, 390, dropper, bottle, 5),
  'blog-hair-oils': stillLife(600, 390, bottle, comb, 0),
  'blog-spf': stillLife(600, 390, sun, tube, 4),
  'blog-nails': stillLife(600, 390, polish, brush, 3),
  'blog-sleep': stillLife(600, 390, jar, bottle, 2),
};

// Brand logos: a round badge with an abstract mark of the brand's own colours.
type Mark = (colour: string) => string;
const marks: Mark[] = [
  (c) => `<path d="M120 60c30 30 30 90 0 120-30-30-30-90 0-120z" fill="${c}"/>`,
  (c) => `<circle cx="120" cy="120" r="46" fill="none" stroke="${c}" stroke-width="16"/>`,
  (c) =>
    `<path d="M70 150c20-60 80-60 100 0" stroke="${c}" stroke-width="16" ${line}/><circle cx="120" cy="88" r="14" fill="${c}"/>`,
  (c) => `<path d="M120 62l18 38 42 6-30 30 7 42-37-20-37 20 7-42-30-30 42-6z" fill="${c}"/>`,
  (c) =>
    `<path d="M66 120c18-24 36-24 54 0s36 24 54 0" stroke="${c}" stroke-width="14" ${line}/>` +
    `<path d="M66 150c18-24 36-24 54 0s36 24 54 0" stroke="${c}" stroke-width="14" ${line}/>`,
  (c) =>
    `<rect x="78" y="78" width="84" height="84" rx="20" transform="rotate(45 120 120)" fill="${c}"/>`,
];

const brandLooks: [string, string][] = [
  ['#F6E7DA', 'rgb(214,140,70)'],
  ['#E2F4EA', 'rgb(0,160,100)'],
  ['#EDE3F6', 'rgb(140,60,170)'],
  ['#FBE3E8', 'rgb(210,70,100)'],
  ['#E0EEF7', 'rgb(40,120,180)'],
  ['#FBF3D6', 'rgb(200,140,20)'],
];

// A brand's logo: its mark above its name, inside the badge.
export const brandPictures: Record<string, string> = Object.fromEntries(
  demo.brands
    .filter((brand) => brand.image !== '')
    .map((brand, index) => {
      const [back, colour] = brandLooks[index % brandLooks.length];
      return [
        pictureName(brand.image),
        svgPicture(
          240,
          240,
          `<circle cx="120" cy="120" r="112" fill="${back}"/>` +
            `<circle cx="120" cy="120" r="100" fill="none" stroke="${colour}" stroke-width="3" opacity=".5"/>` +
            `<g transform="translate(120 76) scale(.5) translate(-120 -120)">${marks[index % marks.length](colour)}</g>` +
            nameText(nameLines(brand.name, 8), 120, 158, 164, 34, BRAND_FONT, colour, 'middle'),
        ),
      ];
    }),
);
