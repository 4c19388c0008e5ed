import { Strings } from '../../../localization/Strings';
import { hairTypeTitles } from './hairTypeTitles';

type HairTypeKey = keyof typeof hairTypeTitles;

/**
 * A hair type of the profile. Its `title` in the current language is what the profile keeps as
 * `hair_style` and sends: other members, the web site and older app versions read that text.
 */
export interface HairType {
  id: number;
  key: HairTypeKey;
  readonly title: string;
}

const hairType = (id: number, key: HairTypeKey): HairType => ({
  id,
  key,
  // Read when shown and sent, so that the list follows the language the app runs in.
  get title(): string {
    return Strings[key];
  },
});

/** The four hair types, in the order the profile editor lists them. */
export const HairTypesOptions: readonly HairType[] = [
  hairType(1, 'straight_hair'),
  hairType(2, 'curly_hair'),
  hairType(3, 'wavy_hair'),
  hairType(4, 'kinky_hair'),
];

// Every equal entry in table order is taken, so the last one wins.
const lastWhere = (fits: (type: HairType) => boolean) =>
  HairTypesOptions.reduce<HairType | undefined>(
    (found, type) => (fits(type) ? type : found),
    undefined,
  );

/**
 * The hair type a stored `hair_style` names, compared whole in lower case without trimming: a
 * title in the current language first, then a title in any of the app's languages (so that a
 * language switch neither loses nor swaps the choice), then a key as an earlier version of this
 * app stored it.
 */
export function findHairType(hairStyle: unknown): HairType | undefined {
  if (typeof hairStyle !== 'string' || hairStyle === '') return undefined;
  const wanted = hairStyle.toLowerCase();
  return (
    lastWhere((type) => type.title.toLowerCase() === wanted) ??
    lastWhere((type) => hairTypeTitles[type.key].some((title) => title.toLowerCase() === wanted)) ??
    HairTypesOptions.find((type) => type.key === hairStyle)
  );
}
