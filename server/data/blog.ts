/*
 * Builds the blog's posts, categories and pictures as three flat lists, new on each call. A post
 * holds only ids: its categories point into the category list and featured_media points into the
 * media list, so whoever answers a request has to join them. Nothing here checks these links, so
 * an id that is changed in one list must be changed in the posts as well.
 */
import type { Member } from '../types';

export interface BlogCategoryRecord {
  id: number;
  name: string;
  slug: string;
  description: string;
}

export interface BlogMediaRecord {
  /**
   * Posts refer to this id in featured_media. 0 means no picture there, so no record may use it.
   */
  id: number;
  slug: string;
  title: string;
  /** Path under /media/. */
  file: string;
  width: number;
  height: number;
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
  /** As WordPress renders it: HTML entities and all. */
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

export function createBlogData(_members: Member[]): BlogData {
  // The ids have gaps, so find a category by its id and not by its place. Nails has an empty
  // description, which readers must be able to show.
  const categories: BlogCategoryRecord[] = [
    { id: 3, name: 'Skin Care', slug: 'skin-care', description: 'Routines and ingredients.' },
    { id: 4, name: 'Hair Care', slug: 'hair-care', description: 'Curls, waves and scalps.' },
    { id: 5, name: 'Sun & Summer', slug: 'sun-summer', description: 'Protection first.' },
    { id: 7, name: 'Nails', slug: 'nails', description: '' },
  ];
  // The map at the end gives each picture the same 600 by 390 size, so the entries leave it out.
  const media: BlogMediaRecord[] = [
    { id: 41, slug: 'vitamin-c-serum', title: 'Vitamin C serum', file: 'home/blog-vitamin-c.png' },
    { id: 42, slug: 'hair-oils', title: 'Hair oils', file: 'home/blog-hair-oils.png' },
    { id: 43, slug: 'spf-tube', title: 'Sunscreen', file: 'home/blog-spf.png' },
    { id: 45, slug: 'nail-polish', title: 'Nail polish', file: 'home/blog-nails.png' },
  ].map((m) => ({ ...m, width: 600, height: 390 }));
  // Newest first, eight days apart, with ids that rise as the dates go back. The two titles of a
  // post are written by hand and must be changed together. The rendered ones hold both named and
  // numeric entities: the ampersand is &amp; in post 502 but &#038; in post 505, so code that
  // decodes them has to know both forms.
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
  ];
  return { posts, categories, media };
}
