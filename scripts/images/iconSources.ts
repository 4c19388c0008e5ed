/*
 * Draws small icons as SVG strings, built once while the module loads. Shape fragments on a 24 by
 * 24 grid are kept apart from colour, so variants of one icon reuse a fragment and differ in the
 * colour handed to svgIcon. Marks that need several colours, fills or clipping have their own
 * builder functions, which end in the same wrapping step. The final table calls these builders, so
 * the fragments and the star, dot and badge constants must be defined above it.
 */
import type { ImageKey } from '../../src/theme/Images';
import { arcPath } from './arcPath';
import { gearPath } from './gearPath';
import { palette } from './palette';
import { starPath } from './starPath';
import { svgIcon } from './svgIcon';

const { gray, lightGray, green, black, white, orange, purple, starUnfilled } = palette;

// Shapes shared by the colour variants of one icon.
const glyph = {
  rightArrow: '<path d="M5 12h14M13 6l6 6-6 6"/>',
  backArrow: '<path d="M19 12H5M11 6l-6 6 6 6"/>',
  chevronRight: '<path d="M9.5 6l6 6-6 6"/>',
  chevronDown: '<path d="M6 9.5l6 6 6-6"/>',
  doubleChevron: '<path d="M6 6l6 6-6 6M12.5 6l6 6-6 6"/>',
  email: '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.8 6.8L12 12.8l8.2-6"/>',
  eye: '<path d="M2.8 12C5.2 8 8.3 6 12 6s6.8 2 9.2 6c-2.4 4-5.5 6-9.2 6s-6.8-2-9.2-6z"/><circle cx="12" cy="12" r="3"/>',
  cross: '<path d="M6 6l12 12M18 6L6 18"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c1.3-3.9 4.1-6 7.5-6s6.2 2.1 7.5 6"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2.2"/><path d="M8.2 10.5V7.8a3.8 3.8 0 0 1 7.6 0v2.7M12 14.3v2.4"/>',
  mobile: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.6"/><path d="M10.6 18.3h2.8"/>',
  search: '<circle cx="10.8" cy="10.8" r="6.6"/><path d="M15.8 15.8l4.7 4.7"/>',
  filter:
    '<path d="M4 7h8.5M17.5 7H20M4 17h2.5M11.5 17H20"/><circle cx="15" cy="7" r="2.5"/><circle cx="9" cy="17" r="2.5"/>',
  bell: '<path d="M6 10.5a6 6 0 0 1 12 0v4.6l1.8 2.6H4.2L6 15.1z"/><path d="M10 20.3a2.1 2.1 0 0 0 4 0"/>',
  home: '<path d="M3.5 11L12 4l8.5 7"/><path d="M5.8 9.3V20h12.4V9.3"/><path d="M10 20v-5.2h4V20"/>',
  heart:
    '<path d="M12 20s-7.4-4.5-8.7-9.2C2.5 7.7 4.5 5 7.4 5c1.9 0 3.4 1 4.6 2.7C13.2 6 14.7 5 16.6 5c2.9 0 4.9 2.7 4.1 5.8C19.4 15.5 12 20 12 20z"/>',
  scan: '<path d="M4 8.5v-3A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3M7 12h10"/>',
  community:
    '<circle cx="12" cy="8.3" r="3"/><path d="M6.6 19.5c.6-3.3 2.7-5.2 5.4-5.2s4.8 1.9 5.4 5.2"/><circle cx="5.4" cy="10.3" r="2.1"/><path d="M2 18.3c.3-2 1.4-3.2 3-3.5"/><circle cx="18.6" cy="10.3" r="2.1"/><path d="M22 18.3c-.3-2-1.4-3.2-3-3.5"/>',
  profile:
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="10" r="3"/><path d="M6.4 18.3c1.3-2.1 3.3-3.3 5.6-3.3s4.3 1.2 5.6 3.3"/>',
  tick: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  share:
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9"/>',
  followers:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c.7-3.6 3.3-5.6 6.5-5.6s5.8 2 6.5 5.6"/><path d="M15.8 4.7a3.5 3.5 0 0 1 0 6.6M18 14.8c2 .8 3.2 2.5 3.6 5.2"/>',
  sliders:
    '<path d="M6 4v4.5M6 13.5V20M12 4v10.5M12 19.5v.5M18 4v1.5M18 10.5V20"/><circle cx="6" cy="11" r="2.5"/><circle cx="12" cy="17" r="2.5"/><circle cx="18" cy="8" r="2.5"/>',
  logout:
    '<path d="M13.5 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20h7"/><path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5"/>',
  gear: `<path d="${gearPath(12, 12, 9.3, 7.2, 8)}"/><circle cx="12" cy="12" r="2.8"/>`,
  document:
    '<path d="M14 3H7a1.5 1.5 0 0 0-1.5 1.5v15A1.5 1.5 0 0 0 7 21h10a1.5 1.5 0 0 0 1.5-1.5V7.5z"/><path d="M14 3v4.5h4.5M9 12h6M9 15.5h6M9 8.5h2"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5M12 7.7v.1"/>',
  key: '<circle cx="8" cy="15" r="4.2"/><path d="M11 12l8.5-8.5M16.5 6.5l2.5 2.5M14 9l2 2"/>',
  pencil: '<path d="M4 20l1-4.2L15.8 5a2.1 2.1 0 0 1 3 3L8.2 19z"/><path d="M13.8 7l3 3M13 20h7"/>',
  upload:
    '<path d="M12 15V4.5M7.5 9L12 4.5 16.5 9"/><path d="M4 14.5v4A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5v-4"/>',
  bolt: '<path d="M13.5 2.5L5 13.5h6.2l-1 8 8.8-11.3h-6.3z"/>',
  thumb:
    '<path d="M7.5 10.5V20H4.5a1 1 0 0 1-1-1v-7.5a1 1 0 0 1 1-1z"/><path d="M7.5 10.5l3.8-6.6a1.9 1.9 0 0 1 3.4 1.6L13.6 9.5h5a2 2 0 0 1 2 2.4l-1.4 6.5a2 2 0 0 1-2 1.6H7.5"/>',
  comment:
    '<path d="M5 4.5h14A1.5 1.5 0 0 1 20.5 6v9.5A1.5 1.5 0 0 1 19 17h-8.5l-4.8 3.6V17H5a1.5 1.5 0 0 1-1.5-1.5V6A1.5 1.5 0 0 1 5 4.5z"/><path d="M8 9h8M8 12.5h5"/>',
  globe:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18"/><path d="M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9S9.6 5.5 12 3z"/>',
  clip: '<path d="M19.5 11.3l-7.4 7.4a4.8 4.8 0 0 1-6.8-6.8l7.7-7.7a3.2 3.2 0 0 1 4.5 4.5l-7.6 7.6a1.6 1.6 0 0 1-2.3-2.3l7-7"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  plusCircle: '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  minusCircle: '<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>',
  trash:
    '<path d="M4 6.5h16M9.5 6.5v-2h5v2M6 6.5l.9 12.6A1.5 1.5 0 0 0 8.4 20.5h7.2a1.5 1.5 0 0 0 1.5-1.4L18 6.5M10 10.5v6M14 10.5v6"/>',
  phone:
    '<path d="M5.5 3.5h3l1.6 4.2-2.1 1.5a11.5 11.5 0 0 0 6.8 6.8l1.5-2.1 4.2 1.6v3a2 2 0 0 1-2.1 2C10.4 20 4 13.6 3.5 5.6a2 2 0 0 1 2-2.1z"/>',
} as const;

