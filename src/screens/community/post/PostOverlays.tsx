import { useCallback, type RefObject } from 'react';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import type { SurfaceSnackbar } from '../../../hooks/useSurfaceSnackbar';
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
  onSaved: () => void;
  options: ReturnType<typeof usePostOptions>;
  comments: ReturnType<typeof useCommentList>;
  openCommenter: (user: UserRef) => void;
  drafts: ReplyDrafts;
  /** Whether the reply of the entry the comments show is on its way. */
  replyLoading: boolean;
  onReply: (postId: number) => unknown;
  rewardVisible: boolean;
  closeReward: () => void;
  /** The screen's messages: which bar shows each is theirs to say. */
  messages: SurfaceSnackbar;
}

/**
 * What opens over a screen of community entries: the editor, the own-entry options and their
 * deletion dialog, the comments, the reward popup and the screen's own snackbar. The editor and
 * the comments have bars of their own for the messages raised while they are open.
 */
export function PostOverlays({
  editorRef,
  token,
  topics,
  onSaved,
  options,
  comments,
  openCommenter,
  drafts,
  replyLoading,
  onReply,
  rewardVisible,
  closeReward,
  messages,
}: PostOverlaysProps) {
  const { showMessageAlert, surfaceShown, bars } = messages;
  const showEditor = useCallback((shown: boolean) => surfaceShown('editor', shown), [surfaceShown]);
  const commentListProps = usePagedListProps(comments, { empty: EMPTY_COMMENTS });
  return (
    <>
      <PostEditor
        ref={editorRef}
        token={token}
        topics={topics}
        showMessageAlert={showMessageAlert}
        onSaved={onSaved}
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
        bar={bars.comments}
      />
    </>
  );
}
