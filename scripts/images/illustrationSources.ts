/*
 * Composes four scenes as SVG strings while the module loads. Small helpers turn a position and
 * size into markup for one object, such as a bottle, a face or a row of stars, and the scene
 * functions join that markup with hand-placed shapes and pass it to svgPicture. The order of
 * joining is the paint order, so later pieces cover earlier ones, and moving a line can hide a
 * hand or a face.
 */
import type { ImageKey } from '../../src/theme/Images';
import { palette } from './palette';
import { starPath } from './starPath';
import { svgPicture } from './svgPicture';

const {
  green,
  white,
  orange,
  black,
  gradientTop,
  gradientMiddle,
  gradientBottom,
  skin,
  skinShade,
  hair,
  blush,
} = palette;

const rose = 'rgb(234,178,198)';
const lilac = 'rgb(206,150,220)';
const roseShade = 'rgb(222,156,182)';
const deepGreen = 'rgb(0,150,96)';
const paleGreen = 'rgb(190,236,216)';
const lip = 'rgb(196,98,92)';

/**
 * Must come first in a scene, because its rectangle covers the whole canvas. The gradient id is
 * fixed, so a scene calls this once.
 */
function backdrop(width: number, height: number, disc: { cx: number; cy: number; r: number }) {
  return (
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${gradientBottom}"/><stop offset="1" stop-color="${gradientTop}"/>` +
    '</linearGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="${gradientMiddle}" opacity=".7"/>`
  );
}

/**
 * Size is the distance from the centre to a tip. The sides are quadratic curves with the centre as
 * control point, which pulls them inward: at (58, 78) with size 10 the tips are (58, 68), (68,
 * 78), (58, 88) and (48, 78).
 */
function sparkle(cx: number, cy: number, size: number, color: string): string {
  const s = size;
  return (
    `<path fill="${color}" d="M${cx} ${cy - s}Q${cx} ${cy} ${cx + s} ${cy}Q${cx} ${cy} ${cx} ${cy + s}` +
    `Q${cx} ${cy} ${cx - s} ${cy}Q${cx} ${cy} ${cx} ${cy - s}z"/>`
  );
}

// Bottle with a cap and a light label; (x, y) is the top left of the cap.
function bottle(x: number, y: number, w: number, h: number, body: string, cap: string): string {
  const capH = h * 0.2;
  const capW = w * 0.5;
  // The cap runs 4 units into the body, which is painted over it, so no gap shows at the joint.
  // For 26 by 70 at (216, 150), capH is 14: the cap spans y 150 to 168 and the body 164 to 220.
  return (
    `<rect x="${x + (w - capW) / 2}" y="${y}" width="${capW}" height="${capH + 4}" rx="3" fill="${cap}"/>` +
    `<rect x="${x}" y="${y + capH}" width="${w}" height="${h - capH}" rx="${w * 0.22}" fill="${body}"/>` +
    `<rect x="${x + w * 0.18}" y="${y + h * 0.45}" width="${w * 0.64}" height="${h * 0.28}" rx="3" fill="${white}" opacity=".75"/>`
  );
}

// Pump bottle: nozzle on a neck over a rounded body.
function pump(x: number, y: number, w: number, h: number, body: string, head: string): string {
  const cx = x + w / 2;
  // The nozzle stroke, the neck width and the offset of 8 do not scale with the bottle. The neck
  // ends at y + 8 + 0.2h and the body starts at y + 0.24h, so they overlap as long as h is under
  // 200; at height 90 the overlap is 4.4 units.
  return (
    `<path d="M${cx - 3} ${y + 8}h${w * 0.42}v6h${-w * 0.2}" fill="none" stroke="${head}" stroke-width="5" stroke-linejoin="round"/>` +
    `<rect x="${cx - 5}" y="${y + 8}" width="10" height="${h * 0.2}" fill="${head}"/>` +
    `<rect x="${x}" y="${y + h * 0.24}" width="${w}" height="${h * 0.76}" rx="${w * 0.25}" fill="${body}"/>` +
    `<rect x="${x + w * 0.2}" y="${y + h * 0.5}" width="${w * 0.6}" height="${h * 0.22}" rx="3" fill="${white}" opacity=".75"/>`
  );
}

