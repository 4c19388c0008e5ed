// Writes the app's looping Lottie animations: 100 x 100, 30 fps, two seconds, shape layers only,
// so that both the phone player and the web player draw them the same way.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Vec = number[];
type Rgb = [number, number, number];

interface Property {
  a: 0 | 1;
  k: unknown;
}

const outDir = join(__dirname, '..', 'src', 'assets', 'animations');
const size = 100;
const frameRate = 30;
const lastFrame = 60;

const rgb = (r: number, g: number, b: number): Rgb => [r / 255, g / 255, b / 255];
const green = rgb(0, 186, 117);
const black = rgb(16, 24, 40);
const gray = rgb(133, 133, 151);
const red = rgb(255, 71, 76);
const paper = rgb(255, 255, 255);
const cream = rgb(250, 247, 238);
const sand = rgb(233, 213, 202);
const shade = rgb(214, 190, 178);

const fixed = (k: unknown): Property => ({ a: 0, k });

// Keyframes as [frame, value]; every segment eases in and out. The last key has no easing.
function keyed(keys: [number, Vec][]): Property {
  return {
    a: 1,
    k: keys.map(([t, s], index) =>
      index === keys.length - 1
        ? { t, s }
        : {
            t,
            s,
            i: { x: s.map(() => 0.45), y: s.map(() => 1) },
            o: { x: s.map(() => 0.55), y: s.map(() => 0) },
          },
    ),
  };
}

interface LayerMotion {
  position?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
  anchor?: Vec;
}

