import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useActionKeys } from '../../../hooks/useActionKeys';
import { Strings } from '../../../localization/Strings';
import { PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { validateValue } from '../../../utils/validateValue';

const SUCCESS_DELAY_MS = 400;

interface ReviewPostOptions {
  /** The reviewed product's id and the token, read when the review is sent. */
  latest: RefObject<{ productID: unknown; token: string }>;
  /** Whether the page shows a product the member has not reviewed yet. */
  canReview: () => boolean;
  showMessage: (message: string) => void;
  hideSnackbar: () => void;
  /** Post found no connection: the page, the sheet with it, gives way to the offline view. */
  onOffline: () => void;
  /** A posted review: the page loads again, with the new review. */
  onPosted: () => void;
}

/** The review sheet's rating and text, the Post that sends them and the success dialog after. */
export function useReviewPost({
  latest,
  canReview,
  showMessage,
  hideSnackbar,
  onOffline,
  onPosted,
}: ReviewPostOptions) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [posting, setPosting] = useState(false);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');

  // The posted review's dialog waits for the sheet to have gone.
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(successTimer.current), []);

  const openSheet = useCallback(() => setSheetVisible(true), []);
  // The stars and text stay until the review is posted or the page closes: a tap beside the card
  // (the natural way to put the keyboard away) must not throw them away.
  const closeSheet = useCallback(() => {
    setSheetVisible(false);
    // A message meant for the sheet would otherwise turn up on the page under it.
    hideSnackbar();
  }, [hideSnackbar]);

  // Post stays tappable while its request runs; a second tap then must not post the review twice.
  const postingRef = useRef(false);
  const actionKeys = useActionKeys();
  const postReview = useCallback(async () => {
    // Taken before the connection check, so a second tap meanwhile cannot start another post.
    postingRef.current = true;
    if (!(await isOnline())) {
      postingRef.current = false;
      showMessage(Strings.no_internet_found);
      // The sheet goes with the page and comes back with it, still filled in, on Retry.
      return onOffline();
    }
    setPosting(true);
    try {
      const request = {
        route: apiRoutes.review,
        params: { product_id: latest.current.productID, comment, rating },
        token: latest.current.token,
      };
      // A review that got no answer may have been posted: sent again, it is not posted twice.
      const answer = await actionKeys.send(request, (key) =>
        PostAPICall({ ...request, idempotencyKey: key }),
      );
      if (answer.statusCode === 200) {
        onPosted();
        closeSheet();
        setRating(0);
        setComment('');
        clearTimeout(successTimer.current);
        successTimer.current = setTimeout(() => setSuccessVisible(true), SUCCESS_DELAY_MS);
      } else {
        // The sheet keeps the stars and the text for another try.
        showMessage(messageOf(answer.data));
      }
    } catch {
      // No answer at all: everything stays as typed for another try.
      showMessage(Strings.something_went_wrong);
    }
    postingRef.current = false;
    setPosting(false);
  }, [actionKeys, closeSheet, comment, latest, onOffline, onPosted, rating, showMessage]);

  const clickBtnPost = useCallback(() => {
    if (rating <= 0) return showMessage(Strings.please_select_rating);
    if (!validateValue(comment.trim())) return showMessage(Strings.please_write_review);
    if (!canReview() || postingRef.current) return;
    void postReview();
  }, [canReview, comment, postReview, rating, showMessage]);

  const closeSuccess = useCallback(() => setSuccessVisible(false), []);

  return {
    sheetVisible,
    successVisible,
    posting,
    rating,
    comment,
    setRating,
    setComment,
    openSheet,
    closeSheet,
    clickBtnPost,
    closeSuccess,
  };
}
