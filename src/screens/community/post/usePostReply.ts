import { useCallback, useRef, useState } from 'react';

import { useActionKeys } from '../../../hooks/useActionKeys';
import { useLater } from '../../../hooks/useLater';
import { Strings } from '../../../localization/Strings';
import { PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { runAction } from '../../../services/api/runAction';
import { validateValue } from '../../../utils/validateValue';
import type { ReplyDrafts } from './replyDrafts';

const REPLY_SETTLE_MS = 1000;

interface PostReplyOptions {
  token: string;
  drafts: ReplyDrafts;
  showMessageAlert: (message: string) => void;
  /** A sent reply closes the comments modal at once. */
  closeComments: () => void;
  /** A second after the answer: the entry counts one reply more. */
  onReplied: (postId: number) => void;
}

/** The reply to an entry from any of its reply boxes, with its spinner and the reward popup. */
export function usePostReply({
  token,
  drafts,
  showMessageAlert,
  closeComments,
  onReplied,
}: PostReplyOptions) {
  const [replyLoading, setReplyLoading] = useState<Record<number, boolean>>({});
  const [rewardVisible, setRewardVisible] = useState(false);
  // Entries whose reply is on its way, each with its reply's number: a second tap on their
  // Reply button does nothing, and only the reply still counted as on its way ends the spinner.
  const replying = useRef(new Map<number, number>());
  const replies = useRef(0);
  // A reply that got no answer may still have been posted: the same text sent again to the same
  // entry goes under the same key, so the service does not post it twice.
  const actionKeys = useActionKeys();
  const later = useLater();
  const latest = useRef({ closeComments, onReplied });
  latest.current = { closeComments, onReplied };

  const setLoader = useCallback((postId: number, on: boolean) => {
    setReplyLoading((held) => ({ ...held, [postId]: on }));
  }, []);

  const postComment = useCallback(
    async (postId: number) => {
      if (replying.current.has(postId)) return;
      const text = drafts.get(postId);
      if (!validateValue(text)) {
        showMessageAlert(Strings.please_write_reply_first);
        return;
      }
      replies.current += 1;
      const reply = replies.current;
      replying.current.set(postId, reply);
      const finish = () => {
        if (replying.current.get(postId) !== reply) return;
        replying.current.delete(postId);
        setLoader(postId, false);
      };
      const outcome = await runAction(() => {
        setLoader(postId, true);
        // Sent exactly as typed, blanks around it included.
        const params = { comment: text, post_id: postId };
        return actionKeys.send({ route: apiRoutes.post_comment, params }, (idempotencyKey) =>
          PostAPICall({ route: apiRoutes.post_comment, params, token, idempotencyKey }),
        );
      });
      if (outcome.kind === 'done') {
        latest.current.closeComments();
        later(() => {
          latest.current.onReplied(postId);
          // Text typed anew meanwhile is another reply: it stays.
          if (drafts.get(postId) === text) drafts.set(postId, '');
          finish();
          setRewardVisible(true);
        }, REPLY_SETTLE_MS);
        return;
      }
      finish();
      if (outcome.kind === 'offline') showMessageAlert(Strings.no_internet_found);
      else if (outcome.kind === 'refused') showMessageAlert(outcome.message);
      else showMessageAlert(Strings.something_went_wrong);
    },
    [actionKeys, drafts, later, setLoader, showMessageAlert, token],
  );

  const closeReward = useCallback(() => setRewardVisible(false), []);

  // The spinners go off (a screen gaining focus again); a reply still on its way ends quietly.
  const clearReplyLoaders = useCallback(() => {
    replying.current.clear();
    setReplyLoading({});
  }, []);

  return { replyLoading, postComment, rewardVisible, closeReward, clearReplyLoaders };
}
