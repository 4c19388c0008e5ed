import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { BrandGradient } from '../../../components/BrandGradient';
import { isWebLink } from '../../../utils/isWebLink';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { validateValue } from '../../../utils/validateValue';
import {
  FULL_LIST_FROM,
  PRODUCT_DETAILS_FROM,
  PRODUCT_LIST_FROM,
  USER_TYPE,
  WEBVIEW_FROM,
} from '../../../constants/enums';
import { listOf } from '../../../services/api/listOf';
import { messageOf } from '../../../services/api/messageOf';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import type { PushHost } from '../../../notifications/PushHost';
import { checkFirebaseValidation, setUpPushHandlers } from '../../../notifications/pushSetup';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { BLOGS_URL } from '../../../services/api/baseUrls';
import { isOnline } from '../../../services/api/isOnline';
import { sentAheadOr } from '../../../services/api/sentAhead';
import type {
  Banner,
  BlogEntry,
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
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ProductSection } from '../products/ProductSection';
import { RecommendationSection } from '../products/RecommendationSection';
import { postFavorite } from '../products/postFavorite';
import { productPageParams } from '../products/productPageParams';
import { BannerCarousel } from './BannerCarousel';
import { BlogStrip } from './BlogStrip';
import { FeaturedBrands } from './FeaturedBrands';
import { FeaturedCategories } from './FeaturedCategories';
import { HomeTopBar } from './HomeTopBar';
import { homeRequests } from './homeRequests';
import { useBlogFeed } from './useBlogFeed';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { headingProps } from '../../../utils/headingProps';
import { useScreenTitle } from '../../../navigation/useScreenTitle';

// A section's answer replaces its list; an answer without a list is a failure.
const replaceWith =
  <T,>(set: (list: T[]) => void) =>
  (data: unknown) => {
    const list = listOf<T>(data);
    if (list) set(list);
    return list !== undefined;
  };
// The sections below the first screenful are drawn after it, so that the carousel and the
// categories are painted without waiting for them.
const replaceLater = <T,>(set: (list: T[]) => void) =>
  replaceWith<T>((list) => startTransition(() => set(list)));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The home tab: its sections, the blog feed, the signed-in user's record and the push set-up. */
