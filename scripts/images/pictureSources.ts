import type { ImageKey } from '../../src/theme/Images';
import { palette } from './palette';
import { starPath } from './starPath';
import { svgPicture } from './svgPicture';

const { green, white, orange, placeholderBack, placeholderMark } = palette;

const line = `fill="none" stroke-linecap="round" stroke-linejoin="round"`;

function appIcon(): string {
  return svgPicture(
    100,
    100,
    '<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="rgb(34,206,142)"/><stop offset="1" stop-color="rgb(0,160,100)"/>' +
      '</linearGradient></defs>' +
      '<rect width="100" height="100" rx="24" fill="url(#tile)"/>' +
      `<path d="M34 23v49h32" stroke="${white}" stroke-width="11" ${line}/>` +
      `<path d="M50 58c0-17 10-27 28-29 0 17-10 28-28 29z" fill="${white}"/>` +
      `<path d="M53.5 54.5L70 37" stroke="rgb(0,170,108)" stroke-width="2.6" ${line}/>`,
  );
}

function roundButton(): string {
  return svgPicture(
    50,
    50,
    `<circle cx="25" cy="25" r="25" fill="${green}"/>` +
      `<path d="M16 25h18M28 19l6 6-6 6" stroke="${white}" stroke-width="2.4" ${line}/>`,
  );
}

function successTick(): string {
  return svgPicture(
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="${orange}" opacity=".18"/>` +
      `<circle cx="40" cy="40" r="31" fill="${orange}"/>` +
      `<path d="M27 41l9 9 17-18" stroke="${white}" stroke-width="6" ${line}/>`,
  );
}

function rewards(): string {
  return svgPicture(
    80,
    80,
    `<path d="M22 3h13l10 30H32z" fill="${green}"/>` +
      `<path d="M58 3H45L35 33h13z" fill="rgb(0,160,100)"/>` +
      `<circle cx="40" cy="52" r="25" fill="${orange}"/>` +
      `<circle cx="40" cy="52" r="19" fill="none" stroke="${white}" stroke-opacity=".55" stroke-width="2"/>` +
      `<path d="${starPath(40, 53, 12, 5.2)}" fill="${white}"/>`,
  );
}

function verification(): string {
  return svgPicture(
    80,
    80,
    `<path d="M40 4l28 10v21c0 19-12 33-28 41C24 68 12 54 12 35V14z" fill="${green}"/>` +
      `<circle cx="40" cy="37" r="16" fill="${white}"/>` +
      `<path d="M40 28v10l7 4.5" stroke="${green}" stroke-width="3.4" ${line}/>` +
      `<circle cx="40" cy="37" r="1" fill="${green}"/>`,
  );
}

function placeholder(width: number, height: number, mark: string): string {
  return svgPicture(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${placeholderBack}"/>` +
      `<g fill="${placeholderMark}">${mark}</g>`,
  );
}

export const pictureSources = {
  app_icon: appIcon(),
  round_btn_green: roundButton(),
  success_tick_orange: successTick(),
  rewards_icon: rewards(),
  verification_icon: verification(),
  profile_placeholder: placeholder(
    100,
    100,
    '<circle cx="50" cy="40" r="17"/><path d="M16 100c3-21 16-33 34-33s31 12 34 33z"/>',
  ),
  product_placeholder: placeholder(
    120,
    120,
    '<rect x="51" y="20" width="18" height="13" rx="3"/><rect x="54.5" y="31" width="11" height="10"/>' +
      `<rect x="40" y="40" width="40" height="60" rx="11"/>` +
      `<rect x="46" y="60" width="28" height="20" rx="4" fill="${placeholderBack}"/>`,
  ),
  brand_placeholder: placeholder(
    120,
    120,
    '<path d="M38 50h44l-3.5 38a4 4 0 0 1-4 3.6H45.5a4 4 0 0 1-4-3.6z"/>' +
      `<path d="M49 54V45a11 11 0 0 1 22 0v9" fill="none" stroke="${placeholderMark}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  category_placeholder: placeholder(
    160,
    104,
    '<circle cx="48" cy="52" r="14"/><path d="M82 38l15 27H67z"/><rect x="102" y="38" width="24" height="27" rx="4"/>',
  ),
} satisfies Partial<Record<ImageKey, string>>;
