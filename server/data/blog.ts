import type { Member } from '../types';

export interface BlogCategoryRecord {
  id: number;
  /** As written; WordPress sends it HTML-encoded. */
  name: string;
  slug: string;
  description: string;
}

export interface BlogPictureSize {
  width: number;
  height: number;
}

export interface BlogMediaSize extends BlogPictureSize {
  /** Path under /media/. */
  file: string;
}

export interface BlogMediaRecord {
  id: number;
  slug: string;
  title: string;
  /** The upload itself, as a path under /media/. */
  file: string;
  width: number;
  height: number;
  /** The smaller copies WordPress makes of an upload, by size name (`full` is the upload). */
  sizes: Record<string, BlogMediaSize>;
}

export interface BlogPostRecord {
  id: number;
  slug: string;
  /**
   * Has no time zone, so JavaScript's Date would read it as local time of the machine it runs on.
   */
  date: string;
  /** The title as written, for the blog's own pages. */
  title: string;
  /** As WordPress renders it: HTML entities, inline tags and all. */
  renderedTitle: string;
  /**
   * Plain text without markup or entities, one item per paragraph.
   */
  paragraphs: string[];
  /** 0 for a post without a picture, as WordPress has it. */
  featured_media: number;
  /**
   * Category ids; a post can be in several, as 502 is in Hair Care and Skin Care.
   */
  categories: number[];
  tags: number[];
}

/** Demo data of the blog stand-in (a WordPress site under /blog/). */
export interface BlogData {
  posts: BlogPostRecord[];
  categories: BlogCategoryRecord[];
  media: BlogMediaRecord[];
}

/** The size of the demo's uploads, and the copies WordPress makes of each (the thumbnail cropped). */
export const BLOG_UPLOAD_SIZE: BlogPictureSize = { width: 1200, height: 780 };
export const BLOG_PICTURE_SIZES: Record<string, BlogPictureSize> = {
  thumbnail: { width: 150, height: 150 },
  medium: { width: 300, height: 195 },
  medium_large: { width: 768, height: 499 },
  large: { width: 1024, height: 666 },
};

/** Where a blog picture's upload, or one of its copies, lies under /media/ (WordPress's naming). */
export const blogPictureFile = (picture: string, size?: BlogPictureSize) =>
  size ? `home/${picture}-${size.width}x${size.height}.png` : `home/${picture}.png`;

/** The demo's blog pictures (drawn by `npm run draw:home`). */
export const BLOG_PICTURES = [
  'blog-vitamin-c',
  'blog-hair-oils',
  'blog-spf',
  'blog-nails',
  'blog-sleep',
] as const;

function mediaRecord(id: number, slug: string, title: string, picture: string): BlogMediaRecord {
  const sizes = Object.fromEntries(
    Object.entries(BLOG_PICTURE_SIZES).map(([name, size]) => [
      name,
      { ...size, file: blogPictureFile(picture, size) },
    ]),
  );
  return { id, slug, title, file: blogPictureFile(picture), ...BLOG_UPLOAD_SIZE, sizes };
}

