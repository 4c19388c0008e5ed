import { act } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { BASE_URL } from '../services/api/baseUrls';
import type { Post } from '../services/api/types';
import { aPage, aTopic } from './fixtures/community';
import { mockService } from './mockService';

export interface CommunityAnswer {
  status?: number;
  body: JsonBodyType;
  /** The answer waits for this; a test looks at the screen before it lands. */
  until?: Promise<void>;
  /** No answer at all: the connection drops. */
  dropped?: boolean;
}

export interface CommunitySent {
  method: string;
  /** Without the base address, e.g. "post/comment/list/15". */
  path: string;
  query: string;
  body: unknown;
  auth: string | null;
  /** The Idempotency-Key header, when sent. */
  key: string | null;
}

interface Asked {
  url: URL;
  /** The route's last segment (an entry's id or slug), decoded. */
  value: string;
  body: unknown;
}

type RouteName =
  | 'topics'
  | 'feed'
  | 'like'
  | 'reply'
  | 'comments'
  | 'add'
  | 'edit'
  | 'delete'
  | 'entry'
  // the member directory, profiles and activity
  | 'users'
  | 'follow'
  | 'member'
  | 'memberFavourites'
  | 'activity'
  | 'favourite';

type Answers = Record<RouteName, (asked: Asked) => CommunityAnswer>;

export const skincare = aTopic({ id: 1, title: 'Skincare' });
export const haircare = aTopic({ id: 2, title: 'Haircare' });

const defaults = (): Answers => ({
  topics: () => ({ body: aPage([skincare, haircare]) }),
  feed: () => ({ body: aPage([]) }),
  like: () => ({ body: { message: 'Liked' } }),
  reply: () => ({ body: { message: 'Posted' } }),
  comments: () => ({ body: aPage([]) }),
  add: () => ({ body: { id: 900, message: 'Saved' } }),
  edit: ({ value }) => ({ body: { id: Number(value), message: 'Edited' } }),
  delete: () => ({ body: { message: 'Deleted' } }),
  entry: () => ({ status: 404, body: { message: 'This post is not available' } }),
  users: () => ({ body: aPage([]) }),
  follow: () => ({ body: { message: 'Done' } }),
  member: () => ({ status: 404, body: { message: 'This member is not available' } }),
  memberFavourites: () => ({ body: [] }),
  activity: () => ({ body: [] }),
  favourite: () => ({ body: { message: 'Done' } }),
});

/**
 * The community routes of the stand-in service for one screen test file: every request is
 * recorded, each route answers what the test sets with `answer(route, …)` (reset after each
 * test), and `hold()` keeps answers back until the test lets them go.
 */
export function communityService() {
  let sent: CommunitySent[] = [];
  let cancelled: CommunitySent[] = [];
  let answers = defaults();

  const handle =
    (name: RouteName) =>
    async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.clone().text();
      const body = text === '' ? undefined : JSON.parse(text);
      const record: CommunitySent = {
        method: request.method,
        path: url.pathname.replace(new URL(BASE_URL).pathname, ''),
        query: url.search,
        body,
        auth: request.headers.get('authorization'),
        key: request.headers.get('idempotency-key'),
      };
      sent.push(record);
      request.signal.addEventListener('abort', () => cancelled.push(record));
      const value = decodeURIComponent(url.pathname.split('/').pop() ?? '');
      const answer = answers[name]({ url, value, body });
      await answer.until;
      if (answer.dropped) return HttpResponse.error();
      return HttpResponse.json(answer.body, { status: answer.status ?? 200 });
    };

  mockService(
    http.get(`${BASE_URL}topic/all`, handle('topics')),
    http.get(`${BASE_URL}post/list`, handle('feed')),
    http.post(`${BASE_URL}post/like`, handle('like')),
    http.post(`${BASE_URL}post/comment`, handle('reply')),
    http.get(`${BASE_URL}post/comment/list/:id`, handle('comments')),
    http.post(`${BASE_URL}add-post`, handle('add')),
    http.post(`${BASE_URL}edit-post/:id`, handle('edit')),
    http.delete(`${BASE_URL}delete-post/:id`, handle('delete')),
    http.get(`${BASE_URL}get-post/:slug`, handle('entry')),
    http.get(`${BASE_URL}customer/pagination/list`, handle('users')),
    http.post(`${BASE_URL}follow/user`, handle('follow')),
    http.get(`${BASE_URL}customer/detail/:uuid`, handle('member')),
    http.get(`${BASE_URL}user/favourite/product/:id`, handle('memberFavourites')),
    http.get(`${BASE_URL}user/activity/list/:id`, handle('activity')),
    http.post(`${BASE_URL}favourite`, handle('favourite')),
  );

  beforeEach(() => {
    sent = [];
    cancelled = [];
    answers = defaults();
  });

  return {
    answer(name: RouteName, answer: (asked: Asked) => CommunityAnswer) {
      answers[name] = answer;
    },
    /** The feed answers these entries on every page 0 (and nothing further). */
    feedOf(posts: Post[], nextOffset = -1) {
      answers.feed = () => ({ body: aPage(posts, nextOffset) });
    },
    /** The requests the app cancelled before their answer came, oldest first. */
    cancelled: () => [...cancelled],
    /**
     * What was sent, oldest first; with `path`, only requests to that route, with or without
     * one value after it ("edit-post" holds "edit-post/900").
     */
    sent: (path?: string) =>
      sent.filter(
        (s) =>
          path === undefined ||
          s.path === path ||
          (s.path.startsWith(`${path}/`) && !s.path.slice(path.length + 1).includes('/')),
      ),
  };
}

/** Answers wait behind this until `open()`. */
export function heldAnswers() {
  let open = () => {};
  const until = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { until, open: () => act(async () => open()) };
}
