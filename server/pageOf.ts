import { HttpError } from './HttpError';
import type { RequestContext } from './types';

/** Entries per page when the app names no `limit` (it sends none, or an empty one). */
export const DEFAULT_PAGE_SIZE = 10;

/** The page of the full product lists: three rows of the two-column grid. */
export const PRODUCT_PAGE_SIZE = 6;

const wholeNumber = (value: string | undefined, name: string, fallback: number, min: number) => {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) < min) {
    throw new HttpError(400, `The ${name} must be a whole number of ${min} or more.`);
  }
  return Number(value);
};

/**
 * One page of `entries` as the app's paged lists expect it: `{list, next_offset}`, with
 * `next_offset` -1 after the last page. Reads `offset` and `limit` from the query (each may be
 * sent twice; the last one counts); without a `limit` a page holds `pageSize` entries.
 */
export function pageOf<T>(
  req: RequestContext,
  entries: readonly T[],
  pageSize: number = DEFAULT_PAGE_SIZE,
): { list: T[]; next_offset: number } {
  const offset = wholeNumber(req.query.offset, 'offset', 0, 0);
  const limit = wholeNumber(req.query.limit, 'limit', pageSize, 1);
  return slicePage(entries, offset, limit);
}

/** As `pageOf`, of the entries that `keep` takes, looking no further than the page needs. */
export function pageOfKept<T>(
  req: RequestContext,
  entries: Iterable<T>,
  keep: (entry: T) => boolean,
  pageSize: number = DEFAULT_PAGE_SIZE,
): { list: T[]; next_offset: number } {
  const offset = wholeNumber(req.query.offset, 'offset', 0, 0);
  const limit = wholeNumber(req.query.limit, 'limit', pageSize, 1);
  return pageWhere(entries, keep, offset, limit);
}

/** The page of `entries` from `offset`, for routes that take the offset from elsewhere (a body). */
export function slicePage<T>(
  entries: readonly T[],
  offset: number,
  limit: number,
): { list: T[]; next_offset: number } {
  const end = offset + limit;
  return { list: entries.slice(offset, end), next_offset: end < entries.length ? end : -1 };
}

/**
 * The page from `offset` of the entries that `keep` takes, as `slicePage` would give it of the
 * entries kept, looking no further into them than the page needs.
 */
export function pageWhere<T>(
  entries: Iterable<T>,
  keep: (entry: T) => boolean,
  offset: number,
  limit: number,
): { list: T[]; next_offset: number } {
  const end = offset + limit;
  const list: T[] = [];
  let kept = 0;
  for (const entry of entries) {
    if (!keep(entry)) continue;
    if (kept === end) return { list, next_offset: end };
    if (kept >= offset) list.push(entry);
    kept += 1;
  }
  return { list, next_offset: -1 };
}