export function createBlogData(_members: Member[]): BlogData {
  // More than one page of ten: sorted by name, as WordPress lists them, the last two come after
  // the first page, and posts are filed under both.
  const categories: BlogCategoryRecord[] = [
    { id: 3, name: 'Skin Care', slug: 'skin-care', description: 'Routines and ingredients.' },
    { id: 4, name: 'Hair Care', slug: 'hair-care', description: 'Curls, waves and scalps.' },
    { id: 5, name: 'Sun & Summer', slug: 'sun-summer', description: 'Protection first.' },
    { id: 7, name: 'Nails', slug: 'nails', description: '' },
    { id: 8, name: 'Body Care', slug: 'body-care', description: '' },
    { id: 9, name: 'Make-up', slug: 'make-up', description: '' },
    { id: 10, name: 'Fragrance', slug: 'fragrance', description: '' },
    { id: 11, name: 'Ingredients', slug: 'ingredients', description: 'What is in the bottle.' },
    { id: 12, name: 'Wellness', slug: 'wellness', description: 'Sleep, food and calm.' },
    { id: 13, name: 'Lips', slug: 'lips', description: '' },
    { id: 14, name: 'Men’s Grooming', slug: 'mens-grooming', description: '' },
    { id: 15, name: 'Routines', slug: 'routines', description: '' },
  ];
  // Picture 44 was deleted: the post that still names it gets a 404 for it, as from WordPress.
  const media: BlogMediaRecord[] = [
    mediaRecord(41, 'vitamin-c-serum', 'Vitamin C serum', 'blog-vitamin-c'),
    mediaRecord(42, 'hair-oils', 'Hair oils', 'blog-hair-oils'),
    mediaRecord(43, 'spf-tube', 'Sunscreen', 'blog-spf'),
    mediaRecord(45, 'nail-polish', 'Nail polish', 'blog-nails'),
    mediaRecord(46, 'night-cream', 'Night cream', 'blog-sleep'),
  ];
  const posts: BlogPostRecord[] = [
    {
      id: 501,
      slug: 'vitamin-c-what-it-does',
      date: '2026-11-28T09:00:00',
      title: 'Vitamin C – what it really does for your skin',
      renderedTitle: 'Vitamin C &#8211; what it really does for your skin',
      paragraphs: [
        'Vitamin C brightens, evens the tone and helps against the daily wear of city air.',
        'Start with a low strength in the morning, under your sunscreen.',
      ],
      featured_media: 41,
      categories: [3],
      tags: [],
    },
    {
      id: 502,
      slug: 'hair-oils-and-serums',
      date: '2026-11-20T09:00:00',
      title: 'Hair oils & serums: which one your ends need',
      renderedTitle: 'Hair oils &amp; serums: which one your ends need',
      paragraphs: [
        'Oils seal moisture in; serums smooth the surface. Many routines need both.',
        'Warm two drops between your palms and work from the ends upwards.',
      ],
      featured_media: 42,
      categories: [4, 3],
      tags: [],
    },
    {
      id: 503,
      slug: 'dont-skip-spf-in-winter',
      date: '2026-11-12T09:00:00',
      title: 'Winter sun: don’t skip the SPF',
      renderedTitle: 'Winter sun: don&#8217;t skip the SPF',
      paragraphs: [
        'Snow reflects most of the sun’s light back at you: winter days need protection too.',
      ],
      featured_media: 43,
      categories: [5],
      tags: [],
    },
    {
      id: 504,
      slug: 'a-calm-night-routine',
      date: '2026-11-04T09:00:00',
      title: 'A calm night routine in “three” steps',
      renderedTitle: 'A calm night routine in &#8220;three&#8221; steps',
      paragraphs: ['Cleanse, treat, moisturise: the night is when your skin repairs itself.'],
      // A post without a picture.
      featured_media: 0,
      categories: [3],
      tags: [],
    },
    {
      id: 505,
      slug: 'nails-that-last',
      date: '2026-10-27T09:00:00',
      title: 'Nails that last a week & more',
      renderedTitle: 'Nails that last a week &#038; more',
      paragraphs: ['A base coat, two thin layers and a top coat sealed over the tip.'],
      featured_media: 45,
      categories: [7],
      tags: [],
    },
    {
      id: 506,
      slug: 'sleep-the-night-cream',
      date: '2026-10-19T09:00:00',
      title: 'Sleep: the night cream you don’t buy',
      // Inline markup in a title, as an editor may put it there.
      renderedTitle: 'Sleep: <em>the</em> night cream you don&#8217;t buy',
      paragraphs: ['Seven hours do more for tired skin than any jar on the shelf.'],
      featured_media: 46,
      categories: [12, 3],
      tags: [],
    },
    {
      id: 507,
      slug: 'lips-through-the-cold',
      date: '2026-10-11T09:00:00',
      title: 'Soft lips through the cold months',
      renderedTitle: 'Soft lips through the cold months',
      paragraphs: ['A balm before you go out, and a thicker one at night.'],
      featured_media: 44,
      categories: [13],
      tags: [],
    },
  ];
  return { posts, categories, media };
}