export function HomeScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const isGuest = useAppSelector((state) => state.user.user_type) === USER_TYPE.GUEST_USER;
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
  // Room below the last section for the floating tab bar.
  const bottomRoom = Math.max(useTabBarClearance(), 16);
  const { showMessageAlert, snackbarProps } = useSnackbar();

  const goOffline = useCallback(() => setConnected(false), []);
  const settle = useCallback(() => setLoading(false), []);

  const { blogEntries, getBlogs } = useBlogFeed({
    showMessage: showMessageAlert,
    onOffline: goOffline,
    onSettled: settle,
  });

  useScreenTitle(Strings.app_name);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerBackground: () => <BrandGradient style={CommonStyles.fullScreen} />,
      headerLeft: () => (
        <View style={styles.vwHeaderLeft}>
          <Image source={Images.app_icon} style={styles.imgAppIcon} />
          <Text {...headingProps(1)} style={[CommonStyles.txtHeading_18, styles.txtAppName]}>
            {Strings.app_name}
          </Text>
        </View>
      ),
      headerRight: () => (
        <TouchableOpacity
          testID="home-notification"
          {...controlProps({ label: Strings.notification })}
          style={styles.bell}
          onPress={() => nav.open('NotificationScreen')}
        >
          <Image source={Images.notification_icon_black} style={styles.imgBell} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, nav]);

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

  // ---- taps ----

  const openSearch = useCallback(() => nav.open('SearchScreen'), [nav]);
  // The shortcut keeps the tab bar's guard: a guest goes to the login screen, over this one.
  const openScan = useCallback(() => {
    if (isGuest) nav.open('LoginScreen1');
    else nav.open('ScanStack', { screen: 'ScanScreen' });
  }, [nav, isGuest]);
  const openCategories = useCallback(() => nav.open('CategoryListScreen'), [nav]);
  const openCategory = useCallback(
    (category: Category) => nav.open('SubCategoryListScreen', { category: { ...category } }),
    [nav],
  );
  const openBrands = useCallback(() => nav.open('BrandsListScreen', { from: 'HOME' }), [nav]);
  const openBrand = useCallback(
    (brand: Brand) =>
      nav.open('ProductListScreen', {
        from: PRODUCT_LIST_FROM.BRANDS,
        data: { ...brand },
        categoryID: -1,
        // A favourite may have changed there.
        onReturn: () => {
          if (validateValue(token)) void getBrands(token);
        },
      }),
    [nav, token, getBrands],
  );
  const openProduct = useCallback(
    (entry: ProductSummary | RecommendationEntry) =>
      nav.open('ProductDetailsScreen', productPageParams(entry, PRODUCT_DETAILS_FROM.HOME)),
    [nav],
  );
  const openFullList = useCallback(
    (from: string, title: string) => nav.open('FullListScreen', { from, title }),
    [nav],
  );
  const viewAllTopRated = useCallback(
    () => openFullList(FULL_LIST_FROM.TOP_RATED, Strings.top_rated),
    [openFullList],
  );
  const viewAllLastViewed = useCallback(
    () => openFullList(FULL_LIST_FROM.LAST_VIEWED, Strings.last_viewed),
    [openFullList],
  );
  const viewAllRecommendations = useCallback(
    () => openFullList(FULL_LIST_FROM.OUR_RECOMMENDATIONS, Strings.recommendations),
    [openFullList],
  );
  const openBlogs = useCallback(
    () =>
      nav.open('WebViewScreenHome', {
        from: WEBVIEW_FROM.BLOGS,
        title: Strings.blogs,
        url: BLOGS_URL,
      }),
    [nav],
  );
  const openBlog = useCallback(
    (entry: BlogEntry) => {
      // The blog's links open only as web pages.
      if (!isWebLink(entry.link)) return;
      nav.open('WebViewScreenHome', {
        from: WEBVIEW_FROM.BLOGS,
        title: Strings.blog,
        url: entry.link,
      });
    },
    [nav],
  );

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

  const topBar = useMemo(
    () => <HomeTopBar onSearch={openSearch} onScan={openScan} />,
    [openSearch, openScan],
  );

  let content;
  if (loading) content = <LoadingView />;
  else if (!connected) {
    content = (
      <View style={CommonStyles.uiCenter}>
        <NoInternetView onPress={onRetry} />
      </View>
    );
  } else {
    content = (
      <>
        {topBar}
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={[styles.scroll, { paddingBottom: bottomRoom }]}
        >
          <BannerCarousel banners={banners} index={bannerIndex} onIndexChange={setBannerIndex} />
          {categories.length > 0 && (
            <FeaturedCategories
              data={categories}
              onViewAll={openCategories}
              onPress={openCategory}
            />
          )}
          {brands.length > 0 && (
            <FeaturedBrands data={brands} onViewAll={openBrands} onPress={openBrand} />
          )}
          {topRated.length > 0 && (
            <ProductSection
              testID="home-top-rated"
              marginTop={16}
              title={Strings.top_rated}
              data={topRated}
              btnLikePress={likeTopRated}
              itemPressed={openProduct}
              viewAllPress={viewAllTopRated}
            />
          )}
          {lastViewed.length > 0 && (
            <ProductSection
              testID="home-last-viewed"
              marginTop={1}
              title={Strings.last_viewed}
              data={lastViewed}
              btnLikePress={likeLastViewed}
              itemPressed={openProduct}
              viewAllPress={viewAllLastViewed}
            />
          )}
          {recommendations.length > 0 && (
            <RecommendationSection
              testID="home-recommendations"
              marginTop={1}
              title={Strings.our_recommendation}
              data={recommendations}
              btnLikePress={likeRecommendation}
              itemPressed={openProduct}
              viewAllPress={viewAllRecommendations}
            />
          )}
          {blogEntries.length > 0 && (
            <BlogStrip data={blogEntries} onViewAll={openBlogs} onPress={openBlog} />
          )}
        </ScrollView>
      </>
    );
  }

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      {/* Edge to edge: the header's gradient (linearGradient_1 at its top) shows behind the bar. */}
      <StatusBar style="dark" />
      {content}
      <AppSnackbar {...snackbarProps} BGColor={Colors.greenColor} />
    </LinearGradient>
  );
}

const BELL_TARGET = touchTarget(24);

const styles = StyleSheet.create({
  vwHeaderLeft: { flexDirection: 'row', alignItems: 'center', marginStart: 16 },
  imgAppIcon: { width: 34, height: 34, marginEnd: 10, resizeMode: 'contain' },
  txtAppName: { fontSize: 14 },
  bell: { ...BELL_TARGET, marginEnd: 16 + BELL_TARGET.marginEnd },
  imgBell: { width: 24, height: 24, resizeMode: 'contain' },
  scroll: { paddingHorizontal: 4 },
});
