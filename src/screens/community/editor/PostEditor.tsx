import { memo, useEffect, useImperativeHandle, type Ref } from 'react';

import type { Post } from '../../../services/api/types';
import { PostEditorModal } from './PostEditorModal';
import { usePostEditor, type PostEditorOptions } from './usePostEditor';
import type { SnackbarState } from '../../../hooks/useSnackbar';

export interface PostEditorHandle {
  /** A new post or discussion: the editor shows 500 ms later. */
  openForCreate: (kind: string) => void;
  /** The member's own entry: the fields take its values, the editor shows 1000 ms later. */
  btnClickEdit: (post: Post) => void;
}

interface PostEditorProps extends PostEditorOptions {
  ref: Ref<PostEditorHandle>;
  snackbar: SnackbarState;
  onSnackbarDismiss: () => void;
  /** Told when the editor shows and hides: it shows the screen's messages meanwhile. */
  onVisibleChange: (visible: boolean) => void;
}

/**
 * The editor with its own state, so that typing in it redraws the editor alone and never the
 * screen beneath; the screen opens it through its handle.
 */
function PostEditorView({
  ref,
  snackbar,
  onSnackbarDismiss,
  onVisibleChange,
  ...options
}: PostEditorProps) {
  const editor = usePostEditor(options);
  const { openForCreate, btnClickEdit, visible } = editor;
  useImperativeHandle(ref, () => ({ openForCreate, btnClickEdit }), [openForCreate, btnClickEdit]);
  useEffect(() => onVisibleChange(visible), [onVisibleChange, visible]);
  return (
    <PostEditorModal editor={editor} snackbar={snackbar} onSnackbarDismiss={onSnackbarDismiss} />
  );
}

export const PostEditor = memo(PostEditorView);
