import { memo, useImperativeHandle, type Ref } from 'react';

import type { SurfaceBar } from '../../../hooks/useSurfaceSnackbar';
import type { Post } from '../../../services/api/types';
import { PostEditorModal } from './PostEditorModal';
import { usePostEditor, type PostEditorOptions } from './usePostEditor';

export interface PostEditorHandle {
  /** A new post or discussion: the editor shows 500 ms later. */
  openForCreate: (kind: string) => void;
  /** The member's own entry: the fields take its values, the editor shows 1000 ms later. */
  btnClickEdit: (post: Post) => void;
}

interface PostEditorProps extends PostEditorOptions {
  ref: Ref<PostEditorHandle>;
  /** The editor's own message bar. */
  bar: SurfaceBar;
}

/**
 * The editor with its own state, so that typing in it redraws the editor alone and never the
 * screen beneath; the screen opens it through its handle.
 */
function PostEditorView({ ref, bar, ...options }: PostEditorProps) {
  const editor = usePostEditor(options);
  const { openForCreate, btnClickEdit } = editor;
  useImperativeHandle(ref, () => ({ openForCreate, btnClickEdit }), [openForCreate, btnClickEdit]);
  return <PostEditorModal editor={editor} bar={bar} />;
}

export const PostEditor = memo(PostEditorView);