/**
 * The gray, orange and half stars share this outline, so their edges coincide when one replaces
 * another.
 */
const star = starPath(12, 12.6, 9.6, 4.2);
// Dots are drawn as filled circles: a stroke-less fill inside the line-icon frame.
const dots = [5, 12, 19].map(
  (y) => `<circle cx="12" cy="${y}" r="1.9" fill="${black}" stroke="none"/>`,
);
/**
 * Two equal rounded squares, the second turned 45 degrees about (12, 12), overlap into an
 * eight-pointed badge. Neither carries a colour, so the caller must supply the fill.
 */
const badge =
  '<rect x="5" y="5" width="14" height="14" rx="3.2"/><rect x="5" y="5" width="14" height="14" rx="3.2" transform="rotate(45 12 12)"/>';

/**
 * Paints a fragment solid by wrapping it in a group whose fill the shapes inherit. Turning the
 * stroke off keeps the shape at its drawn size, since a stroke would add half its width all round.
 * Details that need a stroke, such as the tick in verifiedBadge, stay outside the group.
 */
function filled(color: string, body: string): string {
  return `<g fill="${color}" stroke="none">${body}</g>`;
}

/**
 * The white tick comes after the solid badge because later SVG elements paint over earlier ones;
 * swapped, the badge would hide it.
 */
