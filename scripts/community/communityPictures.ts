// The community demo's own drawings: entry pictures and member avatars, as SVG text.
import { palette } from '../images/palette';
import { svgPicture } from '../images/svgPicture';

const W = 600;
const H = 336;
const { green, white, orange, purple, skin, skinShade, hair, blush } = palette;
const line = `fill="none" stroke-linecap="round" stroke-linejoin="round"`;

function scene(top: string, bottom: string, body: string): string {
  return svgPicture(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
      `</linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      // A soft shelf the objects stand on.
      `<ellipse cx="300" cy="300" rx="250" ry="26" fill="${white}" opacity=".55"/>` +
      body,
  );
}

const leaf = (x: number, y: number, angle: number, colour: string, size = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${size})">` +
  `<path d="M0 0C18-28 52-34 74-30C64-6 36 12 0 0z" fill="${colour}"/>` +
  `<path d="M4-2C26-14 44-22 66-28" stroke="${white}" stroke-opacity=".6" stroke-width="2" ${line}/></g>`;

const drop = (x: number, y: number, r: number, colour: string) =>
  `<path d="M${x} ${y - r * 1.8}C${x + r * 0.9} ${y - r * 0.6} ${x + r} ${y - r * 0.2} ${x + r} ${y + r * 0.2}` +
  `A${r} ${r} 0 0 1 ${x - r} ${y + r * 0.2}C${x - r} ${y - r * 0.2} ${x - r * 0.9} ${y - r * 0.6} ${x} ${y - r * 1.8}z" ` +
  `fill="${colour}"/>`;

function serum(): string {
  return scene(
    '#FDF3E7',
    '#F6DCCB',
    leaf(120, 250, -20, 'rgb(120,190,140)', 1.3) +
      leaf(470, 270, 200, 'rgb(90,170,120)', 1.1) +
      // Bottle, dropper bulb and collar.
      `<rect x="250" y="150" width="100" height="148" rx="22" fill="rgb(214,140,70)" opacity=".9"/>` +
      `<rect x="262" y="196" width="76" height="60" rx="8" fill="${white}" opacity=".85"/>` +
      `<rect x="268" y="118" width="64" height="36" rx="6" fill="#3B2E2A"/>` +
      `<path d="M278 118V70a22 22 0 0 1 44 0v48z" fill="#2A2220"/>` +
      `<path d="M286 214h28M286 230h18" stroke="rgb(214,140,70)" stroke-width="5" ${line}/>` +
      drop(420, 120, 12, 'rgb(230,170,90)') +
      drop(180, 150, 8, 'rgb(230,170,90)'),
  );
}

function cream(): string {
  return scene(
    '#EEF7F2',
    '#D6EEE2',
    // Open jar with its lid leaning beside it.
    `<ellipse cx="260" cy="208" rx="92" ry="22" fill="#F9F6F0"/>` +
      `<path d="M168 208v64c0 14 41 26 92 26s92-12 92-26v-64" fill="${white}"/>` +
      `<path d="M168 236c0 12 41 22 92 22s92-10 92-22" stroke="${green}" stroke-width="6" ${line}/>` +
      `<path d="M214 204c10-22 30-34 46-28 12 4 8 18 26 20" stroke="#EDE6DA" stroke-width="10" ${line}/>` +
      `<g transform="rotate(-14 440 240)"><ellipse cx="440" cy="236" rx="70" ry="18" fill="${green}"/>` +
      `<rect x="370" y="236" width="140" height="36" fill="${green}"/>` +
      `<ellipse cx="440" cy="272" rx="70" ry="18" fill="rgb(0,160,100)"/></g>` +
      leaf(90, 210, -35, 'rgb(120,200,160)') +
      `<circle cx="140" cy="110" r="10" fill="${white}" opacity=".8"/>` +
      `<circle cx="480" cy="90" r="6" fill="${white}" opacity=".8"/>`,
  );
}

function hairCare(): string {
  return scene(
    '#F3EEFB',
    '#E3D7F4',
    // Two bottles and a wide comb.
    `<rect x="170" y="120" width="90" height="178" rx="26" fill="${purple}" opacity=".75"/>` +
      `<rect x="196" y="92" width="38" height="32" rx="6" fill="#5B2A68"/>` +
      `<rect x="184" y="170" width="62" height="60" rx="10" fill="${white}" opacity=".85"/>` +
      `<rect x="282" y="150" width="80" height="148" rx="20" fill="rgb(240,160,190)"/>` +
      `<path d="M300 150v-26h44v26" fill="rgb(200,110,150)"/>` +
      `<rect x="294" y="196" width="56" height="46" rx="8" fill="${white}" opacity=".85"/>` +
      `<g transform="rotate(-18 470 220)"><rect x="400" y="180" width="150" height="30" rx="10" fill="#3B2E2A"/>` +
      Array.from(
        { length: 9 },
        (_, i) => `<rect x="${408 + i * 16}" y="206" width="8" height="48" rx="4" fill="#3B2E2A"/>`,
      ).join('') +
      `</g>`,
  );
}

function makeup(): string {
  return scene(
    '#FDEEF0',
    '#F5D3D8',
    // Lipstick beside an open compact with its mirror.
    `<rect x="170" y="210" width="56" height="88" rx="8" fill="#2A2220"/>` +
      `<rect x="176" y="170" width="44" height="44" rx="4" fill="#C9A15A"/>` +
      `<path d="M180 172v-44l36-22v66z" fill="rgb(200,40,80)"/>` +
      `<ellipse cx="390" cy="260" rx="110" ry="34" fill="#C9A15A"/>` +
      `<ellipse cx="390" cy="252" rx="96" ry="26" fill="rgb(236,170,160)"/>` +
      `<ellipse cx="390" cy="130" rx="100" ry="76" fill="#C9A15A"/>` +
      `<ellipse cx="390" cy="130" rx="86" ry="64" fill="#EAF1F6"/>` +
      `<path d="M340 100l40-30M350 130l60-46" stroke="${white}" stroke-width="8" ${line}/>` +
      `<circle cx="110" cy="120" r="26" fill="${blush}" opacity=".7"/>`,
  );
}

function fragrance(): string {
  return scene(
    '#FFF6E5',
    '#FBE3BE',
    // A faceted bottle with a round stopper and a few petals.
    `<path d="M230 170h140l24 40v72c0 10-8 16-18 16H224c-10 0-18-6-18-16v-72z" fill="${orange}" opacity=".55"/>` +
      `<path d="M246 196h108l14 24v52H232v-52z" fill="${white}" opacity=".45"/>` +
      `<rect x="276" y="140" width="48" height="32" rx="4" fill="#C9A15A"/>` +
      `<circle cx="300" cy="112" r="32" fill="#C9A15A"/>` +
      `<circle cx="290" cy="102" r="9" fill="${white}" opacity=".6"/>` +
      [
        [110, 250, 0],
        [150, 280, 60],
        [470, 250, 120],
        [500, 200, 200],
      ]
        .map(
          ([x, y, a]) =>
            `<ellipse cx="${x}" cy="${y}" rx="22" ry="12" transform="rotate(${a} ${x} ${y})" fill="${blush}"/>`,
        )
        .join(''),
  );
}

function ingredients(): string {
  return scene(
    '#EAF6EC',
    '#CFEBD6',
    // Aloe leaves in a bowl, with drops of gel.
    `<path d="M300 250C280 180 250 120 210 80C260 110 300 170 310 250z" fill="rgb(80,170,110)"/>` +
      `<path d="M300 250C310 170 340 110 390 70C360 130 330 190 318 250z" fill="rgb(100,190,130)"/>` +
      `<path d="M300 250C290 200 300 150 300 110C316 160 318 210 312 250z" fill="rgb(60,150,95)"/>` +
      `<path d="M200 240h200c0 40-45 62-100 62s-100-22-100-62z" fill="${white}"/>` +
      `<path d="M214 262h172" stroke="${green}" stroke-width="5" ${line}/>` +
      drop(130, 150, 16, 'rgb(150,215,180)') +
      drop(470, 180, 12, 'rgb(150,215,180)') +
      drop(440, 110, 8, 'rgb(150,215,180)'),
  );
}

function sunCare(): string {
  return scene(
    '#E8F4FB',
    '#CDE7F5',
    // A sun over a tube of sunscreen.
    `<circle cx="440" cy="100" r="46" fill="${orange}"/>` +
      Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        const x1 = 440 + Math.cos(a) * 60;
        const y1 = 100 + Math.sin(a) * 60;
        const x2 = 440 + Math.cos(a) * 78;
        const y2 = 100 + Math.sin(a) * 78;
        return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${orange}" stroke-width="6" ${line}/>`;
      }).join('') +
      `<g transform="rotate(-5 250 220)"><path d="M170 150h160l-14 130h-132z" fill="${white}"/>` +
      `<rect x="214" y="280" width="72" height="26" rx="6" fill="rgb(0,153,186)"/>` +
      `<path d="M190 190h120" stroke="rgb(0,153,186)" stroke-width="10" ${line}/>` +
      `<circle cx="250" cy="232" r="18" fill="${orange}" opacity=".8"/></g>`,
  );
}

