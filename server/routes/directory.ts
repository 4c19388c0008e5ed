import { isFollowing, toggleFollow } from '../data/directory';
import { isFavourite, mediaUrl, productById, productSummary, ratingOf } from '../data/products';
import { fieldsOf } from '../fields';
import { HttpError } from '../HttpError';
import { pageOf } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { Member, RequestContext, ServiceContext } from '../types';
import { visibleTo } from './communityEntries';

const NOT_AVAILABLE = 'This member is not available';
const FAVOURITES_LIMIT = 6;

// Case and accents do not count: "zoe" finds "Zoë". The keyword is plain text, never a pattern.
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

const byName = (a: Member, b: Member) =>
  a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a.id - b.id;

/** A member id from a route: its digits only. */
const memberIdOf = (raw: string | undefined): number => {
  if (raw === undefined || !/^\d+$/.test(raw)) throw new HttpError(404, NOT_AVAILABLE);
  return Number(raw);
};

/** The member to follow of a follow body: a whole number, or its digits as text. */
const toIdOf = (fields: Record<string, unknown>): number => {
  const value = fields.to_id;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  throw new HttpError(400, 'Please choose a member to follow.');
};

export function register(router: Router, ctx: ServiceContext): void {
  const members = () => ctx.data.members;
  const directory = () => ctx.data.directory;
  const memberById = (id: number) => {
    const found = members().find((m) => m.id === id);
    if (!found) throw new HttpError(404, NOT_AVAILABLE);
    return found;
  };

  // A row of the directory, with the viewer's own follow.
  const summaryOf = (req: RequestContext, m: Member, viewer: Member) => ({
    id: m.id,
    uuid: m.uuid,
    name: m.name,
    image: mediaUrl(req, m.image),
    about_us: m.about_us,
    is_verified: m.is_verified,
    is_follow: isFollowing(directory(), viewer.id, m.id) ? 1 : 0,
  });

  // Every member but the viewer, by name, narrowed by a part of the name.
  router.get('/api/customer/pagination/list', (req) => {
    const viewer = requireMember(req);
    const keyword = folded((req.query.keyword ?? '').trim());
    const found = members()
      .filter((m) => m.id !== viewer.id && folded(m.name).includes(keyword))
      .sort(byName);
    const page = pageOf(req, found);
    return reply.json(200, { ...page, list: page.list.map((m) => summaryOf(req, m, viewer)) });
  });

  // The same request follows and unfollows; the follower is always the token's member.
  router.post('/api/follow/user', (req) => {
    const viewer = requireMember(req);
    const other = memberById(toIdOf(fieldsOf(req)));
    if (other.id === viewer.id) throw new HttpError(400, 'You cannot follow yourself.');
    const now = toggleFollow(directory(), members(), viewer.id, other.id);
    return reply.json(200, {
      message: now ? `You now follow ${other.name}.` : `You no longer follow ${other.name}.`,
      is_follow: now ? 1 : 0,
      follower_count: other.follower_count ?? 0,
    });
  });

  router.get('/api/customer/detail/:uuid', (req) => {
    const viewer = requireMember(req);
    const m = members().find((candidate) => candidate.uuid === req.params.uuid);
    if (!m) throw new HttpError(404, NOT_AVAILABLE);
    return reply.json(200, {
      id: m.id,
      uuid: m.uuid,
      name: m.name,
      image: mediaUrl(req, m.image),
      is_verified: m.is_verified,
      is_follow: isFollowing(directory(), viewer.id, m.id) ? 1 : 0,
      country_code: m.country_code,
      follower_count: m.follower_count ?? 0,
      // The entries the viewer can see.
      total_post: ctx.data.community.posts.filter(
        (entry) => entry.author_id === m.id && visibleTo(entry, viewer),
      ).length,
      about_us: m.about_us,
      skin_tone: m.skin_tone,
      hair_style: m.hair_style,
    });
  });

  // A plain array, the latest favourite first, with the viewer's own hearts.
  router.get('/api/user/favourite/product/:id', (req) => {
    requireMember(req);
    const m = memberById(memberIdOf(req.params.id));
    const products = ctx.data.products;
    const favourites = [...(products.favourites.get(m.id) ?? [])].reverse().flatMap((id) => {
      const product = productById(products, id);
      return product ? [productSummary(req, product)] : [];
    });
    return reply.json(200, pageOf(req, favourites, FAVOURITES_LIMIT).list);
  });

  // A plain array, newest first; an entry whose product left the catalogue has none.
  router.get('/api/user/activity/list/:id', (req) => {
    const viewer = requireMember(req);
    const m = memberById(memberIdOf(req.params.id));
    const products = ctx.data.products;
    const entries = directory()
      .activity.filter((entry) => entry.member_id === m.id)
      .map((entry) => {
        const product =
          entry.product_id === null ? undefined : productById(products, entry.product_id);
        return {
          id: entry.id,
          created_at: entry.created_at,
          is_like: product && isFavourite(products, viewer.id, product.id) ? 1 : 0,
          product: product
            ? {
                id: product.id,
                slug: product.slug,
                name: product.name,
                image: mediaUrl(req, product.image),
                avg_rating: ratingOf(products, product.id).avg_rating,
                description: product.description,
              }
            : null,
        };
      });
    return reply.json(200, entries);
  });
}
