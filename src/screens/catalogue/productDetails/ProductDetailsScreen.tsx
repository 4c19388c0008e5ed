import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { CustomHeader } from '../../../components/CustomHeader';
import { LoadFailedView } from '../../../components/LoadFailedView';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { SuccessModal } from '../../../components/SuccessModal';
import { Strings } from '../../../localization/Strings';
import type { RouteParamsMap } from '../../../navigation/routeParams';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { RecommendationSection } from '../products/RecommendationSection';
import { ProductAbout } from './ProductAbout';
import { ProductHeaderButtons } from './ProductHeaderButtons';
import { ProductInfoCard } from './ProductInfoCard';
import { ReviewsBlock } from './ReviewsBlock';
import { ReviewSheet } from './ReviewSheet';
import { useProductPage } from './useProductPage';
import { useReviewPost } from './useReviewPost';

// The page an entry shows is that of its slug and id.
const pageKeyOf = (params: RouteParamsMap['ProductDetailsScreen']) => {
  const slug = params?.data?.slug;
  return JSON.stringify([typeof slug === 'string' ? slug : null, params?.productID ?? null]);
};

/** The product's page: details, reviews, recommendations, the heart, sharing and reviewing. */
export function ProductDetailsScreen() {
  const params = useRouteParams<'ProductDetailsScreen'>();
  // Another product handed to the same entry (a scan opening the home stack's page again)
  // starts a fresh page, not the old one reloaded.
  return <ProductDetailsPage key={pageKeyOf(params)} />;
}

function ProductDetailsPage() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const page = useProductPage();
  const { product, loaded, firstLoad, connected, snackbar, hideSnackbar } = page;
  const { getProductDetails } = page;
  const reload = useCallback(() => void getProductDetails(), [getProductDetails]);
  const review = useReviewPost({
    latest: page.latest,
    canReview: page.canReview,
    showMessage: page.showMessage,
    hideSnackbar,
    onOffline: page.dropConnection,
    onPosted: reload,
  });
  // Room below the recommendations for the floating tab bar, when the page is inside a tab.
  const bottomRoom = Math.max(useTabBarClearance(), 16);

  useScreenTitle(Strings.product_details);

  const { heart, shareUrl, btnHeartPress, language } = page;
  useLayoutEffect(() => {
    navigation.setOptions({
      // Above the tab bar (RootStack) headers stay hidden unless the screen turns its own on.
      headerShown: true,
      title: '',
      headerLeft: () => (
        <CustomHeader title={Strings.product_details} onPress={() => nav.goBack()} />
      ),
      headerRight: () => (
        <ProductHeaderButtons
          heart={heart}
          onShare={() => void shareUrl()}
          onHeartPress={btnHeartPress}
        />
      ),
    });
    // The store's language is named so that the header's texts follow a change of it.
  }, [navigation, nav, heart, language, shareUrl, btnHeartPress]);

  let content;
  if (firstLoad) content = <LoadingView />;
  else if (!connected) content = <NoInternetView onPress={page.onRetry} />;
  else if (!loaded) {
    content = page.failure ? (
      <LoadFailedView
        testID="product-unavailable"
        retryTestID="product-retry"
        message={page.failure}
        onRetry={page.retryProduct}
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
          currencyTitle={page.currencyTitle}
          onRatingPress={page.openReviewList}
          onWriteReview={review.openSheet}
        />
        <ProductAbout description={product.description} ingredient={product.ingredient} />
        <ReviewsBlock
          reviews={page.reviews}
          scope={page.scope}
          onScopePress={page.onScopePress}
          onOpenUser={page.openUser}
        />
        <View style={styles.separator} />
        <RecommendationSection
          marginTop={1}
          title={Strings.our_recommendation}
          data={page.recommendations}
          btnLikePress={page.btnLikePress}
          itemPressed={page.itemPressed}
          viewAllPress={page.viewAllPress}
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
      {/* While the sheet is up it shows the messages itself. */}
      <AppSnackbar
        visible={snackbar.visible && !(review.sheetVisible && connected)}
        message={snackbar.message}
        showing={snackbar.showing}
        onDismiss={hideSnackbar}
      />
      <ReviewSheet
        visible={review.sheetVisible && connected && !firstLoad && loaded}
        rating={review.rating}
        comment={review.comment}
        posting={review.posting}
        onRatingChange={review.setRating}
        onCommentChange={review.setComment}
        onPost={review.clickBtnPost}
        onClose={review.closeSheet}
        snackbar={snackbar}
        onSnackbarDismiss={hideSnackbar}
      />
      <SuccessModal
        visible={review.successVisible}
        image={Images.success_tick_orange}
        title={Strings.success}
        description={Strings.your_review_has_been_posted_successfully}
        buttonTitle={Strings.ok}
        btnArrow={false}
        onPress={review.closeSuccess}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  separator: { height: 1, marginVertical: 20, backgroundColor: Colors.separatorColor },
});
