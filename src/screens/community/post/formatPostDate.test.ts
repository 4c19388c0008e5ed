import { formatPostDate } from './formatPostDate';

describe('formatPostDate', () => {
  it.each([
    ['2026-03-09T12:00:00.000Z', '09 Mar 2026'],
    ['2026-11-20', '20 Nov 2026'],
    ['2026-01-05 12:30:00', '05 Jan 2026'],
    ['', ''],
    [undefined, ''],
    ['yesterday', ''],
    // Not a text at all (a malformed answer): nothing to show, and no crash.
    [1767225600000, ''],
    [{ date: '2026-03-09' }, ''],
  ])('%p reads %p', (value, shown) => {
    expect(formatPostDate(value as string | undefined)).toBe(shown);
  });
});
