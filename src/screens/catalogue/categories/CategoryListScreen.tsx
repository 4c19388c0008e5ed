import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { usePagedList } from '../../../hooks/usePagedList';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { DefaultGetCall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { routeWith } from '../../../services/api/routeValue';
import type { Category } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { CategoryTile } from './CategoryTile';

const TILE_WIDTH = (ScreenWidth - 48) / 2;
const TILE_HEIGHT = TILE_WIDTH * 0.65;

const getCategory = (offset: number) =>
  DefaultGetCall({ route: routeWith(apiRoutes.category_pagination_list_offset, offset) });

/** The top-level categories, paged, in a two-column grid. */
export function CategoryListScreen() {
  const nav = useAppNavigation();
  const { showMessageAlert: showMessage, snackbarProps } = useSnackbar();
  const paged = usePagedList<Category>({ fetchPage: getCategory, showMessage });
  // Room below the last row for the floating tab bar.
  const bottomRoom = Math.max(useTabBarClearance(), 16);

  useBackHeader(Strings.category);

  const renderItem = useCallback(
    ({ item }: { item: Category }) => (
      <CategoryTile
        testID={`category-${item.id}`}
        name={item.name}
        image={item.image}
        width={TILE_WIDTH}
        height={TILE_HEIGHT}
        onPress={() => nav.open('SubCategoryListScreen', { category: { ...item } })}
      />
    ),
    [nav],
  );

  const listProps = usePagedListProps(paged);
  let content;
  if (paged.loading) content = <LoadingView />;
  else if (!paged.connected) content = <NoInternetView onPress={paged.onRetry} />;
  else {
    content = (
      <FlatList
        testID="category-grid"
        {...listProps}
        numColumns={2}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
      />
    );
  }

  return (
    <View style={CommonStyles.fullScreen}>
      {content}
      <AppSnackbar {...snackbarProps} BGColor={Colors.greenColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginBottom: 16 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
});