/**
 * The lid sticks out 2 units on both sides, so the jar needs room beyond x and w. It is drawn
 * after the body and reaches down to 0.32 of the height, while the body starts at 0.25, which
 * covers the joint.
 */
function jar(x: number, y: number, w: number, h: number, body: string, lid: string): string {
  return (
    `<rect x="${x}" y="${y + h * 0.25}" width="${w}" height="${h * 0.75}" rx="${h * 0.18}" fill="${body}"/>` +
    `<rect x="${x - 2}" y="${y}" width="${w + 4}" height="${h * 0.32}" rx="${h * 0.12}" fill="${lid}"/>` +
    `<rect x="${x + w * 0.2}" y="${y + h * 0.5}" width="${w * 0.6}" height="${h * 0.2}" rx="2" fill="${lid}" opacity=".35"/>`
  );
}

/**
 * Places stars from x rightwards, 2.3 sizes apart: stars(46, 76, 8, 5) gives x values 46, 64.4,
 * 82.8, 101.2 and 119.6. A count of 0 gives an empty string.
 */
function stars(x: number, y: number, size: number, count: number): string {
  return Array.from(
    { length: count },
    (_, i) => `<path fill="${orange}" d="${starPath(x + i * size * 2.3, y, size, size * 0.44)}"/>`,
  ).join('');
}

// Friendly face: closed smiling eyes, blush and a smile, centred on (cx, cy).
function face(cx: number, cy: number, scale = 1): string {
  const k = scale;
  // The dx passed in is already scaled, so it is added as it stands. For face(150, 166) the left
  // eye runs from x 130 to 142, and its control point 6 above lifts the middle by 3.
  const eye = (dx: number) => `M${cx + dx - 6 * k} ${cy}q${6 * k} ${-6 * k} ${12 * k} 0`;
  return (
    `<circle cx="${cx - 18 * k}" cy="${cy + 13 * k}" r="${6 * k}" fill="${blush}" opacity=".7"/>` +
    `<circle cx="${cx + 18 * k}" cy="${cy + 13 * k}" r="${6 * k}" fill="${blush}" opacity=".7"/>` +
    `<path d="${eye(-14 * k)}${eye(14 * k)}" fill="none" stroke="${hair}" stroke-width="${2.6 * k}" stroke-linecap="round"/>` +
    `<path d="M${cx - 8 * k} ${cy + 20 * k}q${8 * k} ${8 * k} ${16 * k} 0" fill="none" stroke="${lip}" stroke-width="${2.6 * k}" stroke-linecap="round"/>`
  );
}

/**
 * The hand is added after the bottle to cover its base, which ends at y 220 while the hand spans
 * 213 to 239. The pump and jar both end at y 360, 2 below the top of the shelf, and the shelf is
 * painted last to hide their lower edges.
 */
function carouselOne(): string {
  return svgPicture(
    300,
    378,
    backdrop(300, 378, { cx: 150, cy: 180, r: 114 }) +
      sparkle(58, 78, 10, orange) +
      sparkle(252, 112, 7, green) +
      sparkle(238, 58, 5, orange) +
      // woman
      `<path d="M101 172c-7-54 21-88 49-88s56 34 49 88c-2 28 4 52 12 72-18 10-104 10-122 0 8-20 14-44 12-72z" fill="${hair}"/>` +
      `<rect x="138" y="190" width="24" height="40" rx="10" fill="${skinShade}"/>` +
      `<path d="M50 378c0-70 20-112 58-128 12-5 26-8 42-9 16 1 30 4 42 9 38 16 58 58 58 128z" fill="${green}"/>` +
      `<path d="M136 241h28l-14 18z" fill="${skinShade}"/>` +
      `<ellipse cx="114" cy="166" rx="7" ry="10" fill="${skin}"/><ellipse cx="186" cy="166" rx="7" ry="10" fill="${skin}"/>` +
      `<ellipse cx="150" cy="160" rx="36" ry="42" fill="${skin}"/>` +
      `<path d="M113 160c-2-34 14-54 39-54 23 0 38 18 39 44-17-3-33-12-42-27-7 16-19 29-36 37z" fill="${hair}"/>` +
      face(150, 166) +
      // bent arm raising a serum bottle
      `<path d="M214 268l22 52 -6-86" fill="none" stroke="${deepGreen}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>` +
      bottle(216, 150, 26, 70, orange, white) +
      `<ellipse cx="230" cy="226" rx="15" ry="13" fill="${skin}"/>` +
      `<path d="M217 221h20" stroke="${skinShade}" stroke-width="2" stroke-linecap="round"/>` +
      // products in front
      pump(18, 270, 34, 90, lilac, white) +
      jar(58, 326, 40, 34, white, green) +
      `<rect x="10" y="358" width="100" height="8" rx="4" fill="${gradientMiddle}"/>`,
  );
}