function verifiedBadge(color: string): string {
  return svgIcon(
    color,
    `${filled(color, badge)}<path stroke="${white}" stroke-width="2" d="M8.6 12.2l2.3 2.3 4.6-4.8"/>`,
  );
}

/**
 * Joins four coloured arcs and a crossbar into a ring with an opening at the upper right. The
 * colours sit on the paths themselves, which is why svgIcon gets none as its colour.
 */
function googleMark(): string {
  const ring = (color: string, from: number, to: number): string =>
    `<path stroke="${color}" d="${arcPath(12, 12, 7.6, from, to)}"/>`;
  // Angles grow clockwise from the right, so -140 to -42 passes over the top, and the stretch from
  // -42 to 0 stays open. The second arc starts at -220, the same point as 140, to keep from below
  // to; written as 140 to -140 it would be drawn the long way round, through the right side.
  const body = [
    ring('#EA4335', -140, -42),
    ring('#FBBC05', -220, -140),
    ring('#34A853', 40, 140),
    ring('#4285F4', 0, 40),
    '<path stroke="#4285F4" d="M12.4 12h7.3"/>',
  ].join('');
  // Round caps would push each arc past its end by half the stroke width, onto the next colour and
  // into the opening. The body holds no such attribute, so this relies on svgIcon writing it in
  // exactly this form: replace swaps the first match and returns the text unchanged when there is
  // none.
  return svgIcon('none', body, 3.4).replace('stroke-linecap="round"', 'stroke-linecap="butt"');
}

function appleMark(): string {
  const body =
    '<path d="M12 8.2c-1.2-.9-2.6-1.3-4-1.1-2.6.4-4.3 2.7-4.3 5.7 0 4.3 2.9 8.9 5.6 8.9 1 0 1.6-.5 2.7-.5s1.7.5 2.7.5c2.7 0 5.6-4.6 5.6-8.9 0-3-1.7-5.3-4.3-5.7-1.4-.2-2.8.2-4 1.1z"/>' +
    '<path d="M12.4 6.7c.1-2.3 1.6-3.9 4-4.2-.1 2.3-1.6 3.9-4 4.2z"/>';
  // The stem stays outside the solid group, whose disabled stroke would make this open line
  // vanish. It has no colour of its own and depends on the one given to svgIcon.
  return svgIcon(black, `${filled(black, body)}<path stroke-width="1.4" d="M11.9 8V5.6"/>`);
}

function halfStar(): string {
  // The whole star is painted in the unfilled colour first, then an orange copy is laid on top and
  // clipped to x 0 to 12, so the part right of 12 keeps the first colour.
  const body =
    `<defs><clipPath id="left"><rect width="12" height="24"/></clipPath></defs>` +
    `<path fill="${starUnfilled}" d="${star}"/>` +
    `<path fill="${orange}" clip-path="url(#left)" d="${star}"/>`;
  return svgIcon('none', body);
}

function iconPlaceholder(): string {
  // Each shape names its own fill because the wrapper colour is none. The ridge goes from y 18 to
  // 13, 16, 11.5 and back to 18, so closing it gives a flat base.
  const body =
    `<rect width="24" height="24" rx="5" fill="${palette.placeholderBack}"/>` +
    `<circle cx="9" cy="9" r="2" fill="${palette.placeholderMark}"/>` +
    `<path fill="${palette.placeholderMark}" d="M4.5 18l4.5-5 3 3 3.5-4.5 4 6.5z"/>`;
  return svgIcon('none', body);
}

/**
 * The satisfies check ties the keys to ImageKey, so spellings such as dubble_right_arrow_green and
 * verified_icon_Purple must match that type letter for letter, while Partial lets keys be absent.
 * Some states differ by more than colour: the green favourite is solid while the gray one is an
 * outline, and the closed eye is the open one plus a diagonal. Entries can share a fragment, so
 * editing glyph.lock changes the lock_icon and private_icon entries together.
 */
