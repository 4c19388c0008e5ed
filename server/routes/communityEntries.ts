import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { CommunityEntry } from '../data/community';
import { mediaUrl } from '../data/products';
import { HttpError } from '../HttpError';
import type { Member, RequestContext } from '../types';

// What the community route modules share: how an entry is answered and who may see it.

/** The JSON object of a request body; anything else is refused. */
// Private entries are their author's alone.
export const visibleTo = (entry: CommunityEntry, member: Member) =>
  entry.post_type === 'PUBLIC' || entry.author_id === member.id;

/** A person as the community answers name them. */
export const personRef = (req: RequestContext, id: number) => {
  const person = req.service.data.members.find((m) => m.id === id);
  return {
    id: person?.id ?? 0,
    uuid: person?.uuid ?? '',
    name: person?.name ?? '',
    image: mediaUrl(req, person?.image ?? ''),
    is_verified: person?.is_verified ?? 'N',
  };
};

// Signs the addresses of private entries' pictures; made anew at every start, like the addresses.
const PHOTO_KEY = randomBytes(32);
const DAY = 24 * 60 * 60 * 1000;
const photoKey = (picture: string, expires: string) =>
  createHmac('sha256', PHOTO_KEY).update(`${picture}\n${expires}`).digest('base64url');

/**
 * The address of the entry's picture. A private entry's uploaded picture carries a key that lasts
 * a day or two (the same all day, so that the picture stays in caches), made for this picture.
 */
export const entryImage = (req: RequestContext, entry: CommunityEntry): string => {
  const address = mediaUrl(req, entry.image);
  if (entry.post_type === 'PUBLIC' || !entry.image.startsWith('uploads/')) return address;
  const expires = String((Math.floor(Date.now() / DAY) + 2) * DAY);
  return `${address}?expires=${expires}&key=${photoKey(entry.image, expires)}`;
};

/** Whether a picture address's key was made for this entry's picture and still lasts. */
export const photoKeyFits = (
  entry: CommunityEntry,
  expires: string | undefined,
  key: string | undefined,
): boolean => {
  if (!expires || !key || !/^\d+$/.test(expires) || Number(expires) <= Date.now()) return false;
  const expected = Buffer.from(photoKey(entry.image, expires));
  const given = Buffer.from(key);
  return expected.length === given.length && timingSafeEqual(expected, given);
};

// The entry as the member sees it: their own like, the counts, and the author twice over
// (`user` decides ownership, `userInfo` is what the card shows and hands to the profile).
export const entryFor = (req: RequestContext, entry: CommunityEntry, member: Member) => {
  const { author_id: authorId, liked_by: likedBy, ...fields } = entry;
  const community = req.service.data.community;
  return {
    ...fields,
    image: entryImage(req, entry),
    like_count: likedBy.length,
    is_like: likedBy.includes(member.id) ? 1 : 0,
    reply_count: community.comments.filter((c) => c.post_id === entry.id).length,
    user: personRef(req, authorId),
    userInfo: personRef(req, authorId),
  };
};

const NOT_AVAILABLE = 'This post is not available';

/** The entry with this id when the member may see it; 404 otherwise. */
export const visibleEntry = (req: RequestContext, id: number, member: Member) => {
  const entry = req.service.data.community.posts.find((p) => p.id === id);
  if (!entry || !visibleTo(entry, member)) throw new HttpError(404, NOT_AVAILABLE);
  return entry;
};

/** An entry id from a route: its digits only. */
export const routeIdOf = (raw: string | undefined): number => {
  if (raw === undefined || !/^\d+$/.test(raw)) throw new HttpError(404, NOT_AVAILABLE);
  return Number(raw);
};