function wellness(): string {
  return scene(
    '#F7F1EA',
    '#EADCCF',
    // Rolled towels and a lit candle.
    `<rect x="140" y="232" width="200" height="66" rx="33" fill="rgb(236,200,190)"/>` +
      `<circle cx="173" cy="265" r="26" fill="rgb(246,222,214)"/>` +
      `<circle cx="173" cy="265" r="10" fill="rgb(236,200,190)"/>` +
      `<rect x="170" y="168" width="170" height="64" rx="32" fill="${white}"/>` +
      `<circle cx="202" cy="200" r="25" fill="#F3EEE8"/>` +
      `<circle cx="202" cy="200" r="9" fill="${white}"/>` +
      `<rect x="400" y="200" width="80" height="98" rx="10" fill="#F3E5ED"/>` +
      `<path d="M440 200v-16" stroke="#3B2E2A" stroke-width="3" ${line}/>` +
      `<path d="M440 152c12 12 12 26 0 32-12-6-12-20 0-32z" fill="${orange}"/>`,
  );
}

/** Entry pictures by file name (without extension). */
export const postPictures: Record<string, string> = {
  serum: serum(),
  cream: cream(),
  'hair-care': hairCare(),
  makeup: makeup(),
  fragrance: fragrance(),
  ingredients: ingredients(),
  'sun-care': sunCare(),
  wellness: wellness(),
};

