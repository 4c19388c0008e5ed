// The demo products' pictures as SVG: a bottle, jar or tube on a soft backdrop, one per product.
import { svgPicture } from '../images/svgPicture';

type Shape = 'dropper' | 'pump' | 'jar' | 'tube' | 'squeeze' | 'stick' | 'roller';

interface Look {
  shape: Shape;
  /** Main body colour. */
  body: string;
  /** Cap, pump or lid. */
  cap: string;
  /** Backdrop tint. */
  backdrop: string;
}

const SIZE = 400;
const white = '#FFFFFF';
const ink = '#3B3330';

// A label of bars in place of text (the renderer loads no fonts).
const label = (x: number, y: number, w: number, h: number, accent: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${white}" opacity=".88"/>` +
  `<rect x="${x + w * 0.18}" y="${y + h * 0.26}" width="${w * 0.64}" height="${h * 0.14}" rx="${h * 0.07}" fill="${accent}"/>` +
  `<rect x="${x + w * 0.26}" y="${y + h * 0.52}" width="${w * 0.48}" height="${h * 0.09}" rx="${h * 0.045}" fill="${ink}" opacity=".45"/>` +
  `<rect x="${x + w * 0.32}" y="${y + h * 0.7}" width="${w * 0.36}" height="${h * 0.07}" rx="${h * 0.035}" fill="${ink}" opacity=".3"/>`;

// A soft light down the left of a body.
const shine = (x: number, y: number, h: number) =>
  `<rect x="${x}" y="${y}" width="10" height="${h}" rx="5" fill="${white}" opacity=".35"/>`;

const shapes: Record<Shape, (look: Look) => string> = {
  dropper: ({ body, cap }) =>
    `<rect x="140" y="170" width="120" height="170" rx="26" fill="${body}"/>` +
    shine(156, 190, 120) +
    `<rect x="160" y="136" width="80" height="40" rx="8" fill="${cap}"/>` +
    `<path d="M176 138v-46a24 24 0 0 1 48 0v46z" fill="${ink}"/>` +
    label(158, 226, 84, 80, cap),
  pump: ({ body, cap }) =>
    `<rect x="138" y="160" width="124" height="180" rx="22" fill="${body}"/>` +
    shine(154, 176, 140) +
    `<rect x="176" y="128" width="48" height="36" rx="6" fill="${cap}"/>` +
    `<rect x="190" y="96" width="20" height="36" fill="${cap}"/>` +
    `<path d="M184 96h70v16h-20v-6h-50z" fill="${cap}"/>` +
    label(156, 214, 88, 90, cap),
  jar: ({ body, cap }) =>
    `<rect x="100" y="210" width="200" height="130" rx="28" fill="${body}"/>` +
    shine(118, 228, 90) +
    `<rect x="92" y="168" width="216" height="54" rx="16" fill="${cap}"/>` +
    `<rect x="92" y="196" width="216" height="6" fill="${ink}" opacity=".12"/>` +
    label(140, 240, 120, 80, cap),
  tube: ({ body, cap }) =>
    `<path d="M150 88h100l-8 196h-84z" fill="${body}"/>` +
    `<rect x="146" y="76" width="108" height="18" rx="4" fill="${body}"/>` +
    `<path d="M152 92h8v180h-2z" fill="${white}" opacity=".35"/>` +
    `<rect x="164" y="282" width="72" height="58" rx="10" fill="${cap}"/>` +
    label(164, 136, 72, 96, cap),
  squeeze: ({ body, cap }) =>
    `<rect x="136" y="140" width="128" height="200" rx="40" fill="${body}"/>` +
    shine(154, 166, 150) +
    `<rect x="172" y="106" width="56" height="40" rx="10" fill="${cap}"/>` +
    `<rect x="188" y="92" width="24" height="18" rx="5" fill="${cap}"/>` +
    label(156, 206, 88, 96, cap),
  stick: ({ body, cap }) =>
    `<rect x="172" y="186" width="56" height="154" rx="12" fill="${body}"/>` +
    shine(182, 200, 110) +
    `<rect x="172" y="110" width="56" height="80" rx="12" fill="${cap}"/>` +
    `<rect x="172" y="180" width="56" height="8" fill="${ink}" opacity=".15"/>` +
    label(178, 236, 44, 70, cap),
  roller: ({ body, cap }) =>
    `<rect x="160" y="180" width="80" height="160" rx="30" fill="${body}" opacity=".92"/>` +
    shine(174, 200, 110) +
    `<rect x="168" y="130" width="64" height="56" rx="12" fill="${cap}"/>` +
    `<circle cx="200" cy="128" r="16" fill="${white}" opacity=".9"/>` +
    label(172, 226, 56, 80, cap),
};

function picture(look: Look): string {
  return svgPicture(
    SIZE,
    SIZE,
    // No fill behind the backdrop: the picture sits on whatever card shows it.
    `<circle cx="200" cy="210" r="160" fill="${look.backdrop}"/>` +
      `<ellipse cx="200" cy="344" rx="120" ry="14" fill="${ink}" opacity=".14"/>` +
      shapes[look.shape](look),
  );
}

// File name (the product's slug) -> look.
const looks: Record<string, Look> = {
  'rose-hip-facial-oil': { shape: 'dropper', body: '#E8798F', cap: '#C2455F', backdrop: '#FCE8EC' },
  'hyaluronic-hydra-serum': {
    shape: 'dropper',
    body: '#7FB7E0',
    cap: '#3D7FB5',
    backdrop: '#E6F2FB',
  },
  'vitamin-c-glow-serum': {
    shape: 'dropper',
    body: '#F4A340',
    cap: '#C7681B',
    backdrop: '#FDF0DE',
  },
  'daily-barrier-cream': { shape: 'jar', body: '#F5F1EA', cap: '#4FA89A', backdrop: '#E3F4F1' },
  'overnight-repair-mask': { shape: 'jar', body: '#8D79C9', cap: '#4E3F8C', backdrop: '#EEEAF9' },
  'gentle-foam-cleanser': { shape: 'pump', body: '#9CD3A8', cap: '#3E8C56', backdrop: '#E8F6EB' },
  'mineral-sunscreen-spf50': {
    shape: 'tube',
    body: '#F7D65A',
    cap: '#E0902A',
    backdrop: '#FFF7D9',
  },
  'argan-repair-shampoo': {
    shape: 'squeeze',
    body: '#C98A3E',
    cap: '#6E4420',
    backdrop: '#F7EBDD',
  },
  'silk-protein-conditioner': {
    shape: 'squeeze',
    body: '#D7C2E8',
    cap: '#8A64AD',
    backdrop: '#F4EDFA',
  },
  'scalp-soothing-tonic': { shape: 'roller', body: '#6DBE9C', cap: '#2F7A5B', backdrop: '#E2F4EC' },
  'shea-body-butter': { shape: 'jar', body: '#E9D3B4', cap: '#8B5E3C', backdrop: '#F8EEE2' },
  'sea-salt-body-scrub': { shape: 'jar', body: '#BFE3EE', cap: '#2C6E8F', backdrop: '#E5F3F8' },
  'almond-hand-cream': { shape: 'tube', body: '#EFE1CC', cap: '#B0875A', backdrop: '#F8F1E6' },
  'tinted-lip-balm': { shape: 'stick', body: '#D9475B', cap: '#8E1F32', backdrop: '#FBE5E8' },
  'hydrating-lip-oil': { shape: 'roller', body: '#F49A86', cap: '#C95A46', backdrop: '#FDECE8' },
  'retinol-night-serum': { shape: 'dropper', body: '#35477D', cap: '#C9A25B', backdrop: '#E6E9F4' },
  'chamomile-cleansing-balm': {
    shape: 'jar',
    body: '#F6E7A8',
    cap: '#C99A2E',
    backdrop: '#FDF6DC',
  },
  'green-tea-toner': { shape: 'pump', body: '#B5D98A', cap: '#5E8C2F', backdrop: '#EEF6E2' },
  'lavender-night-cream': { shape: 'jar', body: '#C7B6E6', cap: '#6C4FA3', backdrop: '#F1ECFA' },
  'rose-absolute-elixir': {
    shape: 'dropper',
    body: '#B3243F',
    cap: '#D4AF37',
    backdrop: '#FBE3E8',
  },
  'oat-milk-body-lotion': { shape: 'pump', body: '#F2EADB', cap: '#A88B5E', backdrop: '#F8F2E7' },
  'calendula-hand-balm': { shape: 'tube', body: '#F7B54A', cap: '#B8701C', backdrop: '#FEF0DA' },
};

export const productPictures: Record<string, string> = Object.fromEntries(
  Object.entries(looks).map(([name, look]) => [name, picture(look)]),
);
