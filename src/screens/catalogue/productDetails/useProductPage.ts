import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { FULL_LIST_FROM, PRODUCT_DETAILS_FROM, REVIEW_TYPE } from '../../../constants/enums';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { shareAppLink } from '../../../platform/shareAppLink';
import { PostAPICall } from '../../../services/api/apiCalls';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { recordsOf } from '../../../services/api/recordsOf';
import { sentAheadOr } from '../../../services/api/sentAhead';
import type {
  ProductDetail,
  RecommendationEntry,
  Review,
  UserRef,
} from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { useHeartFlag } from '../../../store/useHeartFlag';
import { postFavorite } from '../products/postFavorite';
import { productPageParams } from '../products/productPageParams';
import { sendFavorite } from '../products/sendFavorite';
import {
  productDetailRequest,
  recommendationsRequest,
  reviewListRequest,
  type ReviewScope,
} from './productPageRequests';
import { productShareLink } from './productShareLink';

const PLACEHOLDER: ProductDetail = { id: -1, is_reviwed: 0, number_of_ratings: 0 };

// A 200 answer is only the product when it is a record with the product's id.
const isProductRecord = (data: unknown): data is ProductDetail =>
  typeof data === 'object' &&
  data !== null &&
  !Array.isArray(data) &&
  typeof (data as ProductDetail).id === 'number';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The product page's loads (the product, then its reviews, the view report and the
 * recommendations), what they hold, and the handlers of the header and the page's blocks.
 */
