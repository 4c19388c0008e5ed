import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListHeader } from '../../../components/ListHeader';
import { Strings } from '../../../localization/Strings';
import type { Brand } from '../../../services/api/types';
import { ScreenWidth } from '../../../theme/Metrics';
import { BrandTile } from './BrandTile';

const TILE_SIZE = (ScreenWidth - 40) / 3;

interface FeaturedBrandsProps {
  data: Brand[];
  onViewAll: () => void;
  onPress: (brand: Brand) => void;
}

/** The home strip of featured brands. */
function FeaturedBrandsView({ data, onViewAll, onPress }: FeaturedBrandsProps) {
  return (
    <View testID="home-brands">
      <ListHeader title={Strings.brands} showViewAll marginTop={16} onPress={onViewAll} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <BrandTile
              testID={`home-brand-${item.id}`}
              name={item.name}
              image={item.image}
              size={TILE_SIZE}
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

export const FeaturedBrands = memo(FeaturedBrandsView);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 4 },
  tile: { marginTop: 12 },
  gap: { width: 16 },
});
