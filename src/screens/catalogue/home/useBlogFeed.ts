import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '../../../hooks/usePagedList';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { getBlogsData } from '../../../services/api/apiCalls';
import { BLOGS_URL } from '../../../services/api/baseUrls';
import { isOnline } from '../../../services/api/isOnline';
import { routeWith } from '../../../services/api/routeValue';
import type { BlogCategory, BlogEntry, BlogMedia, BlogPost } from '../../../services/api/types';

const BLOG_REDRAW_DELAY_MS = 500;

interface BlogFeedOptions {
  showMessage: (message: string) => void;
  /** A step found no connection. */
  onOffline: () => void;
  /** A step ended (any answer, or no connection). */
  onSettled: () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The picture file of a WordPress media record is its `source_url`; `link` is the attachment page.
const pictureOf = (media: BlogMedia | undefined) => {
  if (typeof media?.source_url === 'string' && media.source_url !== '') return media.source_url;
  return typeof media?.link === 'string' ? media.link : '';
};

const hasPicture = (post: BlogPost) =>
  typeof post.featured_media === 'number' && post.featured_media > 0;

/**
 * The home screen's blog feed: posts, then categories, then each post's picture side by side.
 * Entries are only appended, in the order their pictures answer, and the strip is redrawn 500 ms
 * after each answer. Loaded on mount and again by the screen's Retry; a new load starts the feed
 * afresh and drops whatever the one before still had on its way.
 */
export function useBlogFeed({ showMessage, onOffline, onSettled }: BlogFeedOptions) {
  const [blogEntries, setBlogEntries] = useState<BlogEntry[]>([]);
  const held = useRef<BlogEntry[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ showMessage, onOffline, onSettled });
  latest.current = { showMessage, onOffline, onSettled };
  // Answers that come in after the screen has gone, or for a load that a newer one replaced, are
  // dropped: no further request, no timer.
  const live = useRef(true);
  const loadCount = useRef(0);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const scheduleRedraw = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBlogEntries([...held.current]);
    }, BLOG_REDRAW_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // One step of load `run`: the connection check, the request, and the loading flag cleared after
  // the answer.
  const step = useCallback(async (path: string, run: number): Promise<ApiResponse | undefined> => {
    const current = () => live.current && run === loadCount.current;
    const online = await isOnline();
    if (!current()) return undefined;
    if (!online) {
      latest.current.onOffline();
      latest.current.onSettled();
      return undefined;
    }
    let answer: ApiResponse | undefined;
    try {
      answer = await getBlogsData({ route: BLOGS_URL + path });
    } catch {
      // No answer at all: this part of the feed is left out, without a message.
      answer = undefined;
    }
    if (!current()) return undefined;
    latest.current.onSettled();
    return answer;
  }, []);

  const append = useCallback(
    (post: BlogPost, categories: BlogCategory[], image: string) => {
      const category = categories.find((c) => isRecord(c) && c.id === post.categories?.[0]);
      // A post whose first category is not among those answered is left out silently.
      if (!category) return;
      held.current = [...held.current, { ...post, image, category_name: category.name ?? '' }];
      scheduleRedraw();
    },
    [scheduleRedraw],
  );

  const getBlogsImages = useCallback(
    async (post: BlogPost, categories: BlogCategory[], run: number) => {
      const answer = await step(
        routeWith('wp-json/wp/v2/media/', post.featured_media as number),
        run,
      );
      if (!answer) return;
      if (answer.statusCode !== 200) {
        latest.current.showMessage(messageOf(answer.data));
        return;
      }
      append(post, categories, pictureOf(isRecord(answer.data) ? answer.data : undefined));
    },
    [step, append],
  );

  const getBlogCategories = useCallback(
    async (posts: BlogPost[], run: number) => {
      const answer = await step('wp-json/wp/v2/categories', run);
      if (!answer) return;
      if (answer.statusCode !== 200 || !Array.isArray(answer.data)) {
        latest.current.showMessage(messageOf(answer.data));
        return;
      }
      const categories = answer.data as BlogCategory[];
      for (const post of posts) {
        // A post without a picture shows the placeholder; there is no picture record to ask for.
        if (hasPicture(post)) void getBlogsImages(post, categories, run);
        else append(post, categories, '');
      }
    },
    [step, getBlogsImages, append],
  );

  const getBlogs = useCallback(async () => {
    loadCount.current += 1;
    const run = loadCount.current;
    held.current = [];
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    const answer = await step('wp-json/wp/v2/posts', run);
    if (!answer) return;
    if (answer.statusCode !== 200 || !Array.isArray(answer.data)) {
      latest.current.showMessage(messageOf(answer.data));
      return;
    }
    await getBlogCategories((answer.data as unknown[]).filter(isRecord) as BlogPost[], run);
  }, [step, getBlogCategories]);

  return { blogEntries, getBlogs };
}