export function useProductPage() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const params = useRouteParams<'ProductDetailsScreen'>() ?? {};
  const { data, from } = params;
  const token = useAppSelector((state) => state.user.token);
  const language = useAppSelector((state) => state.user.language);
  const currency = useAppSelector((state) => state.user.currency);

  const [product, setProduct] = useState<ProductDetail>(PLACEHOLDER);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [scope, setScope] = useState<ReviewScope>(REVIEW_TYPE.ALL);
  const [recommendations, setRecommendations] = useState<RecommendationEntry[]>([]);
  // The strip's list as last set, so that a heart works on the latest list without a state updater
  // that sends requests (React may run updaters twice).
  const recommendationsRef = useRef<RecommendationEntry[]>([]);
  const showRecommendations = useCallback((list: RecommendationEntry[]) => {
    recommendationsRef.current = list;
    setRecommendations(list);
  }, []);
  const [firstLoad, setFirstLoad] = useState(true);
  const [connected, setConnected] = useState(true);
  // Why the product never loaded; the page then offers to ask again instead of empty blocks.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const { snackbar, showMessageAlert: showMessage, hideSnackbar } = useSnackbar();

  const slug = textOf(data?.slug);
  const loaded = product !== PLACEHOLDER;
  // The id that keys the reviews, the view report and the review post; the loaded record's own
  // id stands in when a caller sent none.
  const productID: unknown = params.productID ?? (product.id > 0 ? product.id : undefined);

  // Loads run from focus and from answers: they read the latest values, not those of their draw.
  const latest = useRef({ token, slug, productID, scope, product });
  latest.current = { token, slug, productID, scope, product };

  // A load without a connection: the page gives way to the offline view, spinner or not.
  const goOffline = useCallback(() => {
    setConnected(false);
    setFirstLoad(false);
  }, []);
  // An action without a connection (a heart, Post): the page gives way to the offline view.
  const dropConnection = useCallback(() => setConnected(false), []);

  const getReviewList = useCallback(
    async (nextScope: ReviewScope) => {
      if (!(await isOnline())) return goOffline();
      const id = latest.current.productID;
      try {
        if (typeof id !== 'number' && typeof id !== 'string') throw new Error('no product id');
        // The scan screen may have sent for the first scope's reviews already.
        const answer = await sentAheadOr(reviewListRequest(id, nextScope, latest.current.token))();
        // The switch may have moved on meanwhile: only the scope it shows may fill the list.
        if (nextScope === latest.current.scope) {
          const list = answer.statusCode === 200 ? recordsOf<Review>(answer.data) : undefined;
          if (list) setReviews(list);
          else showMessage(messageOf(answer.data));
        }
      } catch {
        // No answer at all (or no id to ask with): nothing to say, but the page must still show.
      }
      setFirstLoad(false);
    },
    [goOffline, showMessage],
  );

  const postLatestViewed = useCallback(async () => {
    if (!(await isOnline())) return goOffline();
    const id = latest.current.productID;
    if (typeof id !== 'number' && typeof id !== 'string') return;
    let answer: ApiResponse;
    try {
      answer = await PostAPICall({
        route: apiRoutes.recent_viewed_product,
        params: { product_id: id },
        token: latest.current.token,
      });
    } catch {
      return setFirstLoad(false);
    }
    // A 200 answer changes nothing on the page.
    if (answer.statusCode !== 200) {
      showMessage(messageOf(answer.data));
      setFirstLoad(false);
    }
  }, [goOffline, showMessage]);

  const getRecommendations = useCallback(async () => {
    if (!(await isOnline())) return goOffline();
    try {
      const answer = await sentAheadOr(recommendationsRequest(latest.current.token))();
      const list =
        answer.statusCode === 200
          ? recordsOf<RecommendationEntry>((answer.data as { list?: unknown } | null)?.list)
          : undefined;
      if (list) showRecommendations(list);
      else showMessage(messageOf(answer.data));
    } catch {
      // No answer at all: the strip keeps what it held.
    }
    setFirstLoad(false);
  }, [goOffline, showMessage, showRecommendations]);

  // A failed load keeps a product already shown and says why in the snackbar; before the first
  // product the page itself says why.
  const failLoad = useCallback(
    (message: string | undefined) => {
      if (latest.current.product !== PLACEHOLDER) {
        if (message !== undefined) showMessage(message);
      } else {
        setFailure(message ?? Strings.something_went_wrong);
      }
      setFirstLoad(false);
    },
    [showMessage],
  );

  const getProductDetails = useCallback(async () => {
    const current = latest.current;
    // A scanned product's details may be on their way already: the scan screen sent for them.
    const request =
      current.slug === undefined || current.slug === ''
        ? undefined
        : sentAheadOr(productDetailRequest(current.slug, current.token));
    if (!(await isOnline())) return goOffline();
    // A caller's record without a slug names no product: nothing to ask the service for.
    if (!request) return failLoad(Strings.something_went_wrong);
    let answer: ApiResponse;
    try {
      answer = await request();
    } catch {
      // No answer at all: no message, but a page without a product still says it has none.
      return failLoad(undefined);
    }
    if (answer.statusCode !== 200 || !isProductRecord(answer.data)) {
      return failLoad(messageOf(answer.data));
    }
    const record = answer.data;
    latest.current.product = record;
    if (latest.current.productID === undefined) latest.current.productID = record.id;
    setFailure(undefined);
    setProduct(record);
    // A reload keeps the scope the switch shows, so its label and the listed reviews agree.
    void getReviewList(latest.current.scope);
    void postLatestViewed();
    void getRecommendations();
  }, [failLoad, getRecommendations, getReviewList, goOffline, postLatestViewed]);

  // Every focus, the first included, reloads the page and reports it viewed again.
  useFocusEffect(
    useCallback(() => {
      void getProductDetails();
    }, [getProductDetails]),
  );

  const onRetry = useCallback(() => {
    setConnected(true);
    void getProductDetails();
  }, [getProductDetails]);

  // Asking again for a product that never loaded shows the spinner until the answer.
  const retryProduct = useCallback(() => {
    setFailure(undefined);
    setFirstLoad(true);
    void getProductDetails();
  }, [getProductDetails]);

  // ---- the header ----

  // One share sheet at a time: a second tap while it opens would stack another one.
  const sharing = useRef(false);
  const shareUrl = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    const link = productShareLink(
      textOf((language as { code?: unknown }).code),
      latest.current.slug ?? textOf(latest.current.product.slug) ?? '',
    );
    let outcome;
    try {
      outcome = await shareAppLink(link);
    } finally {
      sharing.current = false;
    }
    // Only a browser without a share sheet copies the link; that is worth saying.
    if (outcome === 'copied') showMessage(Strings.link_copied);
  }, [language, showMessage]);

  // The header heart shows the product's flag as the heart record has it, so that the lists
  // below and behind this page show the same.
  const heart = useHeartFlag(product.id > 0 ? product.id : undefined, product.is_fav);
  const btnHeartPress = useCallback(() => {
    const current = latest.current.product;
    // The placeholder before the first load has no product to toggle.
    if (!(current.id > 0)) return;
    sendFavorite(current.id, current.is_fav, {
      token: latest.current.token,
      showMessage,
      onOffline: dropConnection,
    });
  }, [showMessage, dropConnection]);

  // A product not shown cannot be reviewed, and an existing review is not edited.
  const canReview = useCallback(() => {
    const current = latest.current.product;
    return current !== PLACEHOLDER && current.is_reviwed !== 1;
  }, []);

  // ---- the page's blocks ----

  const openReviewList = useCallback(
    () => nav.open('ReviewListScreen', { productObj: { ...latest.current.product } }),
    [nav],
  );

  const onScopePress = useCallback(() => {
    const next = latest.current.scope === REVIEW_TYPE.ALL ? REVIEW_TYPE.NOT_ALL : REVIEW_TYPE.ALL;
    latest.current.scope = next;
    setScope(next);
    void getReviewList(next);
  }, [getReviewList]);

  const openUser = useCallback(
    (customer: UserRef) => nav.open('OtherUserScreen', { userInfo: { ...customer } }),
    [nav],
  );

  const btnLikePress = useCallback(
    (_entry: RecommendationEntry, index: number) =>
      postFavorite({
        list: recommendationsRef.current,
        index,
        token: latest.current.token,
        showMessage,
        onOffline: dropConnection,
      }),
    [showMessage, dropConnection],
  );

  // A recommendation opens above this page, in the tab this page is in.
  const itemPressed = useCallback(
    (entry: RecommendationEntry) => {
      // A second tap of a double tap lands once the pushed page is in front: one page is enough.
      if (!entry.product || !navigation.isFocused()) return;
      if (from === PRODUCT_DETAILS_FROM.FAVORITE) {
        nav.push(
          'ProductDetailsScreenFav',
          productPageParams(entry, PRODUCT_DETAILS_FROM.FAVORITE),
        );
      } else {
        nav.push('ProductDetailsScreen', productPageParams(entry, PRODUCT_DETAILS_FROM.HOME));
      }
    },
    [from, nav, navigation],
  );

  const viewAllPress = useCallback(
    () =>
      nav.open('FullListScreen', {
        from: FULL_LIST_FROM.OUR_RECOMMENDATIONS,
        title: Strings.recommendations,
      }),
    [nav],
  );

  return {
    product,
    loaded,
    reviews,
    scope,
    recommendations,
    firstLoad,
    connected,
    failure,
    currencyTitle: textOf((currency as { title?: unknown }).title),
    language,
    snackbar,
    showMessage,
    hideSnackbar,
    /** The product's id and the token of the moment, for the review post. */
    latest,
    canReview,
    getProductDetails,
    dropConnection,
    onRetry,
    retryProduct,
    heart,
    shareUrl,
    btnHeartPress,
    openReviewList,
    onScopePress,
    openUser,
    btnLikePress,
    itemPressed,
    viewAllPress,
  };
}
