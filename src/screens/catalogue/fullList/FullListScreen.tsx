import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { NoInternetView } from '../../../components/NoInternetView';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { FULL_LIST_FROM, PRODUCT_DETAILS_FROM } from '../../../constants/enums';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { usePagedList } from '../../../hooks/usePagedList';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { GetAPICall } from '../../../services/api/apiCalls';
import { listOf } from '../../../services/api/listOf';
import type { ProductSummary, RecommendationEntry } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { ScreenWidth } from '../../../theme/Metrics';
import { ListedProductCard, type CardFields } from '../products/ListedProductCard';
import { postFavorite } from '../products/postFavorite';
import { productPageParams } from '../products/productPageParams';
import { recommendationCard } from '../products/recommendationCard';
import { fullListRoute } from './fullListRoute';

type Entry = ProductSummary | RecommendationEntry;

const CARD_WIDTH = (ScreenWidth - 48) / 2;
// Free space below the last row, at least the floating tab bar's.
const LAST_ROW_SPACE = 100;

const REFRESH_COLORS = [Colors.greenColor, Colors.redColor, Colors.purpleColor];

const isRecommendation = (entry: Entry): entry is RecommendationEntry => 'product' in entry;

const cardOf = (entry: Entry): CardFields =>
  isRecommendation(entry) ? recommendationCard(entry) : entry;

// A list paged to hundreds of products keeps only the rows near the screen mounted: the first
// screenful (kept for a quick way back to the top) and two screens either side. Every row held
// costs on each tap, in the browser above all, where the page searches all it holds for what lies
// under the pointer.
const FIRST_ROWS = 4;
const WINDOW_SCREENS = 5;

// Cards are keyed by their place in the list.
const keyOfRow = (_: Entry, index: number) => String(index);

// The favourites are favourites, whatever flag an answer carries.
const asFavorites = (data: unknown) =>
  listOf<ProductSummary>(data)?.map((entry) => ({ ...entry, is_favorite: 1 }));

/** One product list in full, paged in a two-column grid of cards with hearts. */
export function FullListScreen() {
  const { from, title } = useRouteParams<'FullListScreen'>() ?? {};
  const nav = useAppNavigation();
  const token = useAppSelector((state) => state.user.token);
  const clearance = useTabBarClearance();
  const { showMessageAlert, snackbarProps } = useSnackbar();

  useBackHeader(title);

  // A mode without a list ("REVIEW") asks for nothing and shows the empty list.
  const hasList = fullListRoute(from, 0) !== undefined;
  const getData = useCallback(
    (offset: number) => GetAPICall({ route: fullListRoute(from, offset), token }),
    [from, token],
  );
  const paged = usePagedList<Entry>({
    fetchPage: getData,
    showMessage: showMessageAlert,
    readList: from === FULL_LIST_FROM.FAVORITES ? asFavorites : listOf,
    loadOnMount: hasList,
  });

  // Cards call back by index; the handlers read the entries of the moment.
  const latest = useRef({ list: paged.list, token, goOffline: paged.goOffline });
  latest.current = { list: paged.list, token, goOffline: paged.goOffline };

  const likePressed = useCallback(
    (index: number) =>
      postFavorite({
        list: latest.current.list,
        index,
        token: latest.current.token,
        showMessage: showMessageAlert,
        onOffline: latest.current.goOffline,
      }),
    [showMessageAlert],
  );

  // The details page opens in the home tab, from either tab.
  const itemPressed = useCallback(
    (index: number) => {
      const entry = latest.current.list[index];
      if (!entry) return;
      nav.open('ProductDetailsScreen', productPageParams(entry, PRODUCT_DETAILS_FROM.HOME));
    },
    [nav],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Entry; index: number }) => (
      <ListedProductCard
        testID={`full-list-card-${index}`}
        index={index}
        fields={cardOf(item)}
        width={CARD_WIDTH}
        onLike={likePressed}
        onPress={itemPressed}
      />
    ),
    [likePressed, itemPressed],
  );

  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: Math.max(LAST_ROW_SPACE, clearance) }],
    [clearance],
  );

  const listProps = usePagedListProps(paged, { refreshColors: REFRESH_COLORS });
  let content;
  if (!hasList) content = <NoDataAnimation />;
  else if (paged.loading) content = <LoadingView />;
  else if (!paged.connected) content = <NoInternetView onPress={paged.onRetry} />;
  else {
    content = (
      <FlatList
        testID="full-list-grid"
        {...listProps}
        numColumns={2}
        keyExtractor={keyOfRow}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={contentStyle}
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
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: 16 },
});
