import { useCallback, useRef, useState } from 'react';

import { useFocusLoad, type FocusLoads } from '../../../hooks/useFocusLoad';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { recordsOf } from '../../../services/api/recordsOf';
import { routeWith } from '../../../services/api/routeValue';
import type { CustomerDetail, ProductSummary } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { validateValue } from '../../../utils/validateValue';
import { postFavorite } from '../../catalogue/products/postFavorite';
import { useFollow } from '../people/useFollow';

const FAVOURITES_LIMIT = 6;

// A profile without an id could be neither followed nor opened: a failure, not a profile.
const readProfile = (data: unknown): CustomerDetail | undefined =>
  data !== null && typeof data === 'object' && typeof (data as CustomerDetail).id === 'number'
    ? (data as CustomerDetail)
    : undefined;

const readFavorites = (data: unknown): ProductSummary[] | undefined =>
  recordsOf<ProductSummary>(data)?.filter((product) => typeof product.id === 'number');

/** Another member's profile: its two loads, follow, the strip's hearts and where it leads. */
export function useOtherUser() {
  const { userInfo } = useRouteParams<'OtherUserScreen'>() ?? {};
  const uuid = userInfo?.uuid;
  const memberId = userInfo?.id;
  const nav = useAppNavigation();
  const token = useAppSelector((state) => state.user.token);
  const { snackbar, showMessageAlert, hideSnackbar } = useSnackbar();

  const [profile, setProfile] = useState<CustomerDetail>();
  const [favorites, setFavorites] = useState<ProductSummary[]>([]);

  // Both loads, the profile first: on every focus (e.g. back from a product or the activity)
  // and by Retry.
  const loadMember = useCallback(
    ({ run, missing }: FocusLoads) => {
      // Opened without a member: nothing to ask for.
      if (!validateValue(uuid)) missing();
      else {
        void run(
          'profile',
          () => GetAPICall({ route: routeWith(apiRoutes.customer_detail, uuid as string), token }),
          readProfile,
          setProfile,
        );
      }
      if (typeof memberId !== 'number') return;
      void run(
        'favorites',
        () =>
          GetAPICall({
            route: `${routeWith(apiRoutes.user_favourite_product, memberId)}?limit=${FAVOURITES_LIMIT}`,
            token,
          }),
        readFavorites,
        setFavorites,
      );
    },
    [memberId, token, uuid],
  );
  const { loading, connected, onRetry, goOffline } = useFocusLoad(loadMember, showMessageAlert);

  const onFollowChanged = useCallback(
    (id: number, is_follow: 0 | 1) =>
      // The followers number stays until the next load brings the service's own.
      setProfile((held) => (held && held.id === id ? { ...held, is_follow } : held)),
    [],
  );
  const { postFollow, busyIds } = useFollow({
    token,
    showMessageAlert,
    goOffline,
    onFollowChanged,
  });

  const latest = useRef({ profile, token });
  latest.current = { profile, token };

  const btnFollowPressed = useCallback(() => {
    const held = latest.current.profile;
    if (held) void postFollow(held);
  }, [postFollow]);

  const btnLikePress = useCallback(
    (product: ProductSummary) =>
      postFavorite({
        list: [product],
        index: 0,
        token: latest.current.token,
        showMessage: showMessageAlert,
        onOffline: goOffline,
      }),
    [goOffline, showMessageAlert],
  );

  // A new details screen even when one is open below; the copy keeps its writes off this list.
  const itemPressed = useCallback(
    (product: ProductSummary) =>
      nav.push('ProductDetailsScreenOne', { data: { ...product }, productID: product.id }),
    [nav],
  );

  const viewActivityPressed = useCallback(() => {
    const held = latest.current.profile;
    if (held) nav.open('UserActivityScreen', { userInfo: { ...held } });
  }, [nav]);

  return {
    profile,
    favorites,
    loading,
    connected,
    onRetry,
    followBusy: profile !== undefined && busyIds.has(profile.id),
    btnFollowPressed,
    btnLikePress,
    itemPressed,
    viewActivityPressed,
    snackbar,
    hideSnackbar,
  };
}
