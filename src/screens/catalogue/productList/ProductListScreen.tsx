import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { CustomHeader } from '../../../components/CustomHeader';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { Strings } from '../../../localization/Strings';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import type { ProductSummary } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { DescriptionBox } from '../categories/DescriptionBox';
import { ProductCard } from '../products/ProductCard';
import { BrandBanner } from './BrandBanner';
import { FilterSheet } from './FilterSheet';
import { useProductList } from './useProductList';

const CARD_WIDTH = (ScreenWidth - 48) / 2;

/**
 * The products of one brand (with its banner, heart and description) or of one category node,
 * two to a row, paged, with the filter sheet.
 */
export function ProductListScreen() {
  const navigation = useNavigation();
  const list = useProductList();
  const clearance = useTabBarClearance();
  const { goBackAndReturn, openSheet, likeProduct, openProduct, brand } = list;

  useScreenTitle(Strings.products);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerLeft: () => <CustomHeader title={Strings.products} onPress={goBackAndReturn} />,
      headerRight: () => (
        <TouchableOpacity
          testID="filter-button"
          {...controlProps({ label: Strings.filter })}
          style={styles.filterButton}
          onPress={openSheet}
        >
          <View style={styles.filterBox}>
            <Image source={Images.filter_icon_black} style={CommonStyles.imgTwentyFour} />
          </View>
        </TouchableOpacity>
      ),
    });
  }, [navigation, goBackAndReturn, openSheet]);

  const renderItem = useCallback(
    ({ item, index }: { item: ProductSummary; index: number }) => (
      <ProductCard
        testID={`product-${item.id}`}
        productId={item.id}
        name={item.name}
        image={item.image}
        avg_rating={item.avg_rating}
        is_favorite={item.is_fav}
        width={CARD_WIDTH}
        likePressed={() => likeProduct(index)}
        ItemPressed={() => openProduct(item)}
      />
    ),
    [likeProduct, openProduct],
  );

  // Only the heart redraws the banner; the description stays as first drawn.
  const header = brand && (
    <View>
      <BrandBanner
        name={brand.name}
        image={brand.image}
        heart={list.brandHeart}
        onHeartPress={list.postBrandFavorite}
      />
      <DescriptionBox
        name={brand.name}
        description={brand.description}
        testID="brand-description"
      />
    </View>
  );

  const { paged } = list;
  const listProps = usePagedListProps(paged);
  let content;
  if (!list.connected) content = <NoInternetView onPress={list.onRetry} />;
  else if (list.firstLoad) content = <LoadingView />;
  else {
    content = (
      <FlatList
        testID="product-grid"
        {...listProps}
        numColumns={2}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.content, { paddingBottom: clearance + 16 }]}
        ListHeaderComponent={header}
      />
    );
  }

  const { sheet } = list;
  return (
    <View style={CommonStyles.fullScreen}>
      {content}
      <FilterSheet
        visible={sheet.visible}
        sections={sheet.sections}
        choice={sheet.choice}
        expanded={sheet.expanded}
        applyBusy={sheet.applyBusy}
        clearBusy={sheet.clearBusy}
        symbol={list.symbol}
        onClose={list.closeSheet}
        onToggleSection={list.toggleSection}
        onToggleOption={list.toggleOption}
        onPriceChange={list.multiSliderValuesChange}
        onApply={list.btnApplyPressed}
        onClear={list.clickClearBtn}
        snackbar={list.snackbar}
        onSnackbarDismiss={list.hideSnackbar}
      />
      {/* While the sheet shows, its own bar carries the messages. */}
      <AppSnackbar
        {...list.snackbarProps}
        visible={list.snackbarProps.visible && !sheet.visible}
        BGColor={Colors.greenColor}
      />
    </View>
  );
}

// The white box drawn is 36 × 36; the button around it takes taps over 44 × 44.
const FILTER_TARGET = touchTarget(36);

const styles = StyleSheet.create({
  filterButton: { ...FILTER_TARGET, marginEnd: 16 + FILTER_TARGET.marginEnd },
  filterBox: { padding: 6, borderRadius: 8, backgroundColor: Colors.whiteColor },
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: 16 },
});
