// The service's date forms, read by hand: engines disagree on anything beyond strict ISO text
// (Hermes and V8 parse "2024-05-01 10:00:00" differently, or not at all).
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const inRange = (value: number, low: number, high: number) => value >= low && value <= high;

/**
 * Reads "YYYY-MM-DD", "YYYY-MM-DD HH:mm[:ss[.fff]]" and the same with "T", each optionally
 * ending in "Z" or an offset. Without an offset the time is the phone's local time (a bare date
 * is that day, not midnight UTC). Anything else, or a day that does not exist, gives undefined.
 */
export function parseServiceDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (!inRange(month, 1, 12) || !inRange(hour, 0, 23) || !inRange(minute, 0, 59)) return undefined;
  if (!inRange(second, 0, 59)) return undefined;
  // Day 31 of a 30-day month would roll over into the next: refuse it instead.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (!inRange(day, 1, daysInMonth)) return undefined;

  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const offset = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!offset) return undefined;
  const minutes = (Number(offset[2]) * 60 + Number(offset[3])) * (offset[1] === '-' ? -1 : 1);
  return new Date(utc - minutes * 60000);
}
