import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSnackbar } from '../../../hooks/useSnackbar';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { PushHost } from '../../../notifications/PushHost';
import { checkFirebaseValidation, setUpPushHandlers } from '../../../notifications/pushSetup';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { isOnline } from '../../../services/api/isOnline';
import { listOf } from '../../../services/api/listOf';
import { messageOf } from '../../../services/api/messageOf';
import { sentAheadOr } from '../../../services/api/sentAhead';
import type {
  Banner,
  Brand,
  Category,
  CustomerProfile,
  ProductSummary,
  RecommendationEntry,
} from '../../../services/api/types';
import { onUserMeCall } from '../../../services/events/UserMeCallEventEmitter';
import { Global } from '../../../services/storage/Global';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setUser } from '../../../store/userDataSlice';
import { validateValue } from '../../../utils/validateValue';
import { postFavorite } from '../products/postFavorite';
import { homeRequests } from './homeRequests';
import { useBlogFeed } from './useBlogFeed';

// A section's answer replaces its list; an answer without a list is a failure.
const replaceWith =
  <T>(set: (list: T[]) => void) =>
  (data: unknown) => {
    const list = listOf<T>(data);
    if (list) set(list);
    return list !== undefined;
  };
// The sections below the first screenful are drawn after it, so that the carousel and the
// categories are painted without waiting for them.
const replaceLater = <T>(set: (list: T[]) => void) =>
  replaceWith<T>((list) => startTransition(() => set(list)));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The home tab's sections and blog feed, the signed-in user's record and the push set-up: the
 * loads of mount, focus and Retry, what they hold, and the product hearts of the strips.
 */
