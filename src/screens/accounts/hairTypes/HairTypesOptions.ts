import { Strings, type StringKey } from '../../../localization/Strings';

/** A hair type of the profile; `title` is the text the profile keeps as `hair_style`. */
export interface HairType {
  id: number;
  key: StringKey;
  readonly title: string;
}

const hairType = (id: number, key: StringKey): HairType => ({
  id,
  key,
  // Read when used: any language change starts the signed-in app afresh, so within one run the
  // titles are those of the language the profile editor first met.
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

/**
 * The hair type a stored `hair_style` names: each title and the stored text are compared whole
 * in lower case, without trimming; should two titles read the same, the later entry wins.
 */
export function findHairType(hairStyle: string | undefined): HairType | undefined {
  if (typeof hairStyle !== 'string') return undefined;
  const wanted = hairStyle.toLowerCase();
  let found: HairType | undefined;
  for (const type of HairTypesOptions) if (type.title.toLowerCase() === wanted) found = type;
  return found;
}
