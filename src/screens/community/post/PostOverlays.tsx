import type { RefObject } from 'react';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { usePagedListProps } from '../../../components/usePagedListProps';
import type { SnackbarState } from '../../../hooks/useSnackbar';
import type { Topic, UserRef } from '../../../services/api/types';
import { CommentsModal } from '../comments/CommentsModal';
import type { useCommentList } from '../comments/useCommentList';
import { PostEditor, type PostEditorHandle } from '../editor/PostEditor';
import { DeletePostModal } from '../options/DeletePostModal';
import { PostOptionsSheet } from '../options/PostOptionsSheet';
import type { usePostOptions } from '../options/usePostOptions';
import type { ReplyDrafts } from './replyDrafts';
import { RewardModal } from './RewardModal';

const EMPTY_COMMENTS = <NoDataAnimation testID="comments-empty" fill />;

interface PostOverlaysProps {
  editorRef: RefObject<PostEditorHandle | null>;
  token: string;
  topics: Topic[];
  showMessageAlert: (message: string) => void;
  onSaved: () => void;
  editorVisible: boolean;
  setEditorVisible: (visible: boolean) => void;
  options: ReturnType<typeof usePostOptions>;
  comments: ReturnType<typeof useCommentList>;
  openCommenter: (user: UserRef) => void;
  drafts: ReplyDrafts;
  /** Whether the reply of the entry the comments show is on its way. */
  replyLoading: boolean;
  onReply: (postId: number) => unknown;
  rewardVisible: boolean;
  closeReward: () => void;
  snackbar: SnackbarState;
  hideSnackbar: () => void;
}

/**
 * What opens over a screen of community entries: the editor, the own-entry options and their
 * deletion dialog, the comments, the reward popup and the screen's own snackbar (which gives way
 * to the editor's and the comments' own while they are open).
 */
export function PostOverlays({
  editorRef,
  token,
  topics,
  showMessageAlert,
  onSaved,
  editorVisible,
  setEditorVisible,
  options,
  comments,
  openCommenter,
  drafts,
  replyLoading,
  onReply,
  rewardVisible,
  closeReward,
  snackbar,
  hideSnackbar,
}: PostOverlaysProps) {
  const commentListProps = usePagedListProps(comments, { empty: EMPTY_COMMENTS });
  return (
    <>
      <PostEditor
        ref={editorRef}
        token={token}
        topics={topics}
        showMessageAlert={showMessageAlert}
        onSaved={onSaved}
        snackbar={snackbar}
        onSnackbarDismiss={hideSnackbar}
        onVisibleChange={setEditorVisible}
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
      <AppSnackbar
        visible={snackbar.visible && !editorVisible && !comments.visible}
        message={snackbar.message}
        showing={snackbar.showing}
        onDismiss={hideSnackbar}
      />
      <RewardModal visible={rewardVisible} onClose={closeReward} />
      <CommentsModal
        visible={comments.visible}
        post={comments.post}
        listProps={commentListProps}
        loading={comments.loading}
        onClose={comments.closeComments}
        onCommenter={openCommenter}
        drafts={drafts}
        replyLoading={replyLoading}
        onReply={onReply}
        snackbar={snackbar}
        onSnackbarDismiss={hideSnackbar}
      />
    </>
  );
}