export const iconSources = {
  right_arrow_white: svgIcon(white, glyph.rightArrow, 2),
  apple_icon_black: appleMark(),
  google_icon: googleMark(),
  down_arrow_gray: svgIcon(gray, glyph.chevronDown),
  email_icon_gray: svgIcon(gray, glyph.email),
  eye_close_black: svgIcon(black, `${glyph.eye}<path d="M4 20L20 4"/>`),
  cross_icon_black: svgIcon(black, glyph.cross, 2),
  user_icon_gray: svgIcon(gray, glyph.user),
  lock_icon_gray: svgIcon(gray, glyph.lock),
  mobile_icon_gray: svgIcon(gray, glyph.mobile),
  icon_placeholder: iconPlaceholder(),
  search_icon_gray: svgIcon(gray, glyph.search),
  filter_icon_black: svgIcon(black, glyph.filter),
  notification_icon_black: svgIcon(black, glyph.bell),
  right_arrow_green: svgIcon(green, glyph.rightArrow, 2),
  home_icon_gray: svgIcon(lightGray, glyph.home),
  home_icon_green: svgIcon(green, glyph.home),
  favorite_icon_gray: svgIcon(lightGray, glyph.heart),
  favorite_icon_green: svgIcon(green, filled(green, glyph.heart)),
  scan_icon_white: svgIcon(white, glyph.scan, 2),
  community_icon_gray: svgIcon(lightGray, glyph.community),
  community_icon_green: svgIcon(green, glyph.community),
  profile_icon_gray: svgIcon(lightGray, glyph.profile),
  profile_icon_green: svgIcon(green, glyph.profile),
  green_tick: svgIcon(green, glyph.tick, 2.2),
  favorite_icon_black: svgIcon(black, glyph.heart),
  share_icon_black: svgIcon(black, glyph.share),
  dubble_right_arrow_green: svgIcon(green, glyph.doubleChevron, 2),
  followers_icon_black: svgIcon(black, glyph.followers),
  verified_icon_green: verifiedBadge(green),
  verified_icon_Purple: verifiedBadge(purple),
  checkbox_green: svgIcon(
    green,
    `<rect x="3" y="3" width="18" height="18" rx="4.5" fill="${green}"/><path stroke="${white}" stroke-width="2.2" d="M7.5 12.3l3 3 6-6.3"/>`,
  ),
  checkbox_gray: svgIcon(lightGray, '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/>', 1.6),
  back_arrow_black: svgIcon(black, glyph.backArrow, 2),
  gray_right_arrow: svgIcon(lightGray, glyph.chevronRight),
  preferences_icon_green: svgIcon(green, glyph.sliders),
  logout_icon_green: svgIcon(green, glyph.logout),
  settings_icon_green: svgIcon(green, glyph.gear),
  terms_policy_green: svgIcon(green, glyph.document),
  about_us_green: svgIcon(green, glyph.info, 2),
  mobile_number_green: svgIcon(green, glyph.mobile),
  email_icon_green: svgIcon(green, glyph.email),
  password_green: svgIcon(green, glyph.key),
  edit_icon_gray: svgIcon(gray, glyph.pencil),
  star_half_gray: halfStar(),
  star_icon_gray: svgIcon(starUnfilled, filled(starUnfilled, `<path d="${star}"/>`)),
  star_icon_orange: svgIcon(orange, filled(orange, `<path d="${star}"/>`)),
  eye_open_black: svgIcon(black, glyph.eye),
  upload_icon_green: svgIcon(green, glyph.upload),
  flash_icon_on_black: svgIcon(black, filled(black, glyph.bolt)),
  flash_icon_off_black: svgIcon(black, `${glyph.bolt}<path d="M4 3.5l16 17"/>`),
  search_icon_black: svgIcon(black, glyph.search),
  three_dot_black: svgIcon(black, dots.join('')),
  like_icon_gray: svgIcon(gray, glyph.thumb),
  share_icon_gray: svgIcon(gray, glyph.share),
  comments_icon_gray: svgIcon(gray, glyph.comment),
  comments_icon_black: svgIcon(black, glyph.comment),
  private_icon_gray: svgIcon(gray, glyph.lock),
  private_icon_green: svgIcon(green, glyph.lock),
  public_icon_gray: svgIcon(gray, glyph.globe),
  public_icon_green: svgIcon(green, glyph.globe),
  attachment_icon_black: svgIcon(black, glyph.clip),
  sub_category_right_arrow: svgIcon(black, glyph.chevronRight, 1.6),
  calendar_icon_gray: svgIcon(gray, glyph.calendar),
  plus_circle_green: svgIcon(green, glyph.plusCircle),
  minus_circle_green: svgIcon(green, glyph.minusCircle),
  delete_icon_black: svgIcon(black, glyph.trash),
  contact_us_green: svgIcon(green, glyph.phone),
} satisfies Partial<Record<ImageKey, string>>;
