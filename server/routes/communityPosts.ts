import { BODY_LIMITS } from '../bodyLimits';
import {
  entrySlug,
  type CommunityEntry,
  type EntryType,
  type EntryVisibility,
} from '../data/community';
import { fieldsOf, TEXT_LIMITS } from '../fields';
import { HttpError } from '../HttpError';
import { pageOf } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { Member, RequestContext, ServiceContext } from '../types';
import { UPLOAD_NAME } from '../uploads';
import { entryFor, personRef, photoKeyFits, routeIdOf, visibleEntry } from './communityEntries';

const MAX_TITLE_LENGTH = TEXT_LIMITS.post_title.max;
const MAX_DESCRIPTION_LENGTH = TEXT_LIMITS.post_description.max;
/** The largest picture an entry takes: what the service reads of an upload at all. */
export const MAX_POST_PHOTO_BYTES = BODY_LIMITS.upload;

const KINDS: EntryType[] = ['POST', 'DISCUSSION'];
const VISIBILITIES: EntryVisibility[] = ['PUBLIC', 'PRIVATE'];
const PICTURE_KINDS = [
  { type: 'image/jpeg', extension: 'jpg', start: [0xff, 0xd8, 0xff] },
  { type: 'image/png', extension: 'png', start: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
] as const;

type Fields = Record<string, unknown>;

const text = (fields: Fields, name: string, message: string, max: number): string => {
  const value = fields[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, message);
  if (value.length > max) {
    throw new HttpError(400, `The ${name} can be at most ${max} characters long.`);
  }
  return value;
};

const oneOf = <T extends string>(fields: Fields, name: string, allowed: T[], message: string) => {
  const value = fields[name];
  if (typeof value !== 'string' || !allowed.includes(value as T)) {
    throw new HttpError(400, message);
  }
  return value as T;
};

/** The body of add-post and edit-post: every field is required and checked. */
function postInputOf(req: RequestContext) {
  const fields = fieldsOf(req);
  const title = text(fields, 'title', 'Please enter post title', MAX_TITLE_LENGTH);
  const description = text(
    fields,
    'description',
    'Please enter post description',
    MAX_DESCRIPTION_LENGTH,
  );
  const rawTopic = fields.topic_id;
  const topicId =
    typeof rawTopic === 'number' || (typeof rawTopic === 'string' && /^\d+$/.test(rawTopic))
      ? Number(rawTopic)
      : NaN;
  if (!req.service.data.community.topics.some((topic) => topic.id === topicId)) {
    throw new HttpError(400, 'Please select post topic');
  }
  return {
    title,
    description,
    topic_id: topicId,
    post_type: oneOf(fields, 'post_type', VISIBILITIES, 'The post type must be PUBLIC or PRIVATE.'),
    type: oneOf(fields, 'type', KINDS, 'The kind of entry must be POST or DISCUSSION.'),
  };
}

/** The member's own entry; someone else's is refused, whatever the request says. */
function ownEntry(req: RequestContext, id: number, member: Member): CommunityEntry {
  const entry = visibleEntry(req, id, member);
  if (entry.author_id !== member.id) {
    throw new HttpError(403, 'You can only change your own posts.');
  }
  return entry;
}

/** The uploaded picture's kind, told by its first bytes rather than by what the client says. */
function pictureKindOf(declaredType: string, bytes: Buffer) {
  if (declaredType !== 'image/jpeg' && declaredType !== 'image/png') return undefined;
  return PICTURE_KINDS.find((kind) => kind.start.every((byte, index) => bytes[index] === byte));
}

export function register(router: Router, ctx: ServiceContext): void {
  const community = () => ctx.data.community;

  // Newest first, so that a member finds their own reply at the top when they look again.
  router.get('/api/post/comment/list/:id', (req) => {
    const member = requireMember(req);
    const entry = visibleEntry(req, routeIdOf(req.params.id), member);
    const comments = community()
      .comments.filter((c) => c.post_id === entry.id)
      .sort((a, b) => b.id - a.id);
    const page = pageOf(req, comments);
    return reply.json(200, {
      ...page,
      list: page.list.map((c) => ({
        id: c.id,
        comment: c.comment,
        created_at: c.created_at,
        user: personRef(req, c.member_id),
      })),
    });
  });

  router.get('/api/get-post/:slug', (req) => {
    const member = requireMember(req);
    const entry = community().posts.find((p) => p.slug === req.params.slug);
    if (!entry) throw new HttpError(404, 'This post is not available');
    visibleEntry(req, entry.id, member);
    const topic = community().topics.find((t) => t.id === entry.topic_id);
    return reply.json(200, { info: { ...entryFor(req, entry, member), topic: topic ?? null } });
  });

  // A new entry has no picture until its photo is uploaded.
  router.post('/api/add-post', (req) => {
    const member = requireMember(req);
    const input = postInputOf(req);
    const data = community();
    const id = data.nextPostId;
    data.nextPostId += 1;
    data.posts.unshift({
      id,
      slug: entrySlug(id, input.title),
      ...input,
      image: '',
      created_at: new Date().toISOString(),
      author_id: member.id,
      liked_by: [],
    });
    return reply.json(200, { id, message: 'Your post has been saved' });
  });

  // The slug stays as it was, so that links to the entry keep working.
  router.post('/api/edit-post/:id', (req) => {
    const member = requireMember(req);
    const entry = ownEntry(req, routeIdOf(req.params.id), member);
    Object.assign(entry, postInputOf(req));
    return reply.json(200, { id: entry.id, message: 'You have edited the post successfully' });
  });

  router.post(
    '/api/post/photo',
    async (req) => {
      const member = requireMember(req);
      if (!req.form) throw new HttpError(400, 'Please send the photo as a multipart form.');
      const id = req.form.get('id');
      const entry = ownEntry(
        req,
        routeIdOf(typeof id === 'string' ? id.trim() : undefined),
        member,
      );

      const image = req.form.get('image');
      if (image === null || typeof image === 'string') {
        throw new HttpError(400, 'Please attach the photo as the "image" file.');
      }
      if (image.size > MAX_POST_PHOTO_BYTES) {
        const megabytes = Math.round(MAX_POST_PHOTO_BYTES / (1024 * 1024));
        throw new HttpError(413, `The photo can be at most ${megabytes} MB.`);
      }
      const bytes = Buffer.from(await image.arrayBuffer());
      const kind = pictureKindOf(image.type, bytes);
      if (!kind) throw new HttpError(400, 'The photo must be a JPEG or PNG picture.');

      const { uploads } = req.service;
      const name = await uploads.save(bytes, kind.extension);
      // The entry may have gone while the file was written.
      if (!community().posts.some((p) => p.id === entry.id)) {
        uploads.discard(name);
        throw new HttpError(404, 'This post is not available');
      }
      const data = community();
      // A new picture replaces the entry's last one.
      for (const photo of data.photos) if (photo.post_id === entry.id) uploads.discard(photo.name);
      data.photos = data.photos.filter((photo) => photo.post_id !== entry.id);
      data.photos.push({
        name,
        post_id: entry.id,
        content_type: kind.type,
        uploaded_at: new Date().toISOString(),
      });
      entry.image = `uploads/${name}`;
      return reply.json(200, { message: 'Photo uploaded successfully.' });
    },
    { body: 'multipart' },
  );

  router.delete('/api/delete-post/:id', (req) => {
    const member = requireMember(req);
    const entry = ownEntry(req, routeIdOf(req.params.id), member);
    const data = community();
    data.posts = data.posts.filter((p) => p.id !== entry.id);
    data.comments = data.comments.filter((c) => c.post_id !== entry.id);
    for (const photo of data.photos)
      if (photo.post_id === entry.id) req.service.uploads.discard(photo.name);
    data.photos = data.photos.filter((p) => p.post_id !== entry.id);
    return reply.json(200, { message: 'You have deleted the post successfully' });
  });

  // Registered ahead of the demo pictures' route, which would take the same addresses.
  router.get('/media/uploads/:file', async (req) => {
    const notFound = reply.raw(404, 'text/plain; charset=utf-8', 'Not found');
    const file = req.params.file;
    const photo = UPLOAD_NAME.test(file)
      ? community().photos.find((p) => p.name === file)
      : undefined;
    const entry = photo && community().posts.find((p) => p.id === photo.post_id);
    if (!photo || !entry) return notFound;
    // A private entry's picture goes only to whoever holds the address the author was given.
    const shown =
      entry.post_type === 'PUBLIC' || photoKeyFits(entry, req.query.expires, req.query.key);
    const bytes = shown ? await req.service.uploads.read(photo.name) : undefined;
    if (!bytes) return notFound;
    const answer = reply.raw(200, photo.content_type, bytes);
    answer.headers['Cache-Control'] =
      `${entry.post_type === 'PUBLIC' ? 'public' : 'private'}, max-age=3600`;
    return answer;
  });
}