function layer(index: number, name: string, shapes: object[], motion: LayerMotion = {}): object {
  const anchor = motion.anchor ?? [size / 2, size / 2, 0];
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ?? fixed(100),
      r: motion.rotation ?? fixed(0),
      p: motion.position ?? fixed(anchor),
      a: fixed(anchor),
      s: motion.scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

interface GroupMotion {
  opacity?: Property;
  scale?: Property;
  anchor?: Vec;
}

function group(name: string, items: object[], motion: GroupMotion = {}): object {
  const anchor = motion.anchor ?? [0, 0];
  return {
    ty: 'gr',
    nm: name,
    np: items.length,
    it: [
      ...items,
      {
        ty: 'tr',
        p: fixed(anchor),
        a: fixed(anchor),
        s: motion.scale ?? fixed([100, 100]),
        r: fixed(0),
        o: motion.opacity ?? fixed(100),
        sk: fixed(0),
        sa: fixed(0),
      },
    ],
  };
}

// Straight-edged path through the given points.
function polyline(points: Vec[], closed: boolean): object {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', ks: fixed({ c: closed, v: points, i: zero, o: zero }) };
}

// Circular arc of at most 90 degrees as one cubic segment; angles in degrees, clockwise.
function arc(cx: number, cy: number, r: number, from: number, to: number): object {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const handle = (4 / 3) * Math.tan(rad(to - from) / 4) * r;
  const point = (deg: number) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
  const tangent = (deg: number) => [-Math.sin(rad(deg)) * handle, Math.cos(rad(deg)) * handle];
  const [tx, ty] = tangent(to);
  return {
    ty: 'sh',
    ks: fixed({
      c: false,
      v: [point(from), point(to)],
      i: [
        [0, 0],
        [-tx, -ty],
      ],
      o: [tangent(from), [0, 0]],
    }),
  };
}

const ellipse = (x: number, y: number, w: number, h: number) => ({
  ty: 'el',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
});
const rect = (x: number, y: number, w: number, h: number, radius: number) => ({
  ty: 'rc',
  d: 1,
  p: fixed([x + w / 2, y + h / 2]),
  s: fixed([w, h]),
  r: fixed(radius),
});
const stroke = (color: Rgb, width: number) => ({
  ty: 'st',
  c: fixed([...color, 1]),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
const fill = (color: Rgb, opacity = 100) => ({
  ty: 'fl',
  c: fixed([...color, 1]),
  o: fixed(opacity),
  r: 1,
});

function animation(name: string, layers: object[]): object {
  return {
    v: '5.7.4',
    fr: frameRate,
    ip: 0,
    op: lastFrame,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((item, index) => ({ ...item, ind: index + 1 })),
  };
}

function shadow(y: number, shrinkTo: number): object {
  return layer(0, 'shadow', [group('shadow', [ellipse(50, y, 46, 8), fill(black, 12)])], {
    anchor: [50, y, 0],
    scale: keyed([
      [0, [100, 100, 100]],
      [30, [shrinkTo, shrinkTo, 100]],
      [lastFrame, [100, 100, 100]],
    ]),
  });
}

const bob = (from: Vec, to: Vec) =>
  keyed([
    [0, from],
    [30, to],
    [lastFrame, from],
  ]);

function openBox(): object[] {
  const outline = stroke(green, 3);
  return [
    group('front', [
      polyline(
        [
          [28, 50],
          [72, 50],
          [72, 80],
          [28, 80],
        ],
        true,
      ),
      fill(cream),
      outline,
    ]),
    group('label', [
      polyline(
        [
          [41, 63],
          [59, 63],
        ],
        false,
      ),
      stroke(green, 3),
    ]),
    group('left flap', [
      polyline(
        [
          [28, 50],
          [36, 40],
          [24, 31],
          [15, 42],
        ],
        true,
      ),
      fill(sand),
      outline,
    ]),
    group('right flap', [
      polyline(
        [
          [72, 50],
          [64, 40],
          [76, 31],
          [85, 42],
        ],
        true,
      ),
      fill(sand),
      outline,
    ]),
    group('inside', [
      polyline(
        [
          [28, 50],
          [36, 40],
          [64, 40],
          [72, 50],
        ],
        true,
      ),
      fill(shade),
      outline,
    ]),
  ];
}

function magnifier(cx: number, cy: number, r: number): object[] {
  const reach = r * 0.72;
  return [
    group('handle', [
      polyline(
        [
          [cx + reach, cy + reach],
          [cx + reach + 11, cy + reach + 11],
        ],
        false,
      ),
      stroke(black, 6),
    ]),
    group('lens', [ellipse(cx, cy, r * 2, r * 2), fill(paper, 70), stroke(green, 5)]),
    group('glint', [arc(cx, cy, r * 0.55, 200, 270), stroke(green, 2.5)]),
  ];
}

function noInternet(): object {
  const wave = (index: number, radius: number) => {
    const peak = 8 + index * 8;
    return group(`wave ${index + 1}`, [arc(50, 68, radius, -135, -45), stroke(green, 7)], {
      opacity: keyed([
        [0, [30]],
        [peak, [100]],
        [peak + 22, [30]],
        [lastFrame, [30]],
      ]),
    });
  };
  return animation('no internet', [
    layer(0, 'slash', [
      group('slash', [
        polyline(
          [
            [22, 22],
            [78, 84],
          ],
          false,
        ),
        stroke(red, 6),
      ]),
    ]),
    layer(0, 'wifi', [
      group('dot', [ellipse(50, 68, 10, 10), fill(green)]),
      wave(0, 13),
      wave(1, 25),
      wave(2, 37),
    ]),
  ]);
}

// Empty box floating up and down; a few motes rise out of it.
function emptyBoxFloating(): object {
  const mote = (x: number, start: number) => {
    const keys: [number, Vec][] = [
      [0, [0]],
      [start, [0]],
      [start + 12, [100]],
      [start + 28, [0]],
      [lastFrame, [0]],
    ];
    return group(`mote ${x}`, [ellipse(x, 26, 4, 4), fill(green)], { opacity: keyed(keys) });
  };
  return animation('no data one', [
    layer(0, 'motes', [mote(40, 4), mote(50, 16), mote(60, 28)], {
      position: bob([50, 50, 0], [50, 44, 0]),
    }),
    layer(0, 'box', openBox(), { position: bob([50, 50, 0], [50, 45, 0]) }),
    shadow(90, 80),
  ]);
}

// A magnifier searching a blank page in a small loop.
function searchingPage(): object {
  const page = [
    group('lines', [
      polyline(
        [
          [38, 34],
          [62, 34],
        ],
        false,
      ),
      polyline(
        [
          [38, 44],
          [62, 44],
        ],
        false,
      ),
      polyline(
        [
          [38, 54],
          [54, 54],
        ],
        false,
      ),
      stroke(sand, 3),
    ]),
    group('page', [rect(28, 18, 44, 62, 6), fill(paper), stroke(gray, 3)]),
  ];
  return animation('no data two', [
    layer(0, 'magnifier', magnifier(56, 56, 12), {
      anchor: [56, 56, 0],
      position: keyed([
        [0, [58, 58, 0]],
        [20, [46, 46, 0]],
        [40, [42, 62, 0]],
        [lastFrame, [58, 58, 0]],
      ]),
      rotation: keyed([
        [0, [0]],
        [20, [-8]],
        [40, [6]],
        [lastFrame, [0]],
      ]),
    }),
    layer(0, 'page', page, { position: bob([50, 50, 0], [50, 48, 0]) }),
    shadow(88, 90),
  ]);
}

// Open empty box with a magnifier bobbing and tilting above it.
function searchingBox(): object {
  return animation('no data three', [
    layer(0, 'magnifier', magnifier(52, 26, 10), {
      anchor: [52, 26, 0],
      position: bob([52, 26, 0], [52, 19, 0]),
      rotation: keyed([
        [0, [-6]],
        [30, [6]],
        [lastFrame, [-6]],
      ]),
    }),
    layer(0, 'box', openBox(), { position: fixed([50, 54, 0]) }),
    shadow(90, 100),
  ]);
}

const animations: Record<string, object> = {
  no_internet_found: noInternet(),
  no_data_found_one: emptyBoxFloating(),
  no_data_found_two: searchingPage(),
  no_data_found_three: searchingBox(),
};

mkdirSync(outDir, { recursive: true });
for (const [key, data] of Object.entries(animations)) {
  writeFileSync(join(outDir, `${key}.json`), `${JSON.stringify(data)}\n`);
}
console.log(`ANIMATIONS: wrote ${Object.keys(animations).length} files to ${outDir}`);
