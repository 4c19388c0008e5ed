import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { CustomHeader } from '../../../components/CustomHeader';
import { LoadFailedView } from '../../../components/LoadFailedView';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { SuccessModal } from '../../../components/SuccessModal';
import { validateValue } from '../../../utils/validateValue';
import { FULL_LIST_FROM, PRODUCT_DETAILS_FROM, REVIEW_TYPE } from '../../../constants/enums';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { messageOf } from '../../../services/api/messageOf';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import type { RouteParamsMap } from '../../../navigation/routeParams';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { shareAppLink } from '../../../platform/shareAppLink';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { GetAPICall, PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { sentAheadOr } from '../../../services/api/sentAhead';
import { routeWith } from '../../../services/api/routeValue';
import type {
  ProductDetail,
  RecommendationEntry,
  Review,
  UserRef,
} from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { postFavorite } from '../products/postFavorite';
import { RecommendationSection } from '../products/RecommendationSection';
import { sendFavorite } from '../products/sendFavorite';
import { useHeartFlag } from '../../../store/useHeartFlag';
import { recordsOf } from '../../../services/api/recordsOf';
import { ProductAbout } from './ProductAbout';
import { productDetailRequest } from './productDetailRequest';
import { ProductInfoCard } from './ProductInfoCard';
import { productShareLink } from './productShareLink';
import { ReviewSheet } from './ReviewSheet';
import { ReviewsBlock } from './ReviewsBlock';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { useScreenTitle } from '../../../navigation/useScreenTitle';

type Scope = keyof typeof REVIEW_TYPE;

const PLACEHOLDER: ProductDetail = { id: -1, is_reviwed: 0, number_of_ratings: 0 };
const SUCCESS_DELAY_MS = 400;
const RECOMMENDATION_QUERY = { limit: 6, offset: 0, keyword: '' };

// A 200 answer is only the product when it is a record with the product's id.
const isProductRecord = (data: unknown): data is ProductDetail =>
  typeof data === 'object' &&
  data !== null &&
  !Array.isArray(data) &&
  typeof (data as ProductDetail).id === 'number';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
// The page an entry shows is that of its slug and id: another product handed to the same entry
// (a scan opening the home stack's page again) starts a fresh page, not the old one reloaded.
const pageKeyOf = (params: RouteParamsMap['ProductDetailsScreen']) =>
  JSON.stringify([textOf(params?.data?.slug) ?? null, params?.productID ?? null]);

// The header's icons are drawn 24 points wide.
const HEADER_ICON_TARGET = touchTarget(24);

/** The product's page: details, reviews, recommendations, the heart, sharing and reviewing. */
export function ProductDetailsScreen() {
  const params = useRouteParams<'ProductDetailsScreen'>();
  return <ProductDetailsPage key={pageKeyOf(params)} />;
}

function ProductDetailsPage() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const params = useRouteParams<'ProductDetailsScreen'>() ?? {};
  const { data, from } = params;
  const token = useAppSelector((state) => state.user.token);
  const language = useAppSelector((state) => state.user.language);
  const currency = useAppSelector((state) => state.user.currency);

  const [product, setProduct] = useState<ProductDetail>(PLACEHOLDER);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [scope, setScope] = useState<Scope>(REVIEW_TYPE.ALL);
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
  const [sheetVisible, setSheetVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [posting, setPosting] = useState(false);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const { snackbar, showMessageAlert: showMessage, hideSnackbar } = useSnackbar();
  // Room below the recommendations for the floating tab bar, when the page is inside a tab.
  const bottomRoom = Math.max(useTabBarClearance(), 16);

  const slug = textOf(data?.slug);
  const loaded = product !== PLACEHOLDER;
  // The id that keys the reviews, the view report and the review post; the loaded record's own
  // id stands in when a caller sent none.
  const productID: unknown = params.productID ?? (product.id > 0 ? product.id : undefined);

  // Loads run from focus and from answers: they read the latest values, not those of their draw.
  const latest = useRef({ token, slug, productID, scope, product });
  latest.current = { token, slug, productID, scope, product };

  const goOffline = useCallback(() => {
    setConnected(false);
    setFirstLoad(false);
  }, []);

  const getReviewList = useCallback(
    async (nextScope: Scope) => {
      if (!(await isOnline())) return goOffline();
      const id = latest.current.productID;
      try {
        if (typeof id !== 'number' && typeof id !== 'string') throw new Error('no product id');
        const answer = await GetAPICall({
          route: routeWith(`${routeWith(apiRoutes.review_list, id)}?country=`, nextScope),
          token: latest.current.token,
        });
        // The switch may have moved on meanwhile: only the scope it shows may fill the list.
        if (nextScope === latest.current.scope) {
          const list = answer.statusCode === 200 ? recordsOf<Review>(answer.data) : undefined;
          if (list) setReviews(list);
          else showMessage(messageOf(answer.data));
        }
      } catch {
        // No answer at all: nothing to say, but the page must still show.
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
    if (answer.statusCode !== 200) {
      showMessage(messageOf(answer.data));
      setFirstLoad(false);
    }
  }, [goOffline, showMessage]);

  const getRecommendations = useCallback(async () => {
    if (!(await isOnline())) return goOffline();
    try {
      const answer = await GetAPICall({
        route: apiRoutes.recommended_product_list_limit_6,
        params: RECOMMENDATION_QUERY,
        token: latest.current.token,
      });
      const list =
        answer.statusCode === 200
          ? recordsOf<RecommendationEntry>((answer.data as { list?: unknown } | null)?.list)
          : undefined;
      if (list) showRecommendations(list);
      else showMessage(messageOf(answer.data));
    } catch {
      // No answer at all.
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

  useFocusEffect(
    useCallback(() => {
      void getProductDetails();
    }, [getProductDetails]),
  );

  // The posted review's dialog waits for the sheet to have gone.
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(successTimer.current), []);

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
      onOffline: () => setConnected(false),
    });
  }, [showMessage]);

  useScreenTitle(Strings.product_details);

  useLayoutEffect(() => {
    navigation.setOptions({
      // Above the tab bar (RootStack) headers stay hidden unless the screen turns its own on.
      headerShown: true,
      title: '',
      headerLeft: () => (
        <CustomHeader title={Strings.product_details} onPress={() => nav.goBack()} />
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <TouchableOpacity
            testID="product-share"
            {...controlProps({ label: Strings.share })}
            activeOpacity={0.8}
            style={HEADER_ICON_TARGET}
            onPress={() => void shareUrl()}
          >
            <Image source={Images.share_icon_black} style={CommonStyles.imgTwentyFour} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="product-heart"
            {...controlProps({
              label: heart === 1 ? Strings.remove_from_favorites : Strings.add_to_favorites,
              selected: heart === 1,
            })}
            activeOpacity={0.8}
            style={styles.heart}
            onPress={btnHeartPress}
          >
            <Image
              source={heart === 1 ? Images.favorite_icon_green : Images.favorite_icon_black}
              style={CommonStyles.imgTwentyFour}
            />
          </TouchableOpacity>
        </View>
      ),
    });
  }, [navigation, nav, heart, language, shareUrl, btnHeartPress]);

  // ---- the page's handlers ----

  const openReviewList = useCallback(
    () => nav.open('ReviewListScreen', { productObj: { ...latest.current.product } }),
    [nav],
  );
  const openSheet = useCallback(() => setSheetVisible(true), []);
  // The stars and text stay until the review is posted or the page closes: a tap beside the card
  // (the natural way to put the keyboard away) must not throw them away.
  const closeSheet = useCallback(() => {
    setSheetVisible(false);
    // A message meant for the sheet would otherwise turn up on the page under it.
    hideSnackbar();
  }, [hideSnackbar]);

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
        onOffline: () => setConnected(false),
      }),
    [showMessage],
  );

  const itemPressed = useCallback(
    (entry: RecommendationEntry) => {
      const inner = entry.product;
      // A second tap of a double tap lands once the pushed page is in front: one page is enough.
      if (!inner || !navigation.isFocused()) return;
      const target = { data: { ...entry, slug: inner.slug }, productID: inner.id };
      if (from === PRODUCT_DETAILS_FROM.FAVORITE) {
        nav.push('ProductDetailsScreenFav', { ...target, from: PRODUCT_DETAILS_FROM.FAVORITE });
      } else {
        nav.push('ProductDetailsScreen', { ...target, from: PRODUCT_DETAILS_FROM.HOME });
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

  // ---- the review ----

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
      return setConnected(false);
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
        void getProductDetails();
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
  }, [actionKeys, closeSheet, comment, getProductDetails, rating, showMessage]);

  const clickBtnPost = useCallback(() => {
    if (rating <= 0) return showMessage(Strings.please_select_rating);
    if (!validateValue(comment.trim())) return showMessage(Strings.please_write_review);
    // An existing review is not edited, and a product not shown cannot be reviewed.
    const current = latest.current.product;
    if (current === PLACEHOLDER || current.is_reviwed === 1 || postingRef.current) return;
    void postReview();
  }, [comment, postReview, rating, showMessage]);

  const closeSuccess = useCallback(() => setSuccessVisible(false), []);

  let content;
  if (firstLoad) content = <LoadingView />;
  else if (!connected) content = <NoInternetView onPress={onRetry} />;
  else if (!loaded) {
    content = failure ? (
      <LoadFailedView
        testID="product-unavailable"
        retryTestID="product-retry"
        message={failure}
        onRetry={retryProduct}
      />
    ) : (
      <LoadingView />
    );
  } else {
    content = (
      <ScrollView
        testID="product-page"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.page, { paddingBottom: bottomRoom }]}
      >
        <ProductInfoCard
          product={product}
          currencyTitle={textOf((currency as { title?: unknown }).title)}
          onRatingPress={openReviewList}
          onWriteReview={openSheet}
        />
        <ProductAbout description={product.description} ingredient={product.ingredient} />
        <ReviewsBlock
          reviews={reviews}
          scope={scope}
          onScopePress={onScopePress}
          onOpenUser={openUser}
        />
        <View style={styles.separator} />
        <RecommendationSection
          marginTop={1}
          title={Strings.our_recommendation}
          data={recommendations}
          btnLikePress={btnLikePress}
          itemPressed={itemPressed}
          viewAllPress={viewAllPress}
        />
      </ScrollView>
    );
  }

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_3, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      {/* Edge to edge: the gradient's first colour lies under the status bar. */}
      <StatusBar style="dark" />
      {content}
      <AppSnackbar
        visible={snackbar.visible && !(sheetVisible && connected)}
        message={snackbar.message}
        showing={snackbar.showing}
        onDismiss={hideSnackbar}
      />
      <ReviewSheet
        visible={sheetVisible && connected && !firstLoad && loaded}
        rating={rating}
        comment={comment}
        posting={posting}
        onRatingChange={setRating}
        onCommentChange={setComment}
        onPost={clickBtnPost}
        onClose={closeSheet}
        snackbar={snackbar}
        onSnackbarDismiss={hideSnackbar}
      />
      <SuccessModal
        visible={successVisible}
        image={Images.success_tick_orange}
        title={Strings.success}
        description={Strings.your_review_has_been_posted_successfully}
        buttonTitle={Strings.ok}
        btnArrow={false}
        onPress={closeSuccess}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginEnd: 16 },
  // 20 between the two icons; the two targets meet halfway.
  heart: { ...HEADER_ICON_TARGET, marginStart: 20 + HEADER_ICON_TARGET.marginStart },
  separator: { height: 1, marginVertical: 20, backgroundColor: Colors.separatorColor },
});
