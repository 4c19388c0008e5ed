import { parseServiceDate } from '../../../utils/parseServiceDate';
import { shortMonthName } from '../../../utils/shortMonthName';

const pad = (n: number) => String(n).padStart(2, '0');

/** A community date as "DD MMM YYYY" with English month names; "" for a text that is no date. */
export function formatPostDate(value: string | undefined): string {
  const date = parseServiceDate(value);
  if (!date) return '';
  return `${pad(date.getDate())} ${shortMonthName(date)} ${date.getFullYear()}`;
}
