import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { LoadingView } from '../../../components/LoadingView';
import { NoInternetView } from '../../../components/NoInternetView';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import type { Brand } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { validateValue } from '../../../utils/validateValue';
import { BrandTile } from '../home/BrandTile';
import { brandListParams } from '../productList/brandListParams';
import { LetterSheet } from './LetterSheet';
import { useBrandsList } from './useBrandsList';

const TILE_SIZE = (ScreenWidth - 64) / 3;

/** Every brand as round tiles, three to a row, paged and narrowed by one letter. */
export function BrandsListScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const from = useRouteParams<'BrandsListScreen'>()?.from;
  const clearance = useTabBarClearance();
  const { snackbar, showMessageAlert, hideSnackbar, snackbarProps } = useSnackbar();
  const {
    paged,
    applied,
    pending,
    sheetVisible,
    applyBusy,
    openSheet,
    closeSheet,
    choosePending,
    btnApplyPressed,
    btnClearPressed,
  } = useBrandsList(showMessageAlert);

  useBackHeader(Strings.brands);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="brands-filter"
          {...controlProps({ label: Strings.filter })}
          activeOpacity={0.8}
          style={styles.touchFilter}
          onPress={openSheet}
        >
          <View style={styles.vwFilterBox}>
            <Image source={Images.filter_icon_black} style={CommonStyles.imgTwentyFour} />
          </View>
        </TouchableOpacity>
      ),
    });
  }, [navigation, openSheet]);

  // The origin travels on to the product list; none (search, a notification) is "".
  const tab = from !== undefined && validateValue(from) ? from : '';
  const openBrand = useCallback(
    (brand: Brand) => nav.open('ProductListScreen', { ...brandListParams(brand), tab }),
    [nav, tab],
  );

  const renderItem = useCallback(
    ({ item }: { item: Brand }) => (
      <BrandTile
        testID={`brand-${item.id}`}
        name={item.name}
        image={item.image}
        size={TILE_SIZE}
        cover
        onPress={() => openBrand(item)}
      />
    ),
    [openBrand],
  );

  const contentStyle = useMemo(
    () => [styles.vwGrid, { paddingBottom: 16 + clearance }],
    [clearance],
  );

  const listProps = usePagedListProps(paged);
  let content;
  if (paged.loading) content = <LoadingView />;
  else if (!paged.connected) content = <NoInternetView onPress={paged.onRetry} />;
  else {
    content = (
      <>
        {applied !== '' && (
          <View testID="brands-filter-line" style={styles.vwFilterLine}>
            <Text
              style={CommonStyles.txtRegular_14_Black}
            >{`${Strings.filter_dash}${applied}`}</Text>
            <TouchableOpacity
              testID="brands-filter-clear"
              accessibilityRole="button"
              accessibilityLabel={Strings.clear}
              activeOpacity={0.8}
              onPress={btnClearPressed}
            >
              <Text style={styles.txtClear}>{Strings.clear}</Text>
            </TouchableOpacity>
          </View>
        )}
        <FlatList
          testID="brands-grid"
          {...listProps}
          numColumns={3}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={renderItem}
          columnWrapperStyle={styles.vwRow}
          contentContainerStyle={contentStyle}
        />
      </>
    );
  }

  return (
    <View style={CommonStyles.fullScreen}>
      {content}
      <AppSnackbar {...snackbarProps} BGColor={Colors.greenColor} />
      <LetterSheet
        visible={sheetVisible}
        pending={pending}
        busy={applyBusy}
        message={snackbar.message}
        isMessageVisible={snackbar.visible}
        messageShowing={snackbar.showing}
        onDismissMessage={hideSnackbar}
        onLetter={choosePending}
        onClose={closeSheet}
        onApply={btnApplyPressed}
      />
    </View>
  );
}

// The white box drawn is 36 × 36; the button around it takes taps over 44 × 44.
const FILTER_TARGET = touchTarget(36);

const styles = StyleSheet.create({
  touchFilter: { ...FILTER_TARGET, marginEnd: 16 + FILTER_TARGET.marginEnd },
  vwFilterBox: { padding: 6, borderRadius: 8, backgroundColor: Colors.whiteColor },
  vwFilterLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
  txtClear: {
    ...CommonStyles.txtRegular_14_Black,
    color: Colors.greenColor,
    textDecorationLine: 'underline',
  },
  vwGrid: { paddingHorizontal: 16, paddingTop: 16 },
  vwRow: { gap: 16, marginBottom: 16 },
});