function carouselTwo(): string {
  // This bottle spans x 172 to 210 and y 126 to 222, inside the corner marks at 150 to 230 and 104
  // to 234, so a change of size has to respect that frame.
  const screenBottle = bottle(172, 126, 38, 96, rose, green);
  const corner = (d: string) =>
    `<path d="${d}" fill="none" stroke="${green}" stroke-width="4" stroke-linecap="round"/>`;
  // The phone and its screen content are laid out upright and tilted together by the 6 degree
  // group, so their coordinates are the ones before rotation. The badge and hand come after the
  // group closes, which keeps them out of that tilt and on top.
  return svgPicture(
    300,
    378,
    backdrop(300, 378, { cx: 150, cy: 190, r: 120 }) +
      sparkle(40, 60, 9, orange) +
      sparkle(270, 300, 7, green) +
      // the real bottle beside the phone
      bottle(30, 150, 62, 170, rose, green) +
      `<rect x="24" y="318" width="74" height="8" rx="4" fill="${gradientMiddle}"/>` +
      // phone
      '<g transform="rotate(6 190 200)">' +
      `<rect x="118" y="58" width="144" height="270" rx="24" fill="${black}"/>` +
      `<rect x="126" y="70" width="128" height="246" rx="16" fill="${white}"/>` +
      `<rect x="174" y="76" width="32" height="6" rx="3" fill="${black}"/>` +
      screenBottle +
      corner('M150 116v-12h12M218 104h12v12M230 222v12h-12M162 234h-12v-12') +
      `<path d="M146 168h88" stroke="${green}" stroke-width="3" opacity=".8"/>` +
      `<rect x="140" y="250" width="100" height="52" rx="10" fill="${gradientTop}"/>` +
      `<rect x="150" y="260" width="56" height="7" rx="3.5" fill="${gradientMiddle}"/>` +
      stars(155, 285, 6, 5) +
      '</g>' +
      // confirmation badge
      `<circle cx="252" cy="76" r="22" fill="${green}"/>` +
      `<path d="M241 76l7 7 14-14" fill="none" stroke="${white}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      // hand holding the phone
      `<path d="M214 378c-4-34 4-58 26-70 20-10 40-4 60 10v60z" fill="${skin}"/>` +
      `<ellipse cx="222" cy="318" rx="11" ry="19" transform="rotate(-30 222 318)" fill="${skin}"/>`,
  );
}

function carouselThree(): string {
  // The tail must start inside the box so that no seam shows. In the first bubble the box ends at
  // y 108 and the tail starts at 104.
  const bubble = (x: number, y: number, w: number, h: number, tail: string) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="${white}"/><path d="${tail}" fill="${white}"/>`;
  // The right friend is painted second and covers the left one where the bodies overlap, between x
  // 140 and 162. The faces are set 4 units off the head centres, 90 against 86 and 210 against
  // 214, which turns the two towards each other.
  return svgPicture(
    300,
    378,
    backdrop(300, 378, { cx: 150, cy: 220, r: 120 }) +
      sparkle(262, 44, 8, orange) +
      sparkle(30, 196, 6, green) +
      // speech bubbles
      bubble(22, 44, 150, 64, 'M62 104l-6 22 24-20z') +
      stars(46, 76, 8, 5) +
      bubble(150, 118, 128, 58, 'M230 172l24 18-8-22z') +
      `<path d="M182 136c-4-5-13-3-13 4 0 7 13 14 13 14s13-7 13-14c0-7-9-9-13-4z" fill="${green}"/>` +
      pump(212, 126, 18, 40, lilac, green) +
      `<rect x="238" y="144" width="26" height="6" rx="3" fill="${gradientMiddle}"/>` +
      // left friend
      `<circle cx="86" cy="176" r="16" fill="${hair}"/>` +
      `<path d="M10 378c0-66 30-102 76-106 46 4 76 40 76 106z" fill="${green}"/>` +
      `<rect x="74" y="238" width="24" height="36" rx="10" fill="${skinShade}"/>` +
      `<ellipse cx="86" cy="222" rx="31" ry="35" fill="${skin}"/>` +
      `<path d="M55 218c-2-26 12-42 31-42s33 16 31 42c-9-12-20-18-31-18s-22 6-31 18z" fill="${hair}"/>` +
      face(90, 226, 0.78) +
      // right friend
      `<path d="M140 378c0-60 30-96 74-100 44 4 74 40 74 100z" fill="${lilac}"/>` +
      `<rect x="202" y="246" width="24" height="34" rx="10" fill="${skinShade}"/>` +
      `<ellipse cx="214" cy="234" rx="30" ry="34" fill="${skin}"/>` +
      `<path d="M184 232c-4-28 10-44 30-44 22 0 36 16 30 40-14-2-28-8-36-20-6 12-14 20-24 24z" fill="${black}"/>` +
      face(210, 238, 0.76),
  );
}

/**
 * Unlike the carousel scenes, this one paints no backdrop behind its shapes. The three products
 * share a floor: 206 + 90, 236 + 60 and 270 + 26 all give 296, the top of the stand, so changing a
 * height means changing y too.
 */
function firstPage(): string {
  return svgPicture(
    340,
    330,
    // leaves behind
    `<path d="M60 250c-26-40-22-92 14-128 22 44 18 92-14 128z" fill="${paleGreen}"/>` +
      `<path d="M86 270c-6-44 20-86 62-104 4 46-20 86-62 104z" fill="${paleGreen}" opacity=".8"/>` +
      `<path d="M62 246c2-36 6-70 12-112" fill="none" stroke="${green}" stroke-width="2" opacity=".5"/>` +
      sparkle(270, 70, 10, orange) +
      sparkle(60, 70, 7, green) +
      // woman in a robe, hair held back by a band
      `<path d="M128 150c-10-54 14-92 42-92s52 38 42 92c-2 20 0 46 4 90H124c4-44 6-70 4-90z" fill="${hair}"/>` +
      `<circle cx="170" cy="62" r="20" fill="${hair}"/>` +
      `<rect x="157" y="164" width="26" height="48" rx="12" fill="${skinShade}"/>` +
      `<path d="M60 330c0-74 42-112 110-118 68 6 110 44 110 118z" fill="${rose}"/>` +
      `<path d="M154 213l16 28 16-28c-5-1-11-2-16-2s-11 1-16 2z" fill="${skinShade}"/>` +
      `<path d="M142 216l28 52-40-46zM198 216l-28 52 40-46z" fill="${white}" opacity=".6"/>` +
      `<ellipse cx="170" cy="132" rx="38" ry="44" fill="${skin}"/>` +
      `<path d="M134 112c8-24 22-34 36-34s28 10 36 34" fill="none" stroke="${green}" stroke-width="10" stroke-linecap="round"/>` +
      face(170, 136) +
      `<circle cx="146" cy="146" r="3" fill="${white}"/><circle cx="194" cy="146" r="3" fill="${white}"/>` +
      // hand patting the cheek
      `<path d="M100 318c-8-50 2-102 32-144" fill="none" stroke="${roseShade}" stroke-width="26" stroke-linecap="round"/>` +
      `<ellipse cx="134" cy="160" rx="13" ry="17" transform="rotate(20 134 160)" fill="${skin}"/>` +
      // products on a stand
      `<rect x="228" y="296" width="106" height="34" rx="8" fill="${gradientMiddle}"/>` +
      pump(238, 206, 32, 90, orange, black) +
      bottle(276, 236, 22, 60, lilac, black) +
      jar(302, 270, 26, 26, paleGreen, green),
  );
}

/**
 * The scenes differ in canvas size: first_page_image is 340 by 330, the carousel ones are 300 by
 * 378.
 */
export const illustrationSources = {
  carousel_one: carouselOne(),
  carousel_two: carouselTwo(),
  carousel_three: carouselThree(),
  first_page_image: firstPage(),
} satisfies Partial<Record<ImageKey, string>>;
