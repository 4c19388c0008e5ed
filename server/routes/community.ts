import { REPLY_REWARD_POINTS } from '../data/community';
import { mediaUrl } from '../data/products';
import { fieldsOf, TEXT_LIMITS } from '../fields';
import { HttpError } from '../HttpError';
import { pageOf, pageOfKept } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { RequestContext, ServiceContext } from '../types';
import { entryFor, visibleEntry, visibleTo } from './communityEntries';

const MAX_REPLY_LENGTH = TEXT_LIMITS.reply.max;

type Fields = Record<string, unknown>;

/** The topic filter: none when absent or empty, else a topic id. */
const topicFilterOf = (req: RequestContext): number | undefined => {
  const raw = req.query.topic_id;
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) throw new HttpError(400, 'The topic must be a whole number.');
  return Number(raw);
};

/** The entry id of a like or reply body: a whole number, or its digits as text. */
const postIdOf = (fields: Fields): number => {
  const value = fields.post_id;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  throw new HttpError(400, 'Please choose a post');
};

const matchesKeyword = (keyword: string, ...texts: string[]) => {
  const wanted = keyword.trim().toLowerCase();
  return wanted === '' || texts.some((text) => text.toLowerCase().includes(wanted));
};

export function register(router: Router, ctx: ServiceContext): void {
  // Open to guests: the topic chips load before anything is known of the member.
  router.get('/api/topic/all', (req) => {
    const keyword = req.query.keyword ?? '';
    const topics = ctx.data.community.topics
      .filter((topic) => matchesKeyword(keyword, topic.title))
      .map((topic) => ({ ...topic, image: mediaUrl(req, topic.image), is_follow: 0 }));
    return reply.json(200, pageOf(req, topics));
  });

  router.get('/api/post/list', (req) => {
    const member = requireMember(req);
    const keyword = req.query.keyword ?? '';
    const topicId = topicFilterOf(req);
    const answer = pageOfKept(
      req,
      ctx.data.community.posts,
      (entry) =>
        visibleTo(entry, member) &&
        (topicId === undefined || entry.topic_id === topicId) &&
        matchesKeyword(keyword, entry.title, entry.description),
    );
    return reply.json(200, { ...answer, list: answer.list.map((e) => entryFor(req, e, member)) });
  });

  // Likes and replies are always the token's member's: the body names the entry only.
  router.post('/api/post/like', (req) => {
    const member = requireMember(req);
    const entry = visibleEntry(req, postIdOf(fieldsOf(req)), member);
    const liked = entry.liked_by.includes(member.id);
    entry.liked_by = liked
      ? entry.liked_by.filter((id) => id !== member.id)
      : [...entry.liked_by, member.id];
    return reply.json(200, {
      message: liked ? 'You unliked the post' : 'You liked the post',
      is_like: liked ? 0 : 1,
      like_count: entry.liked_by.length,
    });
  });

  router.post('/api/post/comment', (req) => {
    const member = requireMember(req);
    const fields = fieldsOf(req);
    const entry = visibleEntry(req, postIdOf(fields), member);
    const comment = fields.comment;
    if (typeof comment !== 'string' || comment.trim() === '') {
      throw new HttpError(400, 'Please write reply first');
    }
    if (comment.length > MAX_REPLY_LENGTH) {
      throw new HttpError(400, `A reply can be at most ${MAX_REPLY_LENGTH} characters long`);
    }
    const community = ctx.data.community;
    const id = community.nextCommentId;
    community.nextCommentId += 1;
    community.comments.push({
      id,
      post_id: entry.id,
      member_id: member.id,
      comment,
      created_at: new Date().toISOString(),
    });
    member.reward_points += REPLY_REWARD_POINTS;
    return reply.json(200, {
      message: 'Your reply has been posted',
      id,
      reply_count: community.comments.filter((c) => c.post_id === entry.id).length,
    });
  });
}
