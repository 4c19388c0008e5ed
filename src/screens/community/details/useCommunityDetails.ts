import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSending } from '../../../hooks/useSending';
import { useSurfaceSnackbar } from '../../../hooks/useSurfaceSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import type { TopicsOutcome } from '../../../services/api/getTopicsList';
import { outcomeMessage } from '../../../services/api/outcomeMessage';
import { routeWith } from '../../../services/api/routeValue';
import { runAction } from '../../../services/api/runAction';
import type { Post, PostDetail } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { useLikeRequest } from '../post/useLikeRequest';
import { usePostActions } from '../post/usePostActions';

// The answer's entry, when it is one the card can act on.
const entryOf = (data: unknown): PostDetail | undefined => {
  // The cast proves nothing at run time, so the shape is checked by hand. A missing info, an
  // array, or an id that is a string such as "12" gives undefined, which the caller reports as a
  // failure.
  const info = (data as { info?: unknown } | null)?.info;
  if (!info || typeof info !== 'object' || Array.isArray(info)) return undefined;
  return typeof (info as PostDetail).id === 'number' ? (info as PostDetail) : undefined;
};

/** The post details screen's loads, held entry and handlers; the screen draws what this returns. */
export function useCommunityDetails() {
  const nav = useAppNavigation();
  const isFocused = useIsFocused();
  const { objSelected, onDeleted } = useRouteParams<'CommunityDetailsScreen'>() ?? {};
  const slug = objSelected?.slug;
  const token = useAppSelector((state) => state.user.token);
  const memberId = useAppSelector((state) => state.user.user?.id);

  const [entry, setEntry] = useState<PostDetail>();
  const [spinner, setSpinner] = useState(true);
  const [entryLoading, setEntryLoading] = useState(true);
  const [detailConnected, setDetailConnected] = useState(true);
  // Only the latest load of the entry may change it: an earlier one answering late is dropped.
  const entryRequest = useRef(0);

  const messages = useSurfaceSnackbar();
  const { showMessageAlert } = messages;
  const { isSending: isLiking, send: sendLike } = useSending();
  const likeRequest = useLikeRequest(token);

  const communityDetailApiCall = useCallback(async () => {
    entryRequest.current += 1;
    const request = entryRequest.current;
    if (slug === undefined || slug === '') {
      // Opened without an entry to show: say so rather than load nothing for ever.
      showMessageAlert(Strings.something_went_wrong);
      setSpinner(false);
      setEntryLoading(false);
      return;
    }
    setEntryLoading(true);
    const outcome = await runAction(() =>
      GetAPICall({ route: routeWith(apiRoutes.get_post, slug), token }),
    );
    if (request !== entryRequest.current) return;
    setSpinner(false);
    setEntryLoading(false);
    if (outcome.kind === 'offline') {
      setDetailConnected(false);
      return;
    }
    if (outcome.kind === 'no-answer') return;
    const loaded = outcome.kind === 'done' ? entryOf(outcome.data) : undefined;
    if (loaded) setEntry(loaded);
    else
      showMessageAlert(outcome.kind === 'refused' ? outcome.message : Strings.something_went_wrong);
  }, [showMessageAlert, slug, token]);

  const countReply = useCallback(
    (id: number) =>
      setEntry((held) =>
        held && held.id === id ? { ...held, reply_count: (held.reply_count ?? 0) + 1 } : held,
      ),
    [],
  );

  // Back to the feed at once; the feed shows the message, where the member lands.
  const postDeleted = useCallback(
    (post: Post) => {
      nav.goBack();
      onDeleted?.(post.id);
    },
    [nav, onDeleted],
  );

  // Saved: the entry again, by the slug the screen was opened with, without the spinner.
  const postSaved = useCallback(() => void communityDetailApiCall(), [communityDetailApiCall]);

  // However the topics' load ended, their spinner is done; offline shows the no-internet view.
  const topicsEnded = useCallback((kind: TopicsOutcome['kind']) => {
    if (kind === 'offline') setDetailConnected(false);
    setSpinner(false);
  }, []);

  const actions = usePostActions({
    messages,
    onReplied: countReply,
    onDeleted: postDeleted,
    onSaved: postSaved,
    onTopicsLoaded: topicsEnded,
  });
  const { comments, reply, options, drafts, topicsLoaded, getTopicsList } = actions;

  // The topics too when they never came, so that Edit has them afterwards.
  const onRetry = useCallback(() => {
    setDetailConnected(true);
    void communityDetailApiCall();
    if (!topicsLoaded.current) void getTopicsList();
    if (!comments.connected) comments.onRetry();
  }, [communityDetailApiCall, comments, getTopicsList, topicsLoaded]);

  // The like changes only with the service's answer; taps meanwhile do nothing.
  const postLike = useCallback(() => {
    if (!entry || isLiking()) return;
    const id = entry.id;
    const wasLiked = entry.is_like === 1;
    void sendLike(async () => {
      const outcome = await likeRequest(id, wasLiked);
      if (outcome.kind !== 'done') {
        showMessageAlert(outcomeMessage(outcome));
        return;
      }
      setEntry((held) => {
        if (!held || held.id !== id) return held;
        const liked = held.is_like === 0;
        const count = held.like_count ?? 0;
        return {
          ...held,
          is_like: liked ? 1 : 0,
          like_count: Math.max(0, count + (liked ? 1 : -1)),
        };
      });
    });
  }, [entry, isLiking, sendLike, showMessageAlert, likeRequest]);

  // Every focus, the first included: an empty reply box without its spinner, and the entry as
  // the service has it.
  const { clearReplyLoaders } = reply;
  useEffect(() => {
    if (!isFocused) return;
    drafts.clear();
    clearReplyLoaders();
    void communityDetailApiCall();
  }, [communityDetailApiCall, drafts, isFocused, clearReplyLoaders]);

  const { commentPressedPost } = comments;
  const commentPressed = useCallback(() => {
    if (entry) commentPressedPost(entry);
  }, [commentPressedPost, entry]);

  const optionsPressed = useCallback(() => {
    if (entry) options.openOptions(entry);
  }, [entry, options]);

  const { postComment } = reply;
  const replyPressed = useCallback(() => {
    if (entry) void postComment(entry.id);
  }, [entry, postComment]);

  const { sharePost } = actions;
  const shareEntry = useCallback(async () => {
    if (entry) await sharePost(entry);
  }, [entry, sharePost]);

  const openAuthor = useCallback(() => {
    if (entry?.user) nav.open('OtherUserScreen', { userInfo: { ...entry.user } });
  }, [entry, nav]);

  return {
    entry,
    spinner: spinner || (entry === undefined && entryLoading),
    connected: detailConnected && comments.connected,
    onRetry,
    memberId,
    drafts,
    replyLoading: reply.replyLoading,
    postLike,
    commentPressed,
    optionsPressed,
    replyPressed,
    shareEntry,
    openAuthor,
    overlays: actions,
  };
}
