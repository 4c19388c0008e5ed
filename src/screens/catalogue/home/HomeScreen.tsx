/*
 * Draws the home tab from the state that `useHomeSections` returns and turns taps into navigation.
 * The content is one of three views: a loading view, a no-internet view with Retry, or the top bar
 * above a scrolling column of sections. Lists, likes, retry and snackbar state belong to the hook;
 * this component holds no state of its own and passes memoised handlers down. The gradient, status
 * bar and snackbar lie outside that choice, so a message can show in any of the three views.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { BrandGradient } from '../../../components/BrandGradient';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { NotificationBell } from '../../../components/NotificationBell';
import {
  FULL_LIST_FROM,
  PRODUCT_DETAILS_FROM,
  USER_TYPE,
  WEBVIEW_FROM,
} from '../../../constants/enums';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { BLOGS_URL } from '../../../services/api/baseUrls';
import type {
  BlogEntry,
  Brand,
  Category,
  ProductSummary,
  RecommendationEntry,
} from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { isWebLink } from '../../../utils/isWebLink';
import { brandListParams } from '../productList/brandListParams';
import { productPageParams } from '../products/productPageParams';
import { ProductSection } from '../products/ProductSection';
import { RecommendationSection } from '../products/RecommendationSection';
import { BannerCarousel } from './BannerCarousel';
import { BlogStrip } from './BlogStrip';
import { FeaturedBrands } from './FeaturedBrands';
import { FeaturedCategories } from './FeaturedCategories';
import { HomeHeaderTitle } from './HomeHeaderTitle';
import { HomeTopBar } from './HomeTopBar';
import { useHomeSections } from './useHomeSections';

/** The home tab: its sections, the blog feed, the signed-in user's record and the push set-up. */
export function HomeScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  // Taken from the stored user type and not from the token; only the scan shortcut depends on it.
  const isGuest = useAppSelector((state) => state.user.user_type) === USER_TYPE.GUEST_USER;
  const home = useHomeSections();
  // Pulled out so that `openBrand` depends on this one function and not on the whole `home`
  // object.
  const { reloadBrands } = home;
  // Room below the last section for the floating tab bar.
  const bottomRoom = Math.max(useTabBarClearance(), 16);

  useScreenTitle(Strings.app_name);

  // A layout effect runs before the screen is painted, so the custom header is set without the
  // default title showing first. The title is empty because `headerLeft` draws its own.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerBackground: () => <BrandGradient style={CommonStyles.fullScreen} />,
      headerLeft: () => <HomeHeaderTitle />,
      headerRight: () => <NotificationBell testID="home-notification" gap="end" />,
    });
  }, [navigation, nav]);

  // ---- taps ----

  const openSearch = useCallback(() => nav.open('SearchScreen'), [nav]);
  // The shortcut keeps the tab bar's guard: a guest goes to the login screen, over this one.
  const openScan = useCallback(() => {
    // Without the nested screen name, the scan tab would open on whatever screen its stack
    // chooses.
    if (isGuest) nav.open('LoginScreen1');
    else nav.open('ScanStack', { screen: 'ScanScreen' });
  }, [nav, isGuest]);
  const openCategories = useCallback(() => nav.open('CategoryListScreen'), [nav]);
  // The route gets a shallow copy, so replacing a field on the param leaves the list entry as it
  // was.
  const openCategory = useCallback(
    (category: Category) => nav.open('SubCategoryListScreen', { category: { ...category } }),
    [nav],
  );
  const openBrands = useCallback(() => nav.open('BrandsListScreen', { from: 'HOME' }), [nav]);
  // `reloadBrands` goes along in the route params as a callback, and calling it loads the featured
  // brands again. Being a function, it cannot be restored from a saved or linked navigation state.
  const openBrand = useCallback(
    (brand: Brand) => nav.open('ProductListScreen', brandListParams(brand, reloadBrands)),
    [nav, reloadBrands],
  );
  // Shared by three sections. Top rated and last viewed pass product summaries, while
  // recommendations pass entries that wrap a product; `productPageParams` accepts both.
  const openProduct = useCallback(
    (entry: ProductSummary | RecommendationEntry) =>
      nav.open('ProductDetailsScreen', productPageParams(entry, PRODUCT_DETAILS_FROM.HOME)),
    [nav],
  );
  // `from` says which list to open and `title` names it. The three handlers below only fix these
  // two values.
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
  // The full list is titled with `Strings.recommendations`, while the section on this screen uses
  // `Strings.our_recommendation`.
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

  // Keeping the same element lets React skip the top bar when only section data changes, for
  // instance the banner index while swiping.
  const topBar = useMemo(
    () => <HomeTopBar onSearch={openSearch} onScan={openScan} />,
    [openSearch, openScan],
  );

  // The lengths are read without a check below, so the hook must supply arrays even for a section
  // that failed or was not loaded.
  const { categories, brands, topRated, lastViewed, recommendations, blogEntries } = home;
  let content;
  // Loading is tested before the connection, so the no-internet view cannot show while a load is
  // still marked as running.
  if (home.loading) content = <LoadingView />;
  else if (!home.connected) {
    // Replaces the top bar as well as the sections, so Retry and the header are what remains to
    // tap.
    content = (
      <View style={CommonStyles.uiCenter}>
        <NoInternetView onPress={home.onRetry} />
      </View>
    );
  } else {
    // Every section but the carousel shows only once its list holds an entry.
    content = (
      <>
        {topBar}
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={[styles.scroll, { paddingBottom: bottomRoom }]}
        >
          <BannerCarousel
            banners={home.banners}
            index={home.bannerIndex}
            onIndexChange={home.setBannerIndex}
          />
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
              btnLikePress={home.likeTopRated}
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
              btnLikePress={home.likeLastViewed}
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
              btnLikePress={home.likeRecommendation}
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

  // The snackbar comes after the content and is therefore drawn over it. Its state comes from the
  // hook, which lets loads and likes share one message bar.
  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      {/* Edge to edge: the header's gradient (linearGradient_1 at its top) shows behind the bar. */}
      <StatusBar style="dark" />
      {content}
      <AppSnackbar {...home.snackbarProps} BGColor={Colors.greenColor} />
    </LinearGradient>
  );
}

/**
 * Only the fixed padding is kept here. The bottom padding depends on the tab bar's height and is
 * added at render time.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 4 },
});
