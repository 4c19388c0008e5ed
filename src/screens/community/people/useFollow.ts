import { useCallback, useRef, useState } from 'react';

import { useActionKeys } from '../../../hooks/useActionKeys';
import { Strings } from '../../../localization/Strings';
import { PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { outcomeMessage } from '../../../services/api/outcomeMessage';
import { runAction } from '../../../services/api/runAction';
import { followMessage } from './followMessage';

/** The fields of a person that a follow reads. */
export interface Followable {
  id?: number;
  name?: string;
  is_follow?: number;
}

interface FollowOptions {
  token: string;
  showMessageAlert: (message: string) => void;
  /** The content gives way to the no-internet view. */
  goOffline: () => void;
  /** The service switched the follow of the member with this id to `is_follow`. */
  onFollowChanged: (id: number, is_follow: 0 | 1) => void;
}

/**
 * Follow and Unfollow: one request switches the relation, and the flag changes only once the
 * service has said 200. A member's button ignores further taps until its answer has come.
 */
export function useFollow({ token, showMessageAlert, goOffline, onFollowChanged }: FollowOptions) {
  // Ids whose request is on its way; the state mirrors it for the buttons.
  const sending = useRef(new Set<number>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<number>>(() => new Set());
  const actionKeys = useActionKeys();
  const latest = useRef({ token, showMessageAlert, goOffline, onFollowChanged });
  latest.current = { token, showMessageAlert, goOffline, onFollowChanged };

  const setBusy = useCallback((id: number, busy: boolean) => {
    if (busy) sending.current.add(id);
    else sending.current.delete(id);
    setBusyIds(new Set(sending.current));
  }, []);

  const postFollow = useCallback(
    async (member: Followable) => {
      const id = member.id;
      // No member record yet: there is nobody to follow.
      if (typeof id !== 'number' || sending.current.has(id)) return;
      const wasFollowing = member.is_follow === 1;
      setBusy(id, true);
      const request = {
        route: apiRoutes.follow_user,
        params: { to_id: id },
        token: latest.current.token,
      };
      // The same request switches both ways: a follow that got no answer may have been made, and
      // the next tap with the same intent goes under its key, so that it is not switched back.
      const outcome = await runAction(() =>
        actionKeys.send({ ...request, wasFollowing }, (key) =>
          PostAPICall({ ...request, idempotencyKey: key }),
        ),
      );
      setBusy(id, false);
      const current = latest.current;
      if (outcome.kind === 'done') {
        current.onFollowChanged(id, wasFollowing ? 0 : 1);
        current.showMessageAlert(followMessage(wasFollowing, member.name));
      } else if (outcome.kind === 'offline') {
        current.showMessageAlert(Strings.no_internet_found);
        current.goOffline();
      } else {
        current.showMessageAlert(outcomeMessage(outcome));
      }
    },
    [setBusy, actionKeys],
  );

  return { postFollow, busyIds };
}
