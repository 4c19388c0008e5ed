import { useCallback } from 'react';

import { useActionKeys } from '../../../hooks/useActionKeys';
import { PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { runAction } from '../../../services/api/runAction';

/**
 * The like request of an entry. One request switches the like both ways: a like that got no
 * answer may have been made, so the next tap with the same intent (`wasLiked` as it was shown)
 * goes under its key and is not switched back; the other way round takes a new key.
 */
export function useLikeRequest(token: string) {
  const actionKeys = useActionKeys();
  return useCallback(
    (postId: number, wasLiked: boolean) => {
      const request = { route: apiRoutes.post_like, params: { post_id: postId }, token };
      return runAction(() =>
        actionKeys.send({ ...request, wasLiked }, (key) =>
          PostAPICall({ ...request, idempotencyKey: key }),
        ),
      );
    },
    [actionKeys, token],
  );
}
