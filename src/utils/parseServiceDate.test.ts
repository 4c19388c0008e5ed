import { parseServiceDate } from './parseServiceDate';

// Local parts of a date, so the cases read the same in any time zone.
const local = (date: Date | undefined) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];

describe('parseServiceDate', () => {
  it.each([
    ['2024-05-01 10:00:00', [2024, 5, 1, 10, 0, 0]],
    ['2024-05-01T10:00:00', [2024, 5, 1, 10, 0, 0]],
    ['2024-05-01T10:00', [2024, 5, 1, 10, 0, 0]],
    ['2024-05-01 10:00:00.123456', [2024, 5, 1, 10, 0, 0]],
    ['2024-05-01', [2024, 5, 1, 0, 0, 0]],
    ['  2024-02-29  ', [2024, 2, 29, 0, 0, 0]],
  ])('reads %p as local time %p', (text, parts) => {
    expect(local(parseServiceDate(text))).toEqual(parts);
  });

  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.250Z', '2024-05-01T10:00:00.250Z'],
    ['2024-05-01 12:30:00+02:00', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01T05:00:00-0500', '2024-05-01T10:00:00.000Z'],
  ])('reads %p with its zone as %p', (text, iso) => {
    expect(parseServiceDate(text)?.toISOString()).toBe(iso);
  });

  it.each([
    '',
    'yesterday',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-05-01 24:00:00',
    '2024-05-01 10:61',
    '01/05/2024',
    undefined,
    null,
    1714557600000,
    { date: '2024-05-01' },
  ])('gives nothing for %p', (value) => {
    expect(parseServiceDate(value)).toBeUndefined();
  });
});
