import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from './Images';

const dir = join(__dirname, '..', 'assets', 'global_images');
const keys = Object.keys(Images);
const files = readdirSync(dir);

// Width and height from the PNG header (IHDR follows the 8-byte signature and chunk head).
function pngSize(file: string): { width: number; height: number } {
  const data = readFileSync(join(dir, file));
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('Images', () => {
  it('has 83 pictures', () => {
    expect(keys).toHaveLength(83);
  });

  it('has no PNG under global_images that is not one of its keys', () => {
    const strays = files.filter((file) => !keys.includes(file.replace(/(@[23]x)?\.png$/, '')));
    expect(strays).toEqual([]);
  });

  it.each(keys)('%s has its 1x, 2x and 3x PNG at matching sizes', (key) => {
    const base = pngSize(`${key}.png`);
    expect(base.width).toBeGreaterThan(8);
    expect(pngSize(`${key}@2x.png`)).toEqual({ width: base.width * 2, height: base.height * 2 });
    expect(pngSize(`${key}@3x.png`)).toEqual({ width: base.width * 3, height: base.height * 3 });
  });
});
