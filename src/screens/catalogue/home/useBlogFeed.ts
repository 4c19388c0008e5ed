import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio } from 'react-native';

import { getBlogsData } from '../../../services/api/apiCalls';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { BLOGS_URL } from '../../../services/api/baseUrls';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { recordsOf } from '../../../services/api/recordsOf';
import { routeWith } from '../../../services/api/routeValue';
import type { BlogCategory, BlogEntry, BlogPost } from '../../../services/api/types';
import { blogPicture } from './blogPicture';
import { blogTileSize } from './blogTileSize';

const BLOG_REDRAW_DELAY_MS = 500;
// The strip shows this many posts; asked for outright rather than left to the blog's default page.
const POSTS_SHOWN = 10;
// WordPress's largest page: the categories of all the posts shown fit into one.
const CATEGORIES_PER_PAGE = 100;
const PICTURE_BOX = { width: blogTileSize.width, height: blogTileSize.pictureHeight };
const NO_ANSWER = 'no-answer';

interface BlogFeedOptions {
  showMessage: (message: string) => void;
  /** A step found no connection. */
  onOffline: () => void;
  /** A step ended (any answer, or no connection). */
  onSettled: () => void;
}

const hasPicture = (post: BlogPost) =>
  typeof post.featured_media === 'number' && post.featured_media > 0;

const firstCategoryOf = (post: BlogPost) => {
  const first = Array.isArray(post.categories) ? post.categories[0] : undefined;
  return typeof first === 'number' && Number.isInteger(first) && first > 0 ? first : undefined;
};

/**
 * The home screen's blog feed: posts, then the categories they name, then each post's picture
 * side by side. Entries are only appended, in the order their pictures answer, and the strip is
 * redrawn 500 ms after each answer. Loaded on mount and again by the screen's Retry; a new load
 * starts the feed afresh and drops whatever the one before still had on its way.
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

  /**
   * One step of load `run`: the connection check, the request, and the loading flag cleared after
   * the answer. Ends with the answer, with NO_ANSWER, or with nothing when the step found no
   * connection or its load was superseded.
   */
  const step = useCallback(
    async (
      path: string,
      run: number,
      params?: Record<string, string | number>,
    ): Promise<ApiResponse | typeof NO_ANSWER | undefined> => {
      const current = () => live.current && run === loadCount.current;
      const online = await isOnline();
      if (!current()) return undefined;
      if (!online) {
        latest.current.onOffline();
        latest.current.onSettled();
        return undefined;
      }
      let answer: ApiResponse | typeof NO_ANSWER;
      try {
        answer = await getBlogsData({ route: BLOGS_URL + path, params });
      } catch {
        answer = NO_ANSWER;
      }
      if (!current()) return undefined;
      latest.current.onSettled();
      return answer;
    },
    [],
  );

  const append = useCallback(
    (post: BlogPost, category: BlogCategory, image: string) => {
      held.current = [...held.current, { ...post, image, category_name: category.name ?? '' }];
      scheduleRedraw();
    },
    [scheduleRedraw],
  );

  const getBlogsImages = useCallback(
    async (post: BlogPost, category: BlogCategory, run: number) => {
      const answer = await step(
        routeWith('wp-json/wp/v2/media/', post.featured_media as number),
        run,
      );
      if (answer === undefined) return;
      // A picture the blog cannot give (deleted, private, no answer) leaves the tile its
      // placeholder, as a post without one has; that is nothing the user could act on.
      const media = answer !== NO_ANSWER && answer.statusCode === 200 ? answer.data : undefined;
      append(post, category, blogPicture(media, PICTURE_BOX, PixelRatio.get()));
    },
    [step, append],
  );

  const getBlogCategories = useCallback(
    async (posts: BlogPost[], run: number) => {
      const ids = [...new Set(posts.map(firstCategoryOf))].filter((id) => id !== undefined);
      // No post names a category, so none could show.
      if (ids.length === 0) return;
      const answer = await step('wp-json/wp/v2/categories', run, {
        include: ids.join(','),
        per_page: CATEGORIES_PER_PAGE,
      });
      if (answer === undefined || answer === NO_ANSWER) return;
      const categories =
        answer.statusCode === 200 ? recordsOf<BlogCategory>(answer.data) : undefined;
      if (!categories) {
        latest.current.showMessage(messageOf(answer.data));
        return;
      }
      for (const post of posts) {
        // A post whose first category is not among those answered is left out silently.
        const category = categories.find((c) => c.id === firstCategoryOf(post));
        if (!category) continue;
        if (hasPicture(post)) void getBlogsImages(post, category, run);
        // A post without a picture shows the placeholder; there is no picture record to ask for.
        else append(post, category, '');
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
    const answer = await step('wp-json/wp/v2/posts', run, { per_page: POSTS_SHOWN });
    if (answer === undefined || answer === NO_ANSWER) return;
    const posts = answer.statusCode === 200 ? recordsOf<BlogPost>(answer.data) : undefined;
    if (!posts) {
      latest.current.showMessage(messageOf(answer.data));
      return;
    }
    await getBlogCategories(posts.slice(0, POSTS_SHOWN), run);
  }, [step, getBlogCategories]);

  return { blogEntries, getBlogs };
}
