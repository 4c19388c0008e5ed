import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { NoInternetView } from '../../../components/NoInternetView';
import { PRODUCT_LIST_FROM } from '../../../constants/enums';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { GetAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { listOf } from '../../../services/api/listOf';
import { messageOf } from '../../../services/api/messageOf';
import { routeWith } from '../../../services/api/routeValue';
import type { Category, SubCategory } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { BANNER_HEIGHT, BANNER_WIDTH, CategoryIntro } from './CategoryIntro';
import { CategoryTile } from './CategoryTile';

const noReturn = () => {};

/** One category with its sub-categories. */
export function SubCategoryListScreen() {
  const nav = useAppNavigation();
  const params = useRouteParams<'SubCategoryListScreen'>();
  const category = params?.category as Category | undefined;
  const token = useAppSelector((state) => state.user.token);

  const [subCategories, setSubCategories] = useState<SubCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  const { showMessageAlert: showMessage, snackbarProps } = useSnackbar();
  // Room below the last tile for the floating tab bar.
  const bottomRoom = Math.max(useTabBarClearance(), 16);

  useBackHeader(category?.name);

  const categoryId = category?.id;
  const getSubCategory = useCallback(async () => {
    if (!(await isOnline())) {
      setConnected(false);
      setLoading(false);
      return;
    }
    // Opened without a category there is nothing to ask for.
    if (typeof categoryId !== 'number') {
      showMessage(Strings.something_went_wrong);
      setLoading(false);
      return;
    }
    try {
      const answer = await GetAPICall({
        route: routeWith(apiRoutes.sub_category_list_category_id, categoryId),
        token,
      });
      const list = answer.statusCode === 200 ? listOf<SubCategory>(answer.data) : undefined;
      if (list) setSubCategories(list);
      else showMessage(messageOf(answer.data));
    } catch {
      // No answer at all: nothing to show but the screen itself.
    }
    setLoading(false);
  }, [categoryId, token, showMessage]);

  useEffect(() => {
    void getSubCategory();
  }, [getSubCategory]);

  const onRetry = useCallback(() => {
    setConnected(true);
    void getSubCategory();
  }, [getSubCategory]);

  const openProducts = useCallback(() => {
    nav.open('ProductListScreen', {
      from: PRODUCT_LIST_FROM.SUB_SUB_CATEGORY,
      data: { ...category },
      categoryID: categoryId,
      onReturn: noReturn,
    });
  }, [nav, category, categoryId]);

  let content;
  if (loading) content = <LoadingView />;
  else if (!connected) content = <NoInternetView onPress={onRetry} />;
  else {
    content = (
      <ScrollView
        testID="sub-category-page"
        contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
      >
        <CategoryIntro
          name={category?.name}
          image={category?.image}
          description={category?.description}
          onViewAll={openProducts}
        />
        {subCategories.length === 0 ? (
          <NoDataAnimation />
        ) : (
          subCategories.map((entry, index) => (
            <View key={String(entry.id ?? index)} style={styles.vwTile}>
              <CategoryTile
                testID={`sub-category-${entry.id ?? index}`}
                name={entry.name}
                image={entry.image}
                width={BANNER_WIDTH}
                height={BANNER_HEIGHT}
                onPress={() => nav.open('SubSubCategoryListScreen', { subCategory: { ...entry } })}
              />
            </View>
          ))
        )}
      </ScrollView>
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
  content: { padding: 16 },
  vwTile: { marginTop: 16 },
});
