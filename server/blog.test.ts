import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testSupport } from './testSupport';

interface Post {
  id: number;
  date: string;
  featured_media: number;
  categories: number[];
  link: string;
  title: { rendered: string };
  excerpt: { rendered: string };
  content: { rendered: string };
}
interface Category {
  id: number;
  name: string;
  count: number;
}
interface Size {
  source_url: string;
  width: number;
  height: number;
}
interface Media {
  link: string;
  source_url: string;
  media_details: { width: number; height: number; sizes: Record<string, Size> };
}

const service = testSupport();
const get = <T>(route: string, headers?: Record<string, string>) =>
  service.request<T>('GET', route, { headers });
const POSTS = '/blog/wp-json/wp/v2/posts';
const CATEGORIES = '/blog/wp-json/wp/v2/categories';

// A PNG's size, from its header.
async function pictureSize(url: string) {
  const answer = await fetch(url);
  assert.equal(answer.status, 200, url);
  const bytes = Buffer.from(await answer.arrayBuffer());
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the blog stand-in answers as WordPress does', () => {
  it('lists posts newest first, ten to a page, with their totals', async () => {
    const answer = await get<Post[]>(`${POSTS}?per_page=3`);
    assert.equal(answer.status, 200);
    const total = Number(answer.headers.get('x-wp-total'));
    assert.ok(total > 3);
    assert.equal(answer.headers.get('x-wp-totalpages'), String(Math.ceil(total / 3)));
    const dates = answer.body.map((p) => p.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    // Titles, excerpts and content are HTML, entities and inline tags included.
    const all = (await get<Post[]>(POSTS)).body;
    assert.ok(all.length <= 10);
    assert.ok(all.some((p) => /&#\d+;|&amp;/.test(p.title.rendered)));
    assert.ok(all.some((p) => /<em>/.test(p.title.rendered)));
    assert.ok(all.every((p) => p.content.rendered.startsWith('<p>')));
  });

  for (const [query, code] of [
    ['per_page=101', 'rest_invalid_param'],
    ['per_page=0', 'rest_invalid_param'],
    ['page=50', 'rest_post_invalid_page_number'],
  ]) {
    it(`refuses ${query} with ${code}`, async () => {
      const answer = await get<{ code: string; message: string; data: { status: number } }>(
        `${POSTS}?${query}`,
      );
      assert.equal(answer.status, 400);
      assert.equal(answer.body.code, code);
      assert.equal(answer.body.data.status, 400);
      assert.ok(answer.body.message);
    });
  }

  it('lists more than a page of categories by name, names HTML-encoded', async () => {
    const first = await get<Category[]>(CATEGORIES);
    assert.equal(first.body.length, 10);
    assert.ok(Number(first.headers.get('x-wp-total')) > 10);
    const names = first.body.map((c) => c.name);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b)),
    );
    const all = (await get<Category[]>(`${CATEGORIES}?per_page=100`)).body;
    assert.ok(all.some((c) => c.name === 'Sun &amp; Summer'));
    // Some post is filed under a category of the second page.
    const onFirstPage = new Set(first.body.map((c) => c.id));
    const posts = (await get<Post[]>(POSTS)).body;
    assert.ok(posts.some((p) => !onFirstPage.has(p.categories[0])));
  });

  it('keeps the categories `include` names, in either of its forms', async () => {
    for (const query of ['include=5,12', 'include[]=5&include[]=12']) {
      const answer = await get<Category[]>(`${CATEGORIES}?${query}&per_page=100`);
      assert.deepEqual(answer.body.map((c) => c.id).sort(), [12, 5], query);
    }
    const refused = await get<{ code: string }>(`${CATEGORIES}?include=5,x`);
    assert.equal(refused.status, 400);
    assert.equal(refused.body.code, 'rest_invalid_param');
  });

  it('gives each picture its upload and smaller copies, files of the sizes named', async () => {
    const posts = (await get<Post[]>(POSTS)).body;
    let pictures = 0;
    for (const post of posts.filter((p) => p.featured_media !== 0)) {
      const media = await get<Media>(`/blog/wp-json/wp/v2/media/${post.featured_media}`);
      if (media.status === 404) continue;
      pictures += 1;
      const { sizes, width, height } = media.body.media_details;
      assert.deepEqual(Object.keys(sizes).sort(), [
        'full',
        'large',
        'medium',
        'medium_large',
        'thumbnail',
      ]);
      assert.equal(sizes.full.source_url, media.body.source_url);
      assert.deepEqual(await pictureSize(media.body.source_url), { width, height });
      for (const size of Object.values(sizes)) {
        assert.deepEqual(await pictureSize(size.source_url), {
          width: size.width,
          height: size.height,
        });
      }
      // `link` is the attachment's page, not a picture.
      const page = await fetch(media.body.link);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    }
    assert.ok(pictures > 0);
  });

  it('answers a deleted picture that a post still names with WordPress’s 404', async () => {
    const posts = (await get<Post[]>(POSTS)).body;
    const answers = await Promise.all(
      posts
        .filter((p) => p.featured_media !== 0)
        .map((p) =>
          get<{ code: string; message: string }>(`/blog/wp-json/wp/v2/media/${p.featured_media}`),
        ),
    );
    const missing = answers.filter((a) => a.status === 404);
    assert.equal(missing.length, 1);
    assert.deepEqual(missing[0].body, {
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    });
  });

  it('links every post to its page', async () => {
    for (const post of (await get<Post[]>(POSTS)).body) {
      const page = await fetch(post.link);
      assert.equal(page.status, 200, post.link);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    }
  });
});

describe('the blog stand-in on another origin than the app', () => {
  const origin = 'http://app.example.test';

  it('lets any page read its answers and the totals', async () => {
    const answer = await get<Post[]>(POSTS, { Origin: origin });
    assert.equal(answer.headers.get('access-control-allow-origin'), origin);
    assert.match(answer.headers.get('access-control-expose-headers') ?? '', /X-WP-Total\b/);
  });

  it('grants a preflight only the request headers WordPress allows', async () => {
    const answer = await fetch(service.url + CATEGORIES, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'platform,lang,symbol',
      },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('access-control-allow-origin'), origin);
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase());
    assert.deepEqual(allowed, [
      'authorization',
      'x-wp-nonce',
      'content-disposition',
      'content-md5',
      'content-type',
    ]);
  });
});
