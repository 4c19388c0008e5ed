import { parseServiceDate } from '../../../utils/parseServiceDate';
import { shortMonthName } from '../../../utils/shortMonthName';

/** "DD-MMM-YYYY" in the phone's time zone; "" for a missing or unreadable date-time. */
export function formatReviewDate(value: unknown): string {
  const date = parseServiceDate(value);
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${day}-${shortMonthName(date)}-${date.getFullYear()}`;
}
