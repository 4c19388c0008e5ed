import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePagedList } from '../../../hooks/usePagedList';
import { useSurfaceSnackbar } from '../../../hooks/useSurfaceSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import type { TopicsOutcome } from '../../../services/api/getTopicsList';
import { listOf } from '../../../services/api/listOf';
import { routeWith } from '../../../services/api/routeValue';
import type { Post, Topic } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { useLikeRequest } from '../post/useLikeRequest';
import { usePostActions } from '../post/usePostActions';
import { useFeedHeader } from './useFeedHeader';

const PAGE_LIMIT = 10;
// The pseudo-topic "All": never sent, it means no filter.
const ALL_TOPIC_ID = -2;

const allTopic = (): Topic => ({
  id: ALL_TOPIC_ID,
  uuid: '',
  status: 'ACTIVE',
  image: '',
  title: Strings.all,
  is_follow: 0,
});

const topicFilterOf = (topic: Topic) =>
  topic.id === ALL_TOPIC_ID || topic.id === undefined || topic.id === null ? '' : String(topic.id);

// Entries the cards cannot act on (no id) are left out rather than drawn half-working.
const readPosts = (data: unknown): Post[] | undefined =>
  listOf<Post>(data)?.filter((entry) => typeof entry.id === 'number');

// The entry liked or not as a tap wants it, the count following; `tap` marks whose change it is.
const withLike = (post: Post, liked: boolean, tap: number | undefined): Post => {
  const count = post.like_count ?? 0;
  const moved = liked === (post.is_like === 1) ? 0 : liked ? 1 : -1;
  return { ...post, is_like: liked ? 1 : 0, like_count: Math.max(0, count + moved), like_tap: tap };
};

/**
 * The community feed's loads, held state and handlers, grouped by what they serve: the header
 * area (topic chips and the Create menu), the list and its cards, and what opens over the screen.
 */
