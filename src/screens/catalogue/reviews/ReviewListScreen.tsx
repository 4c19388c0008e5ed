import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { NoInternetView } from '../../../components/NoInternetView';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { usePagedList } from '../../../hooks/usePagedList';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { GetAPICall } from '../../../services/api/apiCalls';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { recordsOf } from '../../../services/api/recordsOf';
import { routeWith } from '../../../services/api/routeValue';
import type { Review, UserRef } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { ReviewRow } from './ReviewRow';

const EMPTY = <NoDataAnimation testID="review-list-empty" fill />;

// The answer is the whole list, a plain array; it names no next page, so paging ends with it.
const readReviews = (data: unknown) => recordsOf<Review>(data);
const Gap = () => <View style={styles.gap} />;
/**
 * Stands in for a service answer when there is no id. Its status is not 200, so it is handled as a
 * failed load and a message is shown.
 */
const noProduct: ApiResponse = { statusCode: 0, data: {} };

/** Every review of a product. */
export function ReviewListScreen() {
  // The key is the id as JSON: 42 gives `42`, the string "42" gives `"42"` in quotes, and a
  // missing id gives `null`. Passing the same id again keeps the mounted list and its rows.
  const { productObj } = useRouteParams<'ReviewListScreen'>() ?? {};
  // Another product's reviews handed to this entry start a fresh list, not the old rows.
  return <ReviewList key={JSON.stringify(productObj?.id ?? null)} />;
}

function ReviewList() {
  const nav = useAppNavigation();
  const { productObj } = useRouteParams<'ReviewListScreen'>() ?? {};
  const token = useAppSelector((state) => state.user.token);
  const { showMessageAlert: showMessage, snackbarProps } = useSnackbar();
  // Room below the last review for the floating tab bar.
  const bottomRoom = Math.max(useTabBarClearance(), 16);

  const productId = productObj?.id;
  const getReviewList = useCallback(async () => {
    // Without the product's id there is nothing to ask for: say so instead of sending "undefined".
    if (typeof productId !== 'number' && typeof productId !== 'string') return noProduct;
    return GetAPICall({
      route: routeWith(`${routeWith(apiRoutes.review_list, productId)}?country=`, 'ALL'),
      token,
    });
  }, [productId, token]);

  const paged = usePagedList<Review>({
    fetchPage: getReviewList,
    showMessage,
    readList: readReviews,
    loadOnMount: false,
  });
  const { onRetry, restart } = paged;

  // Every focus, mounting included, reads the list again from the start; rows already shown stay.
  useFocusEffect(
    useCallback(() => {
      onRetry();
    }, [onRetry]),
  );

  // Retry shows the spinner again until the answer.
  const retry = useCallback(() => {
    onRetry();
    restart();
  }, [onRetry, restart]);

  useBackHeader(Strings.reviews);

  const openUser = useCallback(
    (customer: UserRef) => nav.open('OtherUserScreen', { userInfo: { ...customer } }),
    [nav],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Review; index: number }) => (
      <ReviewRow testID={`review-${index}`} review={item} onOpenUser={openUser} />
    ),
    [openUser],
  );

  const listProps = usePagedListProps(paged, { empty: EMPTY });
  let content;
  if (paged.loading) content = <LoadingView />;
  else if (!paged.connected) content = <NoInternetView onPress={retry} />;
  else {
    content = (
      <FlatList
        testID="review-list"
        {...listProps}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
      />
    );
  }

  return (
    <ScreenBackground>
      {content}
      <AppSnackbar {...snackbarProps} BGColor={Colors.greenColor} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  content: { flexGrow: 1, marginTop: 16, marginHorizontal: 16 },
});
