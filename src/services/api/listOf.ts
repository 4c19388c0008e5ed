import { recordsOf } from './recordsOf';

/**
 * The records of an answer's `list`, or undefined when it has no list. Entries that are not
 * records (null, a stray text) are left out: a screen could only crash on them.
 */
export const listOf = <T>(data: unknown): T[] | undefined =>
  recordsOf<T>((data as { list?: unknown } | null)?.list);
