import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { NotificationBell } from '../../../components/NotificationBell';
import {
  FAVORITE_TAB_TYPE,
  FULL_LIST_FROM,
  PRODUCT_DETAILS_FROM,
  USER_TYPE,
} from '../../../constants/enums';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import type { Brand, ProductSummary, RecommendationEntry } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { headingProps } from '../../../utils/headingProps';
import { brandListParams } from '../productList/brandListParams';
import { productPageParams } from '../products/productPageParams';
import { ProductSection } from '../products/ProductSection';
import { RecommendationSection } from '../products/RecommendationSection';
import { FavoriteBrandsStrip } from './FavoriteBrandsStrip';
import { FavoriteTabBar, type FavoriteTab } from './FavoriteTabBar';
import { useFavorites } from './useFavorites';

/** The favourites tab: the member's favourites, recent scans and favourite brands, and picks. */
export function FavoriteScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const token = useAppSelector((state) => state.user.token);
  const userType = useAppSelector((state) => state.user.user_type);
  const clearance = useTabBarClearance();
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const [selectedTab, setSelectedTab] = useState<FavoriteTab>(FAVORITE_TAB_TYPE.FAVORITE);
  const {
    loading,
    connected,
    favorites,
    recentlyScanned,
    brands,
    recommendations,
    getAll,
    onRetry,
    likePressed,
  } = useFavorites(token, showMessageAlert);

  useScreenTitle(Strings.Favorite);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Text {...headingProps(1)} style={[CommonStyles.txtHeading_18, styles.txtHeading]}>
          {Strings.Favorite}
        </Text>
      ),
      headerRight: () => <NotificationBell testID="favorite-notification" gap="end" />,
    });
  }, [navigation, nav]);

  // Every focus reloads the lists; a guest is sent to sign in and nothing is asked for.
  useFocusEffect(
    useCallback(() => {
      if (userType === USER_TYPE.GUEST_USER) {
        nav.open('LoginScreen1');
        return;
      }
      getAll();
    }, [userType, nav, getAll]),
  );

  // ---- taps ----

  const openProduct = useCallback(
    (entry: ProductSummary | RecommendationEntry) =>
      nav.open('ProductDetailsScreenFav', productPageParams(entry, PRODUCT_DETAILS_FROM.FAVORITE)),
    [nav],
  );
  const openBrand = useCallback(
    (brand: Brand) => nav.open('ProductListScreenFav', brandListParams(brand)),
    [nav],
  );
  const viewAllFavorites = useCallback(
    () => nav.open('FullListScreen', { from: FULL_LIST_FROM.FAVORITES, title: Strings.Favorite }),
    [nav],
  );
  const viewAllRecentlyScanned = useCallback(
    () =>
      nav.open('FullListScreen', {
        from: FULL_LIST_FROM.RECENTLY_SCANNED,
        title: Strings.recently_scanned,
      }),
    [nav],
  );
  const viewAllRecommendations = useCallback(
    () =>
      nav.open('FullListScreen', {
        from: FULL_LIST_FROM.OUR_RECOMMENDATIONS,
        title: Strings.recommendations,
      }),
    [nav],
  );
  const viewAllBrands = useCallback(
    () => nav.open('BrandsListScreenFav', { from: 'FAVORITE' }),
    [nav],
  );

  const likeFavorite = useCallback(
    (_entry: ProductSummary, index: number) => likePressed(favorites, index),
    [likePressed, favorites],
  );
  const likeRecentlyScanned = useCallback(
    (_entry: ProductSummary, index: number) => likePressed(recentlyScanned, index),
    [likePressed, recentlyScanned],
  );
  const likeRecommendation = useCallback(
    (_entry: RecommendationEntry, index: number) => likePressed(recommendations, index),
    [likePressed, recommendations],
  );

  const scrollStyle = useMemo(() => ({ paddingBottom: 16 + clearance }), [clearance]);

  let strip;
  if (selectedTab === FAVORITE_TAB_TYPE.FAVORITE) {
    strip = (
      <ProductSection
        testID="favorite-section"
        marginTop={0}
        title={Strings.Favorite}
        data={favorites}
        btnLikePress={likeFavorite}
        itemPressed={openProduct}
        viewAllPress={viewAllFavorites}
      />
    );
  } else if (selectedTab === FAVORITE_TAB_TYPE.RECENTLY_SCANNED) {
    strip = (
      <ProductSection
        testID="recently-scanned-section"
        marginTop={0}
        title={Strings.recently_scanned}
        data={recentlyScanned}
        btnLikePress={likeRecentlyScanned}
        itemPressed={openProduct}
        viewAllPress={viewAllRecentlyScanned}
      />
    );
  } else {
    strip = <FavoriteBrandsStrip data={brands} onPress={openBrand} viewAllPress={viewAllBrands} />;
  }

  let content;
  if (loading) content = <LoadingView />;
  else if (connected) {
    content = (
      <ScrollView testID="favorite-scroll" contentContainerStyle={scrollStyle}>
        <FavoriteTabBar selected={selectedTab} onSelect={setSelectedTab} />
        <View style={styles.vwSpace} />
        {strip}
        {recommendations.length > 0 && (
          <RecommendationSection
            testID="favorite-recommendations"
            marginTop={0}
            title={Strings.our_recommendation}
            data={recommendations}
            btnLikePress={likeRecommendation}
            itemPressed={openProduct}
            viewAllPress={viewAllRecommendations}
          />
        )}
      </ScrollView>
    );
  } else {
    content = (
      <View style={CommonStyles.uiCenter}>
        <NoInternetView onPress={onRetry} />
      </View>
    );
  }

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      {content}
      <AppSnackbar {...snackbarProps} BGColor={Colors.greenColor} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  txtHeading: { marginStart: 16 },
  vwSpace: { height: 16 },
});
