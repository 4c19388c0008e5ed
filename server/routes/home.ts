import type { BlogPostRecord } from '../data/blog';
import { catalogueOf } from '../data/catalogueIndex';
import type { BrandRecord, CategoryRecord, SubCategoryRecord } from '../data/categories';
import {
  mediaUrl,
  originOf,
  productById,
  productSummary,
  type ProductRecord,
} from '../data/products';
import { HttpError } from '../HttpError';
import { htmlPage } from '../htmlPage';
import { pageOf, PRODUCT_PAGE_SIZE } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { RequestContext, ServiceContext } from '../types';

const idParam = (value: string | undefined, name: string) => {
  if (value === undefined || !/^\d+$/.test(value)) {
    throw new HttpError(400, `The ${name} must be a whole number.`);
  }
  return Number(value);
};

const categoryEntry = (req: RequestContext, c: CategoryRecord) => {
  const { sub_categories: _subs, ...fields } = c;
  return { ...fields, image: mediaUrl(req, c.image) };
};

const subCategoryEntry = (req: RequestContext, s: SubCategoryRecord) => ({
  ...s,
  image: mediaUrl(req, s.image),
});

/** A brand as the brand lists answer it, with the member's heart. */
export const brandEntry = (
  req: RequestContext,
  b: BrandRecord,
  favourites: Set<number> | undefined,
) => ({
  ...b,
  image: mediaUrl(req, b.image),
  is_favorite: favourites?.has(b.id) ? 1 : 0,
});

function registerCatalogue(router: Router, ctx: ServiceContext) {
  router.get('/api/banner/pagination/list', (req) =>
    reply.json(
      200,
      pageOf(
        req,
        ctx.data.categories.banners.map((b) => ({ id: b.id, image: mediaUrl(req, b.image) })),
      ),
    ),
  );

  // Open to guests; `is_featured=1` keeps the featured ones.
  router.get('/api/category/pagination/list', (req) => {
    const featuredOnly = req.query.is_featured === '1';
    const categories = ctx.data.categories.categories.filter(
      (c) => !featuredOnly || c.is_featured === 1,
    );
    return reply.json(
      200,
      pageOf(
        req,
        categories.map((c) => categoryEntry(req, c)),
      ),
    );
  });

  // Open to guests like the top-level list: a guest may browse the catalogue from home.
  router.get('/api/sub-category/list', (req) => {
    const id = idParam(req.query.category_id, 'category_id');
    const category = ctx.data.categories.categories.find((c) => c.id === id);
    if (!category) throw new HttpError(404, 'No category with this id.');
    return reply.json(200, {
      list: category.sub_categories.map((s) => subCategoryEntry(req, s)),
      next_offset: -1,
    });
  });

  // Open to guests; with a member's token the member's favourites carry `is_favorite` 1.
  // `filter` keeps the brands whose name starts with it (the brand list's letter).
  router.get('/api/brand/pagination/list', (req) => {
    const featuredOnly = req.query.is_featured === '1';
    const filter = (req.query.filter ?? '').trim().toLowerCase();
    const favourites = req.member
      ? ctx.data.categories.favouriteBrands.get(req.member.id)
      : undefined;
    const brands = ctx.data.categories.brands
      .filter((b) => !featuredOnly || b.is_featured === 1)
      .filter((b) => b.name.toLowerCase().startsWith(filter))
      .sort((a, b) => a.name.localeCompare(b.name));
    return reply.json(
      200,
      pageOf(
        req,
        brands.map((b) => brandEntry(req, b, favourites)),
      ),
    );
  });

  // The products with ratings, best first (ties: more ratings first).
  router.get('/api/highest/rated/product/list', (req) => {
    requireMember(req);
    const page = pageOf(req, catalogueOf(ctx.data.products).topRated(), PRODUCT_PAGE_SIZE);
    return reply.json(200, { ...page, list: page.list.map((p) => productSummary(req, p)) });
  });

  // The member's recently viewed products, the most recent first.
  router.get('/api/recent/viewed/product/list', (req) => {
    const member = requireMember(req);
    const data = ctx.data.products;
    const viewed = (data.recentlyViewed.get(member.id) ?? [])
      .map((id) => productById(data, id))
      .filter((p): p is ProductRecord => p !== undefined);
    return reply.json(
      200,
      pageOf(
        req,
        viewed.map((p) => productSummary(req, p)),
        PRODUCT_PAGE_SIZE,
      ),
    );
  });
}

// ---- the blog stand-in: a WordPress site under /blog/ ----

const postLink = (req: RequestContext, post: BlogPostRecord) =>
  `${originOf(req)}/blog/${post.slug}/`;

function registerBlog(router: Router, ctx: ServiceContext) {
  const blog = () => ctx.data.blog;
  const wpNotFound = (code: string, message: string) =>
    reply.json(404, { code, message, data: { status: 404 } });

  router.get('/blog/wp-json/wp/v2/posts', (req) => {
    const posts = blog().posts.map((post) => ({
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
    }));
    const answer = reply.json(200, posts);
    answer.headers['X-WP-Total'] = String(posts.length);
    answer.headers['X-WP-TotalPages'] = '1';
    return answer;
  });

  router.get('/blog/wp-json/wp/v2/categories', (req) =>
    reply.json(
      200,
      blog().categories.map((c) => ({
        id: c.id,
        count: blog().posts.filter((p) => p.categories.includes(c.id)).length,
        description: c.description,
        link: `${originOf(req)}/blog/category/${c.slug}/`,
        name: c.name,
        slug: c.slug,
        taxonomy: 'category',
        parent: 0,
        meta: [],
      })),
    ),
  );

  router.get('/blog/wp-json/wp/v2/media/:id', (req) => {
    const media = blog().media.find((m) => String(m.id) === req.params.id);
    if (!media) return wpNotFound('rest_post_invalid_id', 'Invalid post ID.');
    const post = blog().posts.find((p) => p.featured_media === media.id);
    const sourceUrl = mediaUrl(req, media.file);
    return reply.json(200, {
      id: media.id,
      date: post?.date ?? '2026-10-01T09:00:00',
      slug: media.slug,
      type: 'attachment',
      // As in WordPress: `link` is the attachment's page, `source_url` the picture itself.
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
        sizes: {
          full: {
            file: media.file,
            width: media.width,
            height: media.height,
            mime_type: 'image/png',
            source_url: sourceUrl,
          },
        },
      },
      post: post?.id ?? null,
      source_url: sourceUrl,
    });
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

export function register(router: Router, ctx: ServiceContext): void {
  registerCatalogue(router, ctx);
  registerBlog(router, ctx);
}
