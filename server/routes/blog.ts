import type { BlogCategoryRecord, BlogMediaRecord, BlogPostRecord } from '../data/blog';
import { mediaUrl, originOf } from '../data/products';
import { htmlPage } from '../htmlPage';
import { reply } from '../reply';
import type { Router } from '../router';
import type { Handler, Reply, RequestContext, ServiceContext } from '../types';

// The blog stand-in: a WordPress site under /blog/, answering its REST interface in WordPress's
// own shapes, paging, errors and cross-origin headers, so that the app meets here what a real
// blog on another host sends it.

const WP_PAGE_SIZE = 10;
const WP_MOST_PER_PAGE = 100;

const wpError = (status: number, code: string, message: string, extra: object = {}) =>
  reply.json(status, { code, message, data: { status, ...extra } });

// WordPress keeps a term's name HTML-encoded ("Sun &amp; Summer") and sends it so.
const encodeName = (name: string) =>
  name.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

const headerText = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value)?.trim() ?? '';

/**
 * The cross-origin headers WordPress sends with every REST answer: any page may read it, and a
 * preflight is granted only these request headers (its authentication and upload ones).
 */
function withCors(req: RequestContext, answer: Reply): Reply {
  const origin = headerText(req.headers.origin);
  answer.headers['Access-Control-Expose-Headers'] = 'X-WP-Total, X-WP-TotalPages, Link';
  answer.headers['Access-Control-Allow-Headers'] =
    'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type';
  if (origin) {
    answer.headers['Access-Control-Allow-Origin'] = origin;
    answer.headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
    answer.headers['Access-Control-Allow-Credentials'] = 'true';
    answer.headers.Vary = 'Origin';
  }
  return answer;
}

/** A read-only REST route, with its preflight. */
function wpRoute(router: Router, pattern: string, handler: Handler) {
  router.get(pattern, async (req) => withCors(req, await handler(req)));
  router.options(pattern, (req) => {
    const answer = withCors(req, reply.json(200, { namespace: 'wp/v2', methods: ['GET'] }));
    answer.headers.Allow = 'GET';
    return answer;
  });
}

const positiveWhole = (value: string | null, fallback: number) => {
  if (value === null || value === '') return fallback;
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
};

/** One page of a collection, read from `page` and `per_page` as WordPress reads them. */
function wpPage<T>(req: RequestContext, items: T[], code: string): Reply {
  const perPage = positiveWhole(req.searchParams.get('per_page'), WP_PAGE_SIZE);
  if (perPage === undefined || perPage > WP_MOST_PER_PAGE) {
    return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): per_page', {
      params: { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' },
    });
  }
  const page = positiveWhole(req.searchParams.get('page'), 1);
  if (page === undefined) {
    return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): page', {
      params: { page: 'page must be greater than or equal to 1' },
    });
  }
  const pages = Math.ceil(items.length / perPage);
  if (page > 1 && page > pages) {
    return wpError(
      400,
      code,
      'The page number requested is larger than the number of pages available.',
    );
  }
  const answer = reply.json(200, items.slice((page - 1) * perPage, page * perPage));
  answer.headers['X-WP-Total'] = String(items.length);
  answer.headers['X-WP-TotalPages'] = String(pages);
  return answer;
}

/** The ids of `include`, sent as "3,5" or as `include[]=3&include[]=5`; undefined when absent. */
function includedIds(req: RequestContext): number[] | 'invalid' | undefined {
  const sent = [...req.searchParams.getAll('include'), ...req.searchParams.getAll('include[]')]
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter((value) => value !== '');
  if (sent.length === 0) return undefined;
  return sent.every((value) => /^\d+$/.test(value)) ? sent.map(Number) : 'invalid';
}

const postLink = (req: RequestContext, post: BlogPostRecord) =>
  `${originOf(req)}/blog/${post.slug}/`;

function postEntry(req: RequestContext, post: BlogPostRecord) {
  return {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${originOf(req)}/blog/?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: postLink(req, post),
    title: { rendered: post.renderedTitle },
    content: {
      rendered: post.paragraphs.map((p) => `<p>${p}</p>`).join('\n'),
      protected: false,
    },
    excerpt: { rendered: `<p>${post.paragraphs[0]}</p>`, protected: false },
    author: 1,
    featured_media: post.featured_media,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: [],
    categories: post.categories,
    tags: post.tags,
  };
}

