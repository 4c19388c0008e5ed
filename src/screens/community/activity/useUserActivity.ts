import { useCallback, useRef, useState } from 'react';

import { useFocusLoad, type FocusLoads } from '../../../hooks/useFocusLoad';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { recordsOf } from '../../../services/api/recordsOf';
import { routeWith } from '../../../services/api/routeValue';
import type { ActivityItem } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { postFavorite } from '../../catalogue/products/postFavorite';

/** Another member's activity: its one load on every focus and its hearts. */
export function useUserActivity() {
  const { userInfo } = useRouteParams<'UserActivityScreen'>() ?? {};
  const memberId = userInfo?.id;
  const token = useAppSelector((state) => state.user.token);
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const [entries, setEntries] = useState<ActivityItem[]>([]);

  const getActivityList = useCallback(
    ({ run, missing }: FocusLoads) => {
      // Opened without a member: nothing to ask for.
      if (typeof memberId !== 'number') missing();
      else {
        void run(
          'activity',
          () => GetAPICall({ route: routeWith(apiRoutes.user_activity_list, memberId), token }),
          recordsOf<ActivityItem>,
          setEntries,
        );
      }
    },
    [memberId, token],
  );
  const { loading, connected, onRetry, goOffline } = useFocusLoad(
    getActivityList,
    showMessageAlert,
  );

  const latestToken = useRef(token);
  latestToken.current = token;

  // The entry's product through the catalogue's one toggle, with the entry's own flag.
  const likePressed = useCallback(
    (entry: ActivityItem) =>
      postFavorite({
        list: [{ product: entry.product, is_favorite: entry.is_like }],
        index: 0,
        token: latestToken.current,
        showMessage: showMessageAlert,
        onOffline: goOffline,
      }),
    [goOffline, showMessageAlert],
  );

  return { entries, loading, connected, onRetry, likePressed, snackbarProps };
}
