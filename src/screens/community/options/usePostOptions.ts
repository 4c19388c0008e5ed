import { useCallback, useRef, useState } from 'react';

import { DeleteAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { outcomeMessage } from '../../../services/api/outcomeMessage';
import { routeWith } from '../../../services/api/routeValue';
import { runAction } from '../../../services/api/runAction';
import type { Post } from '../../../services/api/types';

interface PostOptionsOptions {
  token: string;
  showMessageAlert: (message: string) => void;
  /** Edit in the sheet: the editor takes the entry (the sheet is already closed). */
  onEdit: (post: Post) => void;
  /** The service deleted the entry. */
  onDeleted: (post: Post) => void;
}

/** The options sheet of the member's own entry and its delete dialog, for the entry picked last. */
export function usePostOptions({ token, showMessageAlert, onEdit, onDeleted }: PostOptionsOptions) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Stays set after the sheet closes, until the next options button sets it again.
  const selected = useRef<Post>(undefined);
  const latest = useRef({ onEdit, onDeleted });
  latest.current = { onEdit, onDeleted };

  const openOptions = useCallback((post: Post) => {
    selected.current = post;
    setSheetVisible(true);
  }, []);
  const closeOptions = useCallback(() => setSheetVisible(false), []);

  const btnClickEdit = useCallback(() => {
    setSheetVisible(false);
    if (selected.current) latest.current.onEdit(selected.current);
  }, []);

  const askDelete = useCallback(() => setDialogVisible(true), []);
  // No: the sheet beneath shows again.
  const cancelDelete = useCallback(() => setDialogVisible(false), []);

  const deletePost = useCallback(async () => {
    setDialogVisible(false);
    setSheetVisible(false);
    const post = selected.current;
    if (!post) return;
    const outcome = await runAction(() =>
      DeleteAPICall({ route: routeWith(apiRoutes.delete_post, post.id), params: null, token }),
    );
    if (outcome.kind === 'done') latest.current.onDeleted(post);
    else showMessageAlert(outcomeMessage(outcome));
  }, [showMessageAlert, token]);
  const deletePostApiCall = useCallback(() => void deletePost(), [deletePost]);

  return {
    sheetVisible,
    dialogVisible,
    openOptions,
    closeOptions,
    btnClickEdit,
    askDelete,
    cancelDelete,
    deletePostApiCall,
  };
}