function categoryEntry(req: RequestContext, c: BlogCategoryRecord, posts: BlogPostRecord[]) {
  return {
    id: c.id,
    count: posts.filter((p) => p.categories.includes(c.id)).length,
    description: c.description,
    link: `${originOf(req)}/blog/category/${c.slug}/`,
    name: encodeName(c.name),
    slug: c.slug,
    taxonomy: 'category',
    parent: 0,
    meta: [],
  };
}

function mediaEntry(req: RequestContext, media: BlogMediaRecord, post?: BlogPostRecord) {
  const copy = (file: string, width: number, height: number) => ({
    file: file.split('/').pop(),
    width,
    height,
    mime_type: 'image/png',
    source_url: mediaUrl(req, file),
  });
  // Data kept from before the copies were made has none: the upload alone.
  const sizes = Object.fromEntries(
    Object.entries(media.sizes ?? {}).map(([name, size]) => [
      name,
      copy(size.file, size.width, size.height),
    ]),
  );
  return {
    id: media.id,
    date: post?.date ?? '2026-10-01T09:00:00',
    slug: media.slug,
    type: 'attachment',
    // As in WordPress: `link` is the attachment's page, `source_url` the upload itself.
    link: post ? `${postLink(req, post)}${media.slug}/` : `${originOf(req)}/blog/${media.slug}/`,
    title: { rendered: media.title },
    author: 1,
    media_type: 'image',
    mime_type: 'image/png',
    alt_text: media.title,
    media_details: {
      width: media.width,
      height: media.height,
      file: media.file,
      sizes: { ...sizes, full: copy(media.file, media.width, media.height) },
    },
    post: post?.id ?? null,
    source_url: mediaUrl(req, media.file),
  };
}

export function register(router: Router, ctx: ServiceContext): void {
  const blog = () => ctx.data.blog;

  // Newest first, as WordPress lists them.
  wpRoute(router, '/blog/wp-json/wp/v2/posts', (req) => {
    const posts = [...blog().posts].sort((a, b) => b.date.localeCompare(a.date));
    return wpPage(
      req,
      posts.map((post) => postEntry(req, post)),
      'rest_post_invalid_page_number',
    );
  });

  // By name, as WordPress lists them; `include` keeps the ids asked for.
  wpRoute(router, '/blog/wp-json/wp/v2/categories', (req) => {
    const include = includedIds(req);
    if (include === 'invalid') {
      return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): include', {
        params: { include: 'include[0] is not of type integer.' },
      });
    }
    const categories = blog()
      .categories.filter((c) => !include || include.includes(c.id))
      .sort((a, b) => a.name.localeCompare(b.name));
    return wpPage(
      req,
      categories.map((c) => categoryEntry(req, c, blog().posts)),
      'rest_term_invalid_page_number',
    );
  });

  wpRoute(router, '/blog/wp-json/wp/v2/media/:id', (req) => {
    const media = blog().media.find((m) => String(m.id) === req.params.id);
    if (!media) return wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
    const post = blog().posts.find((p) => p.featured_media === media.id);
    return reply.json(200, mediaEntry(req, media, post));
  });

  // The pages the posts' links lead to.
  const index = () =>
    reply.html(
      200,
      htmlPage({
        title: 'The Lumarel Blog',
        paragraphs: blog().posts.map((p) => p.title),
        links: blog().posts.map((p) => ({ href: `/blog/${p.slug}/`, label: p.title })),
      }),
    );
  router.get('/blog/', index);

  const postPage = (req: RequestContext) => {
    const post = blog().posts.find((p) => p.slug === req.params.slug);
    if (!post) {
      return reply.html(404, htmlPage({ title: 'Not found', paragraphs: ['No such post.'] }));
    }
    return reply.html(
      200,
      htmlPage({
        title: post.title,
        paragraphs: post.paragraphs,
        links: [{ href: '/blog/', label: 'All posts' }],
      }),
    );
  };
  router.get('/blog/:slug/', postPage);
  router.get('/blog/:slug', postPage);
  router.get('/blog/:slug/:attachment/', postPage);
}
