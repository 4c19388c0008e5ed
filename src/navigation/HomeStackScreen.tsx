import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BrandsListScreen } from '../screens/catalogue/brands/BrandsListScreen';
import { CategoryListScreen } from '../screens/catalogue/categories/CategoryListScreen';
import { SubCategoryListScreen } from '../screens/catalogue/categories/SubCategoryListScreen';
import { SubSubCategoryListScreen } from '../screens/catalogue/categories/SubSubCategoryListScreen';
import { FullListScreen } from '../screens/catalogue/fullList/FullListScreen';
import { HomeScreen } from '../screens/catalogue/home/HomeScreen';
import { ProductDetailsScreen } from '../screens/catalogue/productDetails/ProductDetailsScreen';
import { ProductListScreen } from '../screens/catalogue/productList/ProductListScreen';
import { ReviewListScreen } from '../screens/catalogue/reviews/ReviewListScreen';
import { SearchScreen } from '../screens/catalogue/search/SearchScreen';
import { WebViewScreen } from '../screens/accounts/webView/WebViewScreen';
import { noStackTitle } from './noStackTitle';
import type { RouteParamsMap } from './routeParams';
import { screenLayout } from './screenLayouts';
import { titleLeftComponent } from './titleLeftComponent';

const Stack = createNativeStackNavigator<RouteParamsMap>();

/** The stack of the home tab. */
export function HomeStackScreen() {
  return (
    <Stack.Navigator screenOptions={{ headerTitle: noStackTitle }} screenLayout={screenLayout}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Group screenOptions={titleLeftComponent}>
        <Stack.Screen name="CategoryListScreen" component={CategoryListScreen} />
        <Stack.Screen name="SubCategoryListScreen" component={SubCategoryListScreen} />
        <Stack.Screen name="SubSubCategoryListScreen" component={SubSubCategoryListScreen} />
        <Stack.Screen name="ProductListScreen" component={ProductListScreen} />
        <Stack.Screen name="ProductDetailsScreen" component={ProductDetailsScreen} />
        <Stack.Screen name="BrandsListScreen" component={BrandsListScreen} />
        <Stack.Screen name="SearchScreen" component={SearchScreen} />
        <Stack.Screen name="FullListScreen" component={FullListScreen} />
        <Stack.Screen name="ReviewListScreen" component={ReviewListScreen} />
        <Stack.Screen name="WebViewScreenHome" component={WebViewScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
