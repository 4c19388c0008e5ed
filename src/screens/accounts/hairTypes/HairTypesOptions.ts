import { languageBlocks, Strings, type StringKey } from '../../../localization/Strings';

/**
 * A hair type of the profile. `key` is what the profile keeps as `hair_style` and sends back: it
 * reads the same in every language. `title` is its text in the current language.
 */
export interface HairType {
  id: number;
  key: StringKey;
  readonly title: string;
}

const hairType = (id: number, key: StringKey): HairType => ({
  id,
  key,
  // Read when shown, so that the list follows the language the app runs in.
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

// The last equal entry in table order wins, as the titles were matched before keys were kept.
const byTitle = (block: Record<StringKey, string>, wanted: string) => {
  let found: HairType | undefined;
  for (const type of HairTypesOptions) if (block[type.key].toLowerCase() === wanted) found = type;
  return found;
};

/**
 * The hair type a stored `hair_style` names: its key, or (in records saved before keys were kept)
 * its title in any of the app's languages, compared whole in lower case without trimming; the
 * current language is asked first.
 */
export function findHairType(hairStyle: unknown): HairType | undefined {
  if (typeof hairStyle !== 'string' || hairStyle === '') return undefined;
  const byKey = HairTypesOptions.find((type) => type.key === hairStyle);
  if (byKey) return byKey;
  const wanted = hairStyle.toLowerCase();
  const current = languageBlocks.find(([code]) => code === Strings.getLanguage());
  for (const [, block] of current ? [current, ...languageBlocks] : languageBlocks) {
    const found = byTitle(block, wanted);
    if (found) return found;
  }
  return undefined;
}

/** A stored `hair_style` as the profile shows it: the hair type's title, else the text as stored. */
export function hairStyleTitle(hairStyle: unknown): string | undefined {
  if (typeof hairStyle !== 'string') return undefined;
  return findHairType(hairStyle)?.title ?? hairStyle;
}
