import type { BlogMediaSize } from '../../../services/api/types';

interface Box {
  width: number;
  height: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const extent = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * The picture to show from a WordPress media record in a box of this size at this pixel density:
 * the smallest of its stored copies (`media_details.sizes`) that still covers the box, so that a
 * tile does not fetch the original upload, which is often several megabytes; the original
 * (`source_url`) when no copy is large enough. "" when the record names no picture.
 */
export function blogPicture(media: unknown, box: Box, density: number): string {
  if (!isRecord(media)) return '';
  const original = address(media.source_url) ?? '';
  const details = media.media_details;
  const sizes = isRecord(details) && isRecord(details.sizes) ? Object.values(details.sizes) : [];
  const needed = { width: box.width * density, height: box.height * density };
  let best: { url: string; area: number } | undefined;
  for (const size of sizes as BlogMediaSize[]) {
    if (!isRecord(size)) continue;
    const url = address(size.source_url);
    const width = extent(size.width);
    const height = extent(size.height);
    if (!url || !width || !height) continue;
    if (width < needed.width || height < needed.height) continue;
    if (!best || width * height < best.area) best = { url, area: width * height };
  }
  return best?.url ?? original;
}
