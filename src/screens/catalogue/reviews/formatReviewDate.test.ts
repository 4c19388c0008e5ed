/*
 * Covers both date-time separators, `T` and a space, and the inputs that give an empty string,
 * including a plain number.
 */
import { formatReviewDate } from './formatReviewDate';

describe('formatReviewDate', () => {
  it.each([
    ['2026-03-09T12:00:00', '09-Mar-2026'],
    ['2025-12-31T12:30:00', '31-Dec-2025'],
    ['2026-01-01 08:15:00', '01-Jan-2026'],
    ['', ''],
    ['yesterday', ''],
    [undefined, ''],
    [1741514400000, ''],
  ])('writes %p as %p', (value, expected) => {
    expect(formatReviewDate(value)).toBe(expected);
  });
});
