import { useCallback, useEffect, useRef, useState } from 'react';

import type { SurfaceSnackbar } from '../../../hooks/useSurfaceSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import {
  getTopicsList as requestTopics,
  type TopicsOutcome,
} from '../../../services/api/getTopicsList';
import type { Post, Topic, UserRef } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { useCommentList } from '../comments/useCommentList';
import type { PostEditorHandle } from '../editor/PostEditor';
import { usePostOptions } from '../options/usePostOptions';
import { createReplyDrafts } from './replyDrafts';
import { shareUrl } from './shareUrl';
import { usePostReply } from './usePostReply';

interface PostActionsOptions {
  /** The screen's messages: the comments and the editor show theirs in bars of their own. */
  messages: SurfaceSnackbar;
  /** A second after a reply's answer: the entry counts one reply more. */
  onReplied: (postId: number) => void;
  /** The service deleted the member's own entry. */
  onDeleted: (post: Post) => void;
  /** The editor saved an entry, with or without its photo. */
  onSaved: () => void;
  /** How a load of the topics ended; a failed connection check is the screen's to show. */
  onTopicsLoaded: (kind: TopicsOutcome['kind']) => void;
}

/**
 * What a screen of community entries offers on them beside the like: the topics the editor picks
 * from, the comments, the reply, the own-entry options, share, the commenter's profile and the
 * editor, all telling the member through the screen's messages. `PostOverlays` draws what opens
 * over the screen from the object this returns.
 */
export function usePostActions({
  messages,
  onReplied,
  onDeleted,
  onSaved,
  onTopicsLoaded,
}: PostActionsOptions) {
  const nav = useAppNavigation();
  const token = useAppSelector((state) => state.user.token);
  const languageCode = useAppSelector((state) => state.user.language?.code);
  const { showMessageAlert, surfaceShown } = messages;
  const [drafts] = useState(createReplyDrafts);
  const editorRef = useRef<PostEditorHandle>(null);

  const [topics, setTopics] = useState<Topic[]>([]);
  // Whether the topics have come at all, and whether a load of them is on its way.
  const topicsLoaded = useRef(false);
  const topicsLoading = useRef(false);
  const topicsEnded = useRef(onTopicsLoaded);
  topicsEnded.current = onTopicsLoaded;
  const getTopicsList = useCallback(async () => {
    topicsLoading.current = true;
    const outcome = await requestTopics();
    topicsLoading.current = false;
    if (outcome.kind === 'done') {
      topicsLoaded.current = true;
      setTopics(outcome.topics);
    }
    // No answer at all: the topics stay as they were.
    else if (outcome.kind === 'refused') showMessageAlert(outcome.message);
    topicsEnded.current(outcome.kind);
  }, [showMessageAlert]);

  useEffect(() => {
    void getTopicsList();
    // Once, when the screen opens; the screens ask again where they need to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showComments = useCallback(
    (shown: boolean) => surfaceShown('comments', shown),
    [surfaceShown],
  );
  const comments = useCommentList({ token, showMessageAlert, onVisibleChange: showComments });

  const reply = usePostReply({
    token,
    drafts,
    showMessageAlert,
    closeComments: comments.closeComments,
    onReplied,
  });

  const options = usePostOptions({
    token,
    showMessageAlert,
    onEdit: (post) => editorRef.current?.btnClickEdit(post),
    onDeleted,
  });

  // A share that fails or is dismissed is nothing to tell the member about.
  const sharePost = useCallback(
    async (post: Pick<Post, 'id'>) => {
      // Browsers without a share sheet copy the link: say so, or nothing seems to happen.
      if ((await shareUrl(post.id, languageCode)) === 'copied') {
        showMessageAlert(Strings.link_copied);
      }
    },
    [languageCode, showMessageAlert],
  );

  const { closeComments } = comments;
  const openCommenter = useCallback(
    (user: UserRef) => {
      closeComments();
      nav.open('OtherUserScreen', { userInfo: { ...user } });
    },
    [closeComments, nav],
  );

  return {
    token,
    messages,
    drafts,
    editorRef,
    topics,
    topicsLoaded,
    topicsLoading,
    getTopicsList,
    comments,
    reply,
    options,
    sharePost,
    openCommenter,
    onSaved,
  };
}

export type PostActions = ReturnType<typeof usePostActions>;
