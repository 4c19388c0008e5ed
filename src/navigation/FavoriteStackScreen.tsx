import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BrandsListScreen } from '../screens/catalogue/brands/BrandsListScreen';
import { FavoriteScreen } from '../screens/catalogue/favourites/FavoriteScreen';
import { FullListScreen } from '../screens/catalogue/fullList/FullListScreen';
import { ProductDetailsScreen } from '../screens/catalogue/productDetails/ProductDetailsScreen';
import { ProductListScreen } from '../screens/catalogue/productList/ProductListScreen';
import type { RouteParamsMap } from './routeParams';
import { screenLayout } from './screenLayouts';
import { titleLeftComponent } from './titleLeftComponent';

const Stack = createNativeStackNavigator<RouteParamsMap>();

/** The stack of the favourites tab. */
export function FavoriteStackScreen() {
  return (
    <Stack.Navigator screenOptions={titleLeftComponent} screenLayout={screenLayout}>
      <Stack.Screen name="FavoriteScreen" component={FavoriteScreen} />
      <Stack.Screen name="FullListScreen" component={FullListScreen} />
      <Stack.Screen name="ProductDetailsScreenFav" component={ProductDetailsScreen} />
      <Stack.Screen name="BrandsListScreenFav" component={BrandsListScreen} />
      <Stack.Screen name="ProductListScreenFav" component={ProductListScreen} />
    </Stack.Navigator>
  );
}
