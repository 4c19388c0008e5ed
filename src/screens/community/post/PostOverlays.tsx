import { useCallback } from 'react';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { CommentsModal } from '../comments/CommentsModal';
import { PostEditor } from '../editor/PostEditor';
import { DeletePostModal } from '../options/DeletePostModal';
import { PostOptionsSheet } from '../options/PostOptionsSheet';
import { RewardModal } from './RewardModal';
import type { PostActions } from './usePostActions';

const EMPTY_COMMENTS = <NoDataAnimation testID="comments-empty" fill />;

interface PostOverlaysProps {
  actions: PostActions;
}

/**
 * What opens over a screen of community entries: the editor, the own-entry options and their
 * deletion dialog, the comments, the reward popup and the screen's own snackbar. The editor and
 * the comments have bars of their own for the messages raised while they are open.
 */
export function PostOverlays({ actions }: PostOverlaysProps) {
  const { messages, comments, options, reply } = actions;
  const { showMessageAlert, surfaceShown, bars } = messages;
  const showEditor = useCallback((shown: boolean) => surfaceShown('editor', shown), [surfaceShown]);
  const commentListProps = usePagedListProps(comments, { empty: EMPTY_COMMENTS });
  // The comments' reply box spins with the reply of the entry they show.
  const commentReplyLoading = comments.post ? reply.replyLoading[comments.post.id] === true : false;
  return (
    <>
      <PostEditor
        ref={actions.editorRef}
        token={actions.token}
        topics={actions.topics}
        showMessageAlert={showMessageAlert}
        onSaved={actions.onSaved}
        bar={bars.editor}
        onVisibleChange={showEditor}
      />
      <PostOptionsSheet
        visible={options.sheetVisible}
        onEdit={options.btnClickEdit}
        onDelete={options.askDelete}
        onClose={options.closeOptions}
        covered={options.dialogVisible}
      />
      <DeletePostModal
        visible={options.dialogVisible}
        onNo={options.cancelDelete}
        onDelete={options.deletePostApiCall}
      />
      <AppSnackbar {...bars.screen} />
      <RewardModal visible={reply.rewardVisible} onClose={reply.closeReward} />
      <CommentsModal
        visible={comments.visible}
        post={comments.post}
        listProps={commentListProps}
        loading={comments.loading}
        onClose={comments.closeComments}
        onCommenter={actions.openCommenter}
        drafts={actions.drafts}
        replyLoading={commentReplyLoading}
        onReply={reply.postComment}
        bar={bars.comments}
      />
    </>
  );
}