export function useCommunityFeed() {
  const nav = useAppNavigation();
  const isFocused = useIsFocused();
  const token = useAppSelector((state) => state.user.token);
  const memberId = useAppSelector((state) => state.user.user?.id);

  const [firstLoad, setFirstLoad] = useState(true);
  const [topicsConnected, setTopicsConnected] = useState(true);
  const [selectedTopic, setSelectedTopic] = useState<Topic>(allTopic);
  // Entries deleted here since the last page was asked for: the service's later pages have
  // moved up by as many, so the next page starts that much earlier and skips nothing.
  const deletedSincePage = useRef(0);

  const messages = useSurfaceSnackbar();
  const { showMessageAlert } = messages;

  const getCommunityList = useCallback(
    (offset: number) => {
      const from = offset === 0 ? 0 : Math.max(0, offset - deletedSincePage.current);
      deletedSincePage.current = 0;
      return GetAPICall({
        route: `${routeWith(apiRoutes.post_list_offset, from)}&topic_id=${encodeURIComponent(
          topicFilterOf(selectedTopic),
        )}&limit=${PAGE_LIMIT}`,
        token,
      });
    },
    [selectedTopic, token],
  );

  const feed = usePagedList<Post>({
    fetchPage: getCommunityList,
    showMessage: showMessageAlert,
    loadOnMount: false,
    readList: readPosts,
  });
  const { setList, restart, onRetry: retryFeed } = feed;
  const pageOnItsWay = useRef(false);
  pageOnItsWay.current = feed.loading || feed.footer || feed.refreshing;

  // Every change to an entry finds it by id: pages may have moved it since the tap.
  const changePost = useCallback(
    (id: number, change: (post: Post) => Post) =>
      setList((list) => list.map((post) => (post.id === id ? change(post) : post))),
    [setList],
  );

  const countReply = useCallback(
    (id: number) =>
      changePost(id, (held) => ({ ...held, reply_count: (held.reply_count ?? 0) + 1 })),
    [changePost],
  );

  const removePost = useCallback(
    (id: number) => setList((list) => list.filter((post) => post.id !== id)),
    [setList],
  );

  const postDeleted = useCallback(
    (post: Post) => {
      showMessageAlert(Strings.you_have_deleted_the_post_successfully);
      removePost(post.id);
      // A page on its way may or may not hold the entry: page 0 again settles it.
      if (pageOnItsWay.current) restart();
      else deletedSincePage.current += 1;
    },
    [removePost, restart, showMessageAlert],
  );

  // Saved with or without its photo: page 0 again shows it at the top.
  const postSaved = useCallback(() => restart(), [restart]);

  // The first spinner ends with the topics or the first page, whichever answers first.
  const topicsEnded = useCallback((kind: TopicsOutcome['kind']) => {
    if (kind === 'offline') setTopicsConnected(false);
    setFirstLoad(false);
  }, []);

  const actions = usePostActions({
    messages,
    onReplied: countReply,
    onDeleted: postDeleted,
    onSaved: postSaved,
    onTopicsLoaded: topicsEnded,
  });
  const { comments, reply, options, getTopicsList } = actions;

  // Topics that never came (a failed first load) are asked for again when the feed is shown or
  // pulled to refresh, so the chips do not stay away for the session.
  const { topicsLoaded, topicsLoading } = actions;
  const loadMissingTopics = useCallback(() => {
    if (!topicsLoaded.current && !topicsLoading.current) void getTopicsList();
  }, [getTopicsList, topicsLoaded, topicsLoading]);

  // Page 0 again on every focus and on every topic change while focused; a page still on its
  // way for the old topic is dropped by the restart.
  useEffect(() => {
    if (!isFocused) return;
    restart();
    loadMissingTopics();
  }, [isFocused, selectedTopic.id, restart, loadMissingTopics]);

  const { onRefresh: refreshFeed } = feed;
  const onRefresh = useCallback(() => {
    refreshFeed();
    loadMissingTopics();
  }, [refreshFeed, loadMissingTopics]);

  // The Retry of a first page that got no list: page 0 again, and topics that never came.
  const retryFirstPage = useCallback(() => {
    void restart();
    loadMissingTopics();
  }, [restart, loadMissingTopics]);

  useEffect(() => {
    if (!feed.loading) setFirstLoad(false);
  }, [feed.loading]);

  const { onScroll, ...panel } = useFeedHeader(actions.editorRef);

  // The no-internet view's Retry: the topics, the feed, and the comments when they were offline.
  const onRetry = useCallback(() => {
    setTopicsConnected(true);
    void getTopicsList();
    retryFeed();
    if (!comments.connected) comments.onRetry();
  }, [comments, getTopicsList, retryFeed]);

  const sendLike = useLikeRequest(token);
  const likeTaps = useRef(0);
  const postLike = useCallback(
    async (post: Post): Promise<void> => {
      const wasLiked = post.is_like === 1;
      likeTaps.current += 1;
      const tap = likeTaps.current;
      changePost(post.id, (held) => withLike(held, !wasLiked, tap));
      const outcome = await sendLike(post.id, wasLiked);
      // A like that was never recorded is turned back: only this tap's change, and only while
      // the entry still shows it (not after a reload brought the service's value, nor a later tap).
      const settle = (turnBack: boolean) =>
        changePost(post.id, (held) =>
          held.like_tap !== tap ? held : withLike(held, turnBack ? wasLiked : !wasLiked, undefined),
        );
      if (outcome.kind === 'offline') {
        settle(true);
        showMessageAlert(Strings.no_internet_found);
      } else if (outcome.kind === 'refused') {
        settle(true);
        showMessageAlert(outcome.message);
      } else if (outcome.kind === 'done') {
        settle(false);
      } else if (outcome.kind === 'no-answer') {
        // Nobody knows whether it was recorded: the flip stays until the next load.
        showMessageAlert(Strings.something_went_wrong);
      }
    },
    [changePost, showMessageAlert, sendLike],
  );

  // Deleted on the details screen: the message shows here, where the member lands.
  const postDeletedElsewhere = useCallback(
    (id: number) => {
      showMessageAlert(Strings.you_have_deleted_the_post_successfully);
      removePost(id);
    },
    [removePost, showMessageAlert],
  );

  const openAuthor = useCallback(
    (post: Post) =>
      nav.open('OtherUserScreen', { userInfo: post.userInfo ? { ...post.userInfo } : undefined }),
    [nav],
  );

  const openPost = useCallback(
    (post: Post) =>
      nav.open('CommunityDetailsScreen', {
        objSelected: { ...post },
        onDeleted: postDeletedElsewhere,
      }),
    [nav, postDeletedElsewhere],
  );

  const { topics } = actions;
  const chips = useMemo(() => [allTopic(), ...topics], [topics]);

  return {
    firstLoad,
    connected: topicsConnected && feed.connected && comments.connected,
    onRetry,
    header: { ...panel, chips, selectedTopic, setSelectedTopic },
    list: {
      feed,
      onRefresh,
      retryFirstPage,
      onScroll,
      memberId,
      drafts: actions.drafts,
      replyLoading: reply.replyLoading,
      postLike,
      postComment: reply.postComment,
      sharePost: actions.sharePost,
      openAuthor,
      openPost,
      openOptions: options.openOptions,
      commentPressedPost: comments.commentPressedPost,
    },
    overlays: actions,
  };
}
