import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { PRODUCT_LIST_FROM } from '../../../constants/enums';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { listOf } from '../../../services/api/listOf';
import type { SubCategory, SubSubCategory } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { directional } from '../../../theme/directional';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { CategoryIntro } from './CategoryIntro';

const noReturn = () => {};

/** One sub-category with its third-level categories; it sends no request. */
export function SubSubCategoryListScreen() {
  const nav = useAppNavigation();
  const params = useRouteParams<'SubSubCategoryListScreen'>();
  const subCategory = params?.subCategory as SubCategory | undefined;
  // Only records can be listed; anything else in the list is left out.
  const entries = listOf<SubSubCategory>({ list: subCategory?.sub_category_list }) ?? [];

  useBackHeader(subCategory?.name);
  // Room below the last row for the floating tab bar.
  const bottomRoom = Math.max(useTabBarClearance(), 16);

  // Every level lists by category: `data` is the node listed, `categoryID` its top-level category.
  const openProducts = useCallback(
    (data: SubCategory | SubSubCategory | undefined) => {
      nav.open('ProductListScreen', {
        from: PRODUCT_LIST_FROM.SUB_SUB_CATEGORY,
        data: { ...data },
        categoryID: subCategory?.parent_id,
        onReturn: noReturn,
      });
    },
    [nav, subCategory?.parent_id],
  );

  return (
    <ScrollView
      testID="sub-sub-category-page"
      contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
    >
      <CategoryIntro
        name={subCategory?.name}
        image={subCategory?.image}
        description={subCategory?.description}
        onViewAll={() => openProducts(subCategory)}
      />
      {entries.length === 0 ? (
        <NoDataAnimation />
      ) : (
        entries.map((entry, index) => (
          <TouchableOpacity
            key={String(entry.id ?? index)}
            testID={`sub-sub-category-${entry.id ?? index}`}
            accessibilityRole="button"
            style={styles.touchRow}
            onPress={() => openProducts(entry)}
          >
            <Image
              source={Images.dubble_right_arrow_green}
              style={[CommonStyles.imgSixteen, directional()]}
            />
            <Text style={styles.txtRow}>{entry.name}</Text>
          </TouchableOpacity>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  touchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorColor,
  },
  txtRow: {
    marginStart: 12,
    fontFamily: FontFamily.QuicksandSemiBold,
    fontSize: 16,
    color: Colors.primaryTextColor,
  },
});
