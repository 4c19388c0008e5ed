import { blogPicture } from './blogPicture';

const size = (name: string, width: number, height: number) => ({
  [name]: { source_url: `https://blog.test/spf-${name}.png`, width, height, file: 'x' },
});
// A 1200 × 780 upload with the copies WordPress makes of it, listed out of order.
const media = {
  source_url: 'https://blog.test/spf.png',
  link: 'https://blog.test/spf/',
  media_details: {
    width: 1200,
    height: 780,
    sizes: {
      ...size('large', 1024, 666),
      ...size('thumbnail', 150, 150),
      ...size('medium_large', 768, 499),
      ...size('medium', 300, 195),
      ...size('full', 1200, 780),
    },
  },
};
const tile = { width: 195, height: 126.75 };

describe('blogPicture', () => {
  it.each([
    // The square thumbnail is too narrow for the tile; medium covers it at density 1.
    [1, 'medium'],
    [1.5, 'medium'],
    [2, 'medium_large'],
    [3, 'medium_large'],
    [4, 'large'],
    [5.5, 'full'],
  ])('at density %p takes the %p copy', (density, name) => {
    expect(blogPicture(media, tile, density)).toBe(`https://blog.test/spf-${name}.png`);
  });

  it('takes the original when no copy covers the box', () => {
    expect(blogPicture(media, { width: 2000, height: 100 }, 1)).toBe('https://blog.test/spf.png');
  });

  it('needs both sides covered: a wide, low copy does not do', () => {
    const wide = { ...media, media_details: { sizes: size('banner', 600, 100) } };
    expect(blogPicture(wide, tile, 1)).toBe('https://blog.test/spf.png');
  });

  it.each([
    ['no sizes', { source_url: 'https://blog.test/a.png' }, 'https://blog.test/a.png'],
    [
      'sizes without addresses or extents',
      {
        source_url: 'https://blog.test/a.png',
        media_details: {
          sizes: {
            a: { width: 900, height: 900 },
            b: { source_url: 'https://blog.test/b.png', width: '900', height: 900 },
            c: null,
          },
        },
      },
      'https://blog.test/a.png',
    ],
    // The attachment's page is no picture.
    ['only a link', { link: 'https://blog.test/a/' }, ''],
    ['no record', 'Invalid post ID.', ''],
  ])('with %s gives %p', (_what, record, picture) => {
    expect(blogPicture(record, tile, 2)).toBe(picture);
  });
});