export function useHomeSections() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  // The mount-time loads, the event listener and the push set-up use the token held at mount.
  const mountToken = useRef(token).current;

  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  const [banners, setBanners] = useState<Banner[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [brands, setBrands] = useState<Brand[]>([]);
  const [topRated, setTopRated] = useState<ProductSummary[]>([]);
  const [lastViewed, setLastViewed] = useState<ProductSummary[]>([]);
  const [recommendations, setRecommendations] = useState<RecommendationEntry[]>([]);
  const [bannerIndex, setBannerIndex] = useState(0);
  const { showMessageAlert, snackbarProps } = useSnackbar();

  const goOffline = useCallback(() => setConnected(false), []);
  const settle = useCallback(() => setLoading(false), []);

  const { blogEntries, getBlogs } = useBlogFeed({
    showMessage: showMessageAlert,
    onOffline: goOffline,
    onSettled: settle,
  });

  /**
   * One section load: the connection check, the request, and on 200 the answer handed to
   * `apply`, which says whether the answer held what the section needs.
   */
  const load = useCallback(
    async (request: () => Promise<ApiResponse>, apply: (data: unknown) => boolean) => {
      if (!(await isOnline())) {
        setConnected(false);
        setLoading(false);
        return;
      }
      try {
        const answer = await request();
        if (answer.statusCode !== 200 || !apply(answer.data)) {
          showMessageAlert(messageOf(answer.data));
        }
      } catch {
        // No answer at all: no list changes and nothing shows.
      }
      // Cleared after a missing answer too, so the screen never keeps its first spinner.
      setLoading(false);
    },
    [showMessageAlert],
  );

  // Each load takes the answer of its request sent ahead by the start-up gate, when a recent one
  // is there, or else sends its own.
  const getUserMeCall = useCallback(
    (bearer: string) =>
      load(sentAheadOr(homeRequests.getUserMeCall(bearer)), (data) => {
        if (!isRecord(data)) return false;
        const user = data as CustomerProfile;
        Global.saveCurrentUser(user);
        dispatch(setUser(user));
        return true;
      }),
    [load, dispatch],
  );
  const getBanners = useCallback(
    () => load(sentAheadOr(homeRequests.getBanners()), replaceWith(setBanners)),
    [load],
  );
  const getCategory = useCallback(
    () => load(sentAheadOr(homeRequests.getCategory()), replaceWith(setCategories)),
    [load],
  );
  const getBrands = useCallback(
    (bearer: string) => load(sentAheadOr(homeRequests.getBrands(bearer)), replaceLater(setBrands)),
    [load],
  );
  const getTopRated = useCallback(
    (bearer: string) =>
      load(sentAheadOr(homeRequests.getTopRated(bearer)), replaceLater(setTopRated)),
    [load],
  );
  const getLastViewed = useCallback(
    (bearer: string) =>
      load(sentAheadOr(homeRequests.getLastViewed(bearer)), replaceLater(setLastViewed)),
    [load],
  );
  const getRecommendations = useCallback(
    (bearer: string) =>
      load(sentAheadOr(homeRequests.getRecommendations(bearer)), replaceLater(setRecommendations)),
    [load],
  );

  const pushHost = useMemo<PushHost>(
    () => ({
      token: mountToken,
      push: (name, params) => nav.push(name, params),
      showMessage: showMessageAlert,
      goOffline,
    }),
    [mountToken, nav, showMessageAlert, goOffline],
  );

  // Mount: the event listener, the user record and registration (with a token), then the
  // sections that load only once per mount and the blog feed.
  useEffect(() => {
    const removeListener = onUserMeCall(() => {
      if (validateValue(mountToken)) void getUserMeCall(mountToken);
    });
    if (validateValue(mountToken)) {
      void getUserMeCall(mountToken);
      void checkFirebaseValidation(pushHost);
    }
    void getBanners();
    void getCategory();
    void getBlogs();
    return removeListener;
    // Runs once per mount, with what the screen held when it mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Focus, and a change of the token while focused: the sections that follow the user.
  useFocusEffect(
    useCallback(() => {
      if (!validateValue(token)) return;
      void getBrands(token);
      void getTopRated(token);
      void getLastViewed(token);
      void getRecommendations(token);
    }, [token, getBrands, getTopRated, getLastViewed, getRecommendations]),
  );

  // Last of the mount steps; one set of push handlers lives while the screen does.
  useEffect(() => {
    return setUpPushHandlers(pushHost);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRetry = useCallback(() => {
    setConnected(true);
    // The member's loads only with a token: without one they could only be refused.
    if (validateValue(token)) void getUserMeCall(token);
    void getBanners();
    void getCategory();
    // A screen first opened offline has no blog strip yet: Retry is its only way to one.
    void getBlogs();
    if (validateValue(token)) {
      void getBrands(token);
      void getTopRated(token);
      void getLastViewed(token);
      void getRecommendations(token);
    }
  }, [
    token,
    getUserMeCall,
    getBanners,
    getCategory,
    getBlogs,
    getBrands,
    getTopRated,
    getLastViewed,
    getRecommendations,
  ]);

  // A brand's product list may have changed a favourite: the featured brands load again.
  const reloadBrands = useCallback(() => {
    if (validateValue(token)) void getBrands(token);
  }, [token, getBrands]);

  // Hearts go through the shared heart record, which the strips' cards read.
  const likeTopRated = useCallback(
    (_entry: ProductSummary, index: number) =>
      postFavorite({ list: topRated, index, token, showMessage: showMessageAlert }),
    [topRated, token, showMessageAlert],
  );
  const likeLastViewed = useCallback(
    (_entry: ProductSummary, index: number) =>
      postFavorite({ list: lastViewed, index, token, showMessage: showMessageAlert }),
    [lastViewed, token, showMessageAlert],
  );
  const likeRecommendation = useCallback(
    (_entry: RecommendationEntry, index: number) =>
      postFavorite({ list: recommendations, index, token, showMessage: showMessageAlert }),
    [recommendations, token, showMessageAlert],
  );

  return {
    loading,
    connected,
    banners,
    bannerIndex,
    setBannerIndex,
    categories,
    brands,
    topRated,
    lastViewed,
    recommendations,
    blogEntries,
    snackbarProps,
    onRetry,
    reloadBrands,
    likeTopRated,
    likeLastViewed,
    likeRecommendation,
  };
}
