import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSnackbar } from '../../../components/AppSnackbar';
import { CustomHeader } from '../../../components/CustomHeader';
import { IconTextInput } from '../../../components/IconTextInput';
import { NoInternetView } from '../../../components/NoInternetView';
import { PRODUCT_DETAILS_FROM } from '../../../constants/enums';
import { usePagedList } from '../../../hooks/usePagedList';
import { usePagedListProps } from '../../../hooks/usePagedListProps';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useTabBarClearance } from '../../../navigation/useTabBarClearance';
import { DefaultGetCall, PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { listOf } from '../../../services/api/listOf';
import type { Brand, ProductSummary } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { BrandTile } from '../home/BrandTile';
import { HomeStrip } from '../home/HomeStrip';
import { brandListParams } from '../productList/brandListParams';
import { productPageParams } from '../products/productPageParams';
import { SearchResultRow } from './SearchResultRow';

const TILE_SIZE = (ScreenWidth - 40) / 3;

/** The body of a search, its keys in the service's order; the text goes as typed. */
export const searchQuery = (keyword: string, offset: number) => ({
  rating: '',
  price: '',
  number_of_ratings: '',
  no_ingredients: '',
  brands: null,
  ingredients_id: null,
  keyword,
  offset,
});

/** Free-text product search as the user types, with a strip of featured brands. */
export function SearchScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const clearance = useTabBarClearance();
  const token = useAppSelector((state) => state.user.token);
  const { showMessageAlert, snackbarProps } = useSnackbar();

  // The text as typed; each change starts the search again from its first page.
  const keyword = useRef('');
  const [brands, setBrands] = useState<Brand[]>([]);
  const [brandsConnected, setBrandsConnected] = useState(true);

  const fetchPage = useCallback(
    (offset: number) =>
      PostAPICall({
        route: apiRoutes.search_all_product_pagination_list,
        params: searchQuery(keyword.current, offset),
        token,
      }),
    [token],
  );
  // Opening the screen searches the empty text; answers to earlier texts are dropped.
  const paged = usePagedList<ProductSummary>({ fetchPage, showMessage: showMessageAlert });
  const { reload, onRetry: retrySearch } = paged;

  const brandsRun = useRef(0);
  const getBrands = useCallback(async () => {
    const run = ++brandsRun.current;
    if (!(await isOnline())) {
      if (run === brandsRun.current) setBrandsConnected(false);
      return;
    }
    try {
      const answer = await DefaultGetCall({
        route: apiRoutes.brand_pagination_list_limit_6_is_featured_1,
      });
      if (run !== brandsRun.current || answer.statusCode !== 200) return;
      const list = listOf<Brand>(answer.data);
      if (list) setBrands(list);
    } catch {
      // No answer at all: the strip stays as it was.
    }
  }, []);

  useScreenTitle(Strings.search);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    void getBrands();
  }, [getBrands]);

  const onChangeText = useCallback(
    (text: string) => {
      keyword.current = text;
      void reload();
    },
    [reload],
  );

  const onRetry = useCallback(() => {
    setBrandsConnected(true);
    void retrySearch();
    void getBrands();
  }, [retrySearch, getBrands]);

  const openProduct = useCallback(
    (product: ProductSummary) =>
      nav.open('ProductDetailsScreen', productPageParams(product, PRODUCT_DETAILS_FROM.HOME)),
    [nav],
  );
  const openBrands = useCallback(() => nav.open('BrandsListScreen'), [nav]);
  const openBrand = useCallback(
    (brand: Brand) =>
      // A favourite may have changed there.
      nav.open(
        'ProductListScreen',
        brandListParams(brand, () => void getBrands()),
      ),
    [nav, getBrands],
  );

  const renderItem = useCallback(
    ({ item }: { item: ProductSummary }) => (
      <SearchResultRow
        testID={`search-result-${item.id}`}
        name={item.name}
        image={item.image}
        onPress={() => openProduct(item)}
      />
    ),
    [openProduct],
  );
  const renderBrand = useCallback(
    (brand: Brand) => (
      <BrandTile
        testID={`search-brand-${brand.id}`}
        name={brand.name}
        image={brand.image}
        size={TILE_SIZE}
        onPress={() => openBrand(brand)}
      />
    ),
    [openBrand],
  );

  const listProps = usePagedListProps(paged);
  let content;
  if (!paged.connected || !brandsConnected) content = <NoInternetView onPress={onRetry} />;
  else {
    content = (
      <>
        <IconTextInput
          testID="search-input"
          icon={Images.search_icon_gray}
          placeholder={Strings.search_anything}
          defaultValue={keyword.current}
          onChangeText={onChangeText}
          containerViewStyle={styles.searchRow}
          inputStyle={styles.searchField}
        />
        <FlatList
          testID="search-results"
          style={CommonStyles.fullScreen}
          {...listProps}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={renderItem}
          contentContainerStyle={styles.results}
          keyboardShouldPersistTaps="handled"
        />
        {brands.length > 0 && (
          <View style={{ paddingBottom: clearance }}>
            <HomeStrip
              testID="search-brands"
              title={Strings.brands}
              showViewAll
              marginTop={8}
              onViewAll={openBrands}
              data={brands}
              renderTile={renderBrand}
              listStyle={styles.brands}
            />
          </View>
        )}
      </>
    );
  }

  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={[CommonStyles.fullScreen, { paddingTop: insets.top + 20 }]}
    >
      <CustomHeader title={Strings.search} onPress={nav.goBack} />
      {content}
      <AppSnackbar {...snackbarProps} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    height: 44,
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colors.whiteColor,
  },
  // The field fills its row: a tap anywhere on the box reaches it.
  searchField: { height: 44 },
  results: { paddingHorizontal: 16, paddingBottom: 12 },
  brands: { paddingBottom: 12 },
});
