import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { validateValue } from '../../../utils/validateValue';
import { messageOf } from '../../../services/api/messageOf';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { recordsOf } from '../../../services/api/recordsOf';
import { routeWith } from '../../../services/api/routeValue';
import type { CustomerDetail, ProductSummary } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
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
  const isFocused = useIsFocused();
  const token = useAppSelector((state) => state.user.token);
  const { snackbar, showMessageAlert, hideSnackbar } = useSnackbar();

  const [profile, setProfile] = useState<CustomerDetail>();
  const [favorites, setFavorites] = useState<ProductSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);

  // Each load counts its runs, so that the answer to an earlier focus cannot land over a later one.
  const profileRun = useRef(0);
  const favoritesRun = useRef(0);
  useEffect(
    () => () => {
      profileRun.current += 1;
      favoritesRun.current += 1;
    },
    [],
  );

  const runLoad = useCallback(
    async <T>(
      runs: { current: number },
      request: () => Promise<ApiResponse>,
      read: (data: unknown) => T | undefined,
      apply: (value: T) => void,
    ) => {
      const run = ++runs.current;
      const current = () => run === runs.current;
      const online = await isOnline();
      if (!current()) return;
      if (!online) {
        setConnected(false);
        setLoading(false);
        return;
      }
      try {
        const answer = await request();
        if (!current()) return;
        const value = answer.statusCode === 200 ? read(answer.data) : undefined;
        if (value !== undefined) apply(value);
        else showMessageAlert(messageOf(answer.data));
      } catch {
        // No answer at all: what is shown stays.
      }
      if (current()) setLoading(false);
    },
    [showMessageAlert],
  );

  const getCustomerDetail = useCallback(() => {
    if (!validateValue(uuid)) {
      // Opened without a member: nothing to ask for.
      showMessageAlert(Strings.something_went_wrong);
      setLoading(false);
      return;
    }
    void runLoad(
      profileRun,
      () => GetAPICall({ route: routeWith(apiRoutes.customer_detail, uuid as string), token }),
      readProfile,
      setProfile,
    );
  }, [runLoad, showMessageAlert, token, uuid]);

  const getFavoriteProducts = useCallback(() => {
    if (typeof memberId !== 'number') return;
    void runLoad(
      favoritesRun,
      () =>
        GetAPICall({
          route: `${routeWith(apiRoutes.user_favourite_product, memberId)}?limit=${FAVOURITES_LIMIT}`,
          token,
        }),
      readFavorites,
      setFavorites,
    );
  }, [memberId, runLoad, token]);

  // Both loads on every focus, the profile first, e.g. back from a product or the activity.
  useEffect(() => {
    if (!isFocused) return;
    getCustomerDetail();
    getFavoriteProducts();
  }, [isFocused, getCustomerDetail, getFavoriteProducts]);

  const goOffline = useCallback(() => setConnected(false), []);

  const onRetry = useCallback(() => {
    setConnected(true);
    getCustomerDetail();
    getFavoriteProducts();
  }, [getCustomerDetail, getFavoriteProducts]);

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
