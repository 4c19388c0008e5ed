import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  BRAND_FONT,
  brandPictures,
  categoryPictures,
  NAME_FONT,
} from '../scripts/home/homePictures';
import { createCategoriesData } from './data/categories';

const demo = createCategoriesData([]);
const unescape = (text: string) =>
  text.replace(
    /&(amp|lt|gt|quot);/g,
    (_m, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"' })[name] ?? '',
  );

// The words a drawing writes, line after line, with the fonts it sets them in.
function writtenIn(svg: string) {
  const texts = [...svg.matchAll(/<text [^>]*font-family="([^"]+)"[^>]*>([^<]*)<\/text>/g)];
  return {
    words: texts.map(([, , line]) => unescape(line)).join(' '),
    fonts: new Set(texts.map(([, font]) => font)),
  };
}

const pictured = [
  ...demo.categories.map((c) => ({ ...c, drawings: categoryPictures, font: NAME_FONT })),
  ...demo.brands.map((b) => ({ ...b, drawings: brandPictures, font: BRAND_FONT })),
].filter((record) => record.image !== '');

describe('demo category and brand pictures carry the name, as a catalogue’s artwork does', () => {
  for (const record of pictured) {
    it(`${record.name} (${record.image})`, () => {
      const drawing = record.drawings[path.basename(record.image, '.png')];
      assert.ok(drawing, 'no drawing');
      assert.deepEqual(writtenIn(drawing), { words: record.name, fonts: new Set([record.font]) });
      // The service serves the committed picture the drawing script wrote.
      assert.ok(existsSync(path.join(__dirname, 'public', record.image)), 'no picture file');
    });
  }
});