interface Look {
  back: string;
  skin: string;
  shade: string;
  hair: string;
  top: string;
  long: boolean;
}

function avatar(look: Look): string {
  const hairBack = look.long
    ? `<path d="M40 72c0-32 18-50 40-50s40 18 40 50v46H40z" fill="${look.hair}"/>`
    : '';
  const hairTop = look.long
    ? `<path d="M50 64c4-22 16-32 30-32s28 10 30 32c-16-2-30-10-36-20-4 10-12 16-24 20z" fill="${look.hair}"/>`
    : `<path d="M48 66c0-24 14-36 32-36s32 12 32 36c-8-8-20-12-32-12s-24 4-32 12z" fill="${look.hair}"/>`;
  return svgPicture(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="${look.back}"/>` +
      hairBack +
      `<path d="M30 160c4-32 24-46 50-46s46 14 50 46z" fill="${look.top}"/>` +
      `<rect x="70" y="96" width="20" height="22" fill="${look.shade}"/>` +
      `<ellipse cx="80" cy="72" rx="30" ry="34" fill="${look.skin}"/>` +
      hairTop +
      `<circle cx="69" cy="76" r="3" fill="#2A2220"/><circle cx="91" cy="76" r="3" fill="#2A2220"/>` +
      `<path d="M72 90c5 4 11 4 16 0" stroke="#2A2220" stroke-width="2.4" ${line}/>` +
      `<circle cx="62" cy="86" r="5" fill="${blush}" opacity=".6"/>` +
      `<circle cx="98" cy="86" r="5" fill="${blush}" opacity=".6"/>`,
  );
}

/** Member avatars by file name; members take them in order. */
export const avatarPictures: Record<string, string> = {
  'avatar-1': avatar({
    back: 'rgb(205,238,224)',
    skin,
    shade: skinShade,
    hair,
    top: green,
    long: true,
  }),
  'avatar-2': avatar({
    back: 'rgb(250,222,200)',
    skin: '#8D5A3B',
    shade: '#754A30',
    hair: '#1E1512',
    top: orange,
    long: true,
  }),
  'avatar-3': avatar({
    back: 'rgb(230,220,246)',
    skin: '#F3D3BC',
    shade: '#E2B89C',
    hair: '#D9B46A',
    top: purple,
    long: true,
  }),
  'avatar-4': avatar({
    back: 'rgb(214,236,246)',
    skin: '#D9A27E',
    shade: '#C08A66',
    hair: '#3A2A22',
    top: 'rgb(0,153,186)',
    long: false,
  }),
};
