/**
 * The records of a list from an answer, or undefined when it is no list. Entries that are not
 * records (null, a stray text or number) are left out: a row could only crash on them.
 */
export function recordsOf<T>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  ) as T[];
}
