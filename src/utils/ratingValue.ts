/**
 * A rating (or a count of ratings) as a number. The service sends some of them as text ("4.5"):
 * a numeric text counts as its number; anything else that is not a finite number counts as 0.
 */
export function ratingValue(value: unknown): number {
  let number = Number.NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
