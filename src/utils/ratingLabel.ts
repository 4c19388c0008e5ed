import { Strings } from '../localization/Strings';

// A formatter is costly to make and a list reads out many ratings: one per language.
const formatters = new Map<string, Intl.NumberFormat>();

function formatterOf(language: string): Intl.NumberFormat {
  let formatter = formatters.get(language);
  if (!formatter) {
    formatter = new Intl.NumberFormat(language, { maximumFractionDigits: 1 });
    formatters.set(language, formatter);
  }
  return formatter;
}

/** A rating as it is read out: "4.5 of 5" in the current language, to one decimal. */
export function ratingLabel(rating: number): string {
  const number = formatterOf(Strings.getLanguage().toLowerCase()).format(rating);
  return Strings.rating_out_of_five.replace('{rating}', number);
}
