import { useCallback, useRef, useState } from 'react';

import { usePagedList } from '../../../hooks/usePagedList';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { routeWith } from '../../../services/api/routeValue';
import type { Comment, Post } from '../../../services/api/types';

interface CommentListOptions {
  token: string;
  showMessageAlert: (message: string) => void;
  /** Told at once when the modal shows and hides: its messages go with it. */
  onVisibleChange: (visible: boolean) => void;
}

/**
 * The comments modal's list, for one entry at a time. Opening it for an entry starts its paging
 * afresh, so a page still on its way for the entry shown before is dropped, never shown.
 */
export function useCommentList({ token, showMessageAlert, onVisibleChange }: CommentListOptions) {
  const [post, setPost] = useState<Post>();
  const [visible, setVisible] = useState(false);
  // Read when a page is asked for, so that it is always the entry the modal now shows.
  const postId = useRef<number>(undefined);

  const getCommentList = useCallback(
    (offset: number) =>
      GetAPICall({
        route: `${routeWith(apiRoutes.post_comment_list, postId.current ?? '')}?offset=${offset}`,
        token,
      }),
    [token],
  );

  const comments = usePagedList<Comment>({
    fetchPage: getCommentList,
    showMessage: showMessageAlert,
    loadOnMount: false,
  });
  const { restart, setList } = comments;

  const commentPressedPost = useCallback(
    (entry: Post) => {
      postId.current = entry.id;
      setPost(entry);
      setList([]);
      void restart();
      setVisible(true);
      onVisibleChange(true);
    },
    [restart, setList, onVisibleChange],
  );

  const closeComments = useCallback(() => {
    setVisible(false);
    onVisibleChange(false);
  }, [onVisibleChange]);

  return {
    ...comments,
    /** The entry whose comments show. */
    post,
    visible,
    commentPressedPost,
    closeComments,
    onRefreshComment: comments.onRefresh,
    handleCommentLoadMore: comments.handleLoadMore,
  };
}
