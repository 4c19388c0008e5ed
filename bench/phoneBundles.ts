import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type PhonePlatform = 'android' | 'ios';

export interface BundleSize {
  raw: number;
  gzip: number;
}

/** The size of each platform's bundle in an export, raw and gzipped at level 9 (as the web's JS). */
export function phoneBundleSizes(out: string): Record<PhonePlatform, BundleSize> {
  const sizeOf = (platform: PhonePlatform): BundleSize => {
    const folder = path.join(out, '_expo/static/js', platform);
    const files = readdirSync(folder).filter((file) => /\.(hbc|js)$/.test(file));
    if (files.length === 0) throw new Error(`no ${platform} bundle in ${out}`);
    return files.reduce(
      (total, file) => {
        const body = readFileSync(path.join(folder, file));
        return {
          raw: total.raw + body.length,
          gzip: total.gzip + gzipSync(body, { level: 9 }).length,
        };
      },
      { raw: 0, gzip: 0 },
    );
  };
  return { android: sizeOf('android'), ios: sizeOf('ios') };
}
