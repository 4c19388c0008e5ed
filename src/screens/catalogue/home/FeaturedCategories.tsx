import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListHeader } from '../../../components/ListHeader';
import { Strings } from '../../../localization/Strings';
import type { Category } from '../../../services/api/types';
import { ScreenWidth } from '../../../theme/Metrics';
import { CategoryTile } from '../categories/CategoryTile';

const TILE_WIDTH = ScreenWidth / 2;
const TILE_HEIGHT = TILE_WIDTH * 0.65;

interface FeaturedCategoriesProps {
  data: Category[];
  onViewAll: () => void;
  onPress: (category: Category) => void;
}

/** The home strip of featured categories. */
function FeaturedCategoriesView({ data, onViewAll, onPress }: FeaturedCategoriesProps) {
  return (
    <View testID="home-categories">
      <ListHeader
        title={Strings.product_categories}
        showViewAll
        marginTop={16}
        onPress={onViewAll}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <CategoryTile
              testID={`home-category-${item.id}`}
              name={item.name}
              image={item.image}
              width={TILE_WIDTH}
              height={TILE_HEIGHT}
              radius={12}
              onPress={() => onPress(item)}
            />
          </View>
        )}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export const FeaturedCategories = memo(FeaturedCategoriesView);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 4 },
  tile: { marginTop: 12 },
  gap: { width: 16 },
});
