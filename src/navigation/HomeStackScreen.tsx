import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/catalogue/home/HomeScreen';
import { laterScreen } from './laterScreen';
import { noStackTitle } from './noStackTitle';
import type { RouteParamsMap } from './routeParams';
import { screenLayout } from './screenLayouts';
import { titleLeftComponent } from './titleLeftComponent';

const Stack = createNativeStackNavigator<RouteParamsMap>();

// Each screen's module runs when the screen is first drawn (or the app is idle): a start runs only
// what it shows first.
const BrandsListScreen = laterScreen(
  () => require('../screens/catalogue/brands/BrandsListScreen').BrandsListScreen,
);
const CategoryListScreen = laterScreen(
  () => require('../screens/catalogue/categories/CategoryListScreen').CategoryListScreen,
);
const FullListScreen = laterScreen(
  () => require('../screens/catalogue/fullList/FullListScreen').FullListScreen,
);
const ProductDetailsScreen = laterScreen(
  () => require('../screens/catalogue/productDetails/ProductDetailsScreen').ProductDetailsScreen,
);
const ProductListScreen = laterScreen(
  () => require('../screens/catalogue/productList/ProductListScreen').ProductListScreen,
);
const ReviewListScreen = laterScreen(
  () => require('../screens/catalogue/reviews/ReviewListScreen').ReviewListScreen,
);
const SearchScreen = laterScreen(
  () => require('../screens/catalogue/search/SearchScreen').SearchScreen,
);
const SubCategoryListScreen = laterScreen(
  () => require('../screens/catalogue/categories/SubCategoryListScreen').SubCategoryListScreen,
);
const SubSubCategoryListScreen = laterScreen(
  () =>
    require('../screens/catalogue/categories/SubSubCategoryListScreen').SubSubCategoryListScreen,
);
const WebViewScreen = laterScreen(
  () => require('../screens/accounts/webView/WebViewScreen').WebViewScreen,
);

/** The stack of the home tab. */
export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={{ headerTitle: noStackTitle }} screenLayout={screenLayout}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Group screenOptions={titleLeftComponent}>
        <Stack.Screen name="CategoryListScreen" getComponent={CategoryListScreen} />
        <Stack.Screen name="SubCategoryListScreen" getComponent={SubCategoryListScreen} />
        <Stack.Screen name="SubSubCategoryListScreen" getComponent={SubSubCategoryListScreen} />
        <Stack.Screen name="ProductListScreen" getComponent={ProductListScreen} />
        <Stack.Screen name="ProductDetailsScreen" getComponent={ProductDetailsScreen} />
        <Stack.Screen name="BrandsListScreen" getComponent={BrandsListScreen} />
        <Stack.Screen name="SearchScreen" getComponent={SearchScreen} />
        <Stack.Screen name="FullListScreen" getComponent={FullListScreen} />
        <Stack.Screen name="ReviewListScreen" getComponent={ReviewListScreen} />
        <Stack.Screen name="WebViewScreenHome" getComponent={WebViewScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
