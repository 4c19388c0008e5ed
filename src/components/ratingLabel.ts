import { Strings } from '../localization/Strings';

/** A rating as it is read out: "4.5 of 5" in the current language, to one decimal. */
export function ratingLabel(rating: number): string {
  const number = new Intl.NumberFormat(Strings.getLanguage().toLowerCase(), {
    maximumFractionDigits: 1,
  }).format(rating);
  return Strings.rating_out_of_five.replace('{rating}', number);
}
