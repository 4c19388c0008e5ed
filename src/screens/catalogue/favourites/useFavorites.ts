import { useCallback, useRef, useState } from 'react';

import { GetAPICall, PostAPICall } from '../../../services/api/apiCalls';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { listOf } from '../../../services/api/listOf';
import { messageOf } from '../../../services/api/messageOf';
import type { Brand, ProductSummary, RecommendationEntry } from '../../../services/api/types';
import { postFavorite, type HeartEntry } from '../products/postFavorite';

const STRIP_LENGTH = 6;

type ListName = 'favorites' | 'recentlyScanned' | 'brands' | 'recommendations';

interface ListLoad<T> {
  name: ListName;
  request: () => Promise<ApiResponse>;
  /** The entries of a 200 answer as the strip keeps them. */
  keep: (list: T[]) => T[];
  store: (list: T[]) => void;
  /** A refusal shows its message (else nothing). */
  tellsRefusal: boolean;
  /** Its answer ends the first-load spinner. */
  endsLoading: boolean;
}

const firstSix = <T>(list: T[]) => list.slice(0, STRIP_LENGTH);
const asFavorites = <T extends { is_favorite?: number }>(list: T[]) =>
  firstSix(list).map((entry) => ({ ...entry, is_favorite: 1 }));

/** The favourites tab's four lists, their loads and the product hearts of its strips. */
export function useFavorites(token: string, showMessage: (message: string) => void) {
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  const [favorites, setFavorites] = useState<ProductSummary[]>([]);
  const [recentlyScanned, setRecentlyScanned] = useState<ProductSummary[]>([]);
  const [brands, setBrands] = useState<Brand[]>([]);
  const [recommendations, setRecommendations] = useState<RecommendationEntry[]>([]);

  // Only the latest request of each list may write it: a toggle's reload and a focus's reload
  // can cross on the way back.
  const latest = useRef<Record<ListName, number>>({
    favorites: 0,
    recentlyScanned: 0,
    brands: 0,
    recommendations: 0,
  });
  const tokenRef = useRef(token);
  tokenRef.current = token;

  const load = useCallback(
    async <T>({ name, request, keep, store, tellsRefusal, endsLoading }: ListLoad<T>) => {
      latest.current[name] += 1;
      const ticket = latest.current[name];
      if (!(await isOnline())) {
        setConnected(false);
        setLoading(false);
        return;
      }
      try {
        const answer = await request();
        if (ticket === latest.current[name]) {
          const list = answer.statusCode === 200 ? listOf<T>(answer.data) : undefined;
          if (list) store(keep(list));
          else if (tellsRefusal) showMessage(messageOf(answer.data));
        }
      } catch {
        // No answer at all: the strip keeps what it held.
      }
      if (endsLoading) setLoading(false);
    },
    [showMessage],
  );

  const getFavorite = useCallback(
    () =>
      load<ProductSummary>({
        name: 'favorites',
        // An empty keyword: every favourite.
        request: () =>
          GetAPICall({ route: apiRoutes.all_favourite_keyword, token: tokenRef.current }),
        keep: asFavorites,
        store: setFavorites,
        tellsRefusal: false,
        endsLoading: true,
      }),
    [load],
  );
  const getRecentlyScanned = useCallback(
    () =>
      load<ProductSummary>({
        name: 'recentlyScanned',
        request: () =>
          GetAPICall({ route: apiRoutes.scan_recent_keyword, token: tokenRef.current }),
        keep: firstSix,
        store: setRecentlyScanned,
        tellsRefusal: false,
        endsLoading: true,
      }),
    [load],
  );
  const getBrands = useCallback(
    () =>
      load<Brand>({
        name: 'brands',
        request: () =>
          PostAPICall({
            route: apiRoutes.all_brand_favourite_web,
            params: {},
            token: tokenRef.current,
          }),
        keep: asFavorites,
        store: setBrands,
        tellsRefusal: true,
        endsLoading: false,
      }),
    [load],
  );
  const getRecommendations = useCallback(
    () =>
      load<RecommendationEntry>({
        name: 'recommendations',
        request: () =>
          GetAPICall({
            route: apiRoutes.recommended_product_list_limit_6,
            params: { limit: 6, offset: 0, keyword: '' },
            token: tokenRef.current,
          }),
        keep: (list) => list,
        store: setRecommendations,
        tellsRefusal: false,
        endsLoading: true,
      }),
    [load],
  );

  const getAll = useCallback(() => {
    void getFavorite();
    void getRecentlyScanned();
    void getBrands();
    void getRecommendations();
  }, [getFavorite, getRecentlyScanned, getBrands, getRecommendations]);

  // The favourite brands keep what they held until the next focus.
  const onRetry = useCallback(() => {
    setConnected(true);
    void getFavorite();
    void getRecentlyScanned();
    void getRecommendations();
  }, [getFavorite, getRecentlyScanned, getRecommendations]);

  const goOffline = useCallback(() => setConnected(false), []);

  // Whatever the answer, the favourites strip is reloaded from the service.
  const likePressed = useCallback(
    <T extends HeartEntry>(list: readonly T[], index: number) =>
      postFavorite({
        list,
        index,
        token: tokenRef.current,
        showMessage,
        onOffline: goOffline,
        onAnswer: (answer) => {
          if (answer.statusCode !== 200) showMessage(messageOf(answer.data));
          void getFavorite();
        },
      }),
    [showMessage, goOffline, getFavorite],
  );

  return {
    loading,
    connected,
    favorites,
    recentlyScanned,
    brands,
    recommendations,
    getAll,
    onRetry,
    likePressed,
  };
}
